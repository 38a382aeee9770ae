/*
 * Wraps the browser's file chooser in a promise: a hidden input is added to the page, clicked, and
 * removed once a choice or a cancel arrives. Cancelling and picking a file whose name is not
 * accepted both resolve to null.
 */
import { DOCUMENT_EXTENSIONS, isAcceptedDocument } from './document_picker';
import type { DocumentPicker } from './document_picker';

export const DOCUMENT_INPUT_TEST_ID = 'document-picker-input';

// The page's own file chooser (browser tests answer it with setInputFiles); the
// file stays where it is and travels as a blob: address.
export function createDocumentPicker(): DocumentPicker {
  return {
    pickDocument() {
      return new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        // The attribute needs a dot before each extension, so pdf becomes .pdf. It only steers the
        // chooser, so finish checks the name again.
        input.accept = DOCUMENT_EXTENSIONS.map((extension) => `.${extension}`).join(',');
        input.style.display = 'none';
        input.setAttribute('data-testid', DOCUMENT_INPUT_TEST_ID);
        input.setAttribute('aria-hidden', 'true');
        const finish = (file: File | undefined) => {
          input.remove();
          if (!file || !isAcceptedDocument(file.name)) return resolve(null);
          resolve({ uri: URL.createObjectURL(file), name: file.name, size: file.size });
        };
        input.addEventListener('change', () => finish(input.files?.[0]));
        input.addEventListener('cancel', () => finish(undefined));
        document.body.appendChild(input);
        input.click();
      });
    },
  };
}
