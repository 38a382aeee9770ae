import { fileNameOf } from './image_picker';
import type { ImagePicker } from './image_picker';

export const IMAGE_INPUT_TEST_ID = 'image-picker-input';

// A hidden file input, kept in the page while it is open so that browser tests
// can hand it a file (setInputFiles); the picture travels as a blob: address.
export function createImagePicker(): ImagePicker {
  return {
    pickFromGallery() {
      return new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.style.display = 'none';
        input.setAttribute('data-testid', IMAGE_INPUT_TEST_ID);
        input.setAttribute('aria-hidden', 'true');
        const finish = (file: File | undefined) => {
          input.remove();
          if (!file) return resolve(null);
          const uri = URL.createObjectURL(file);
          resolve({ uri, filename: fileNameOf(file.name), contentType: 'application/octet-stream' });
        };
        input.addEventListener('change', () => finish(input.files?.[0]));
        input.addEventListener('cancel', () => finish(undefined));
        document.body.appendChild(input);
        input.click();
      });
    },
  };
}
