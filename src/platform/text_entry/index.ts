export { startsInTextEntry } from './text_entry_impl';
