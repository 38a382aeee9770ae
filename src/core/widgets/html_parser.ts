// The HTML parser with its entity tables outweighs the screens that use it; it is only reached through
// `loadHtmlParser`, so the web build keeps it in a chunk of its own, loaded when such a screen opens.
export { Parser } from 'htmlparser2';
