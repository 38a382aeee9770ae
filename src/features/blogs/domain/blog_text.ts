import type { HtmlParserModule } from '@/core/widgets/html_parser_loader';

// Elements whose content is never text of the post: code, styles, embedded documents.
const SILENT = new Set(['script', 'style', 'noscript', 'template', 'iframe', 'object', 'embed', 'head', 'title', 'svg', 'math']);

// Elements that start a new line in a browser; their text is kept apart from the neighbours'.
const BLOCKS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'br',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'td',
  'th',
  'tr',
  'ul',
]);

/**
 * The text of a post's HTML body, trimmed, as one flowing text: entities
 * decoded, scripts and styles left out, blocks kept apart by a space. A body
 * without tags comes back as it is, trimmed.
 */
export function blogPlainText(html: string | null | undefined, { Parser }: HtmlParserModule): string {
  if (html == null || html === '') return '';
  let text = '';
  let silent = 0;
  const separate = () => {
    if (text !== '' && !/\s$/.test(text)) text += ' ';
  };
  const parser = new Parser(
    {
      onopentag(name) {
        if (silent > 0 || SILENT.has(name)) silent += 1;
        else if (BLOCKS.has(name)) separate();
      },
      ontext(chunk) {
        if (silent === 0) text += chunk;
      },
      onclosetag(name) {
        if (silent > 0) silent -= 1;
        else if (BLOCKS.has(name)) separate();
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  parser.write(html);
  parser.end();
  return text.trim();
}
