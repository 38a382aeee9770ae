import type { MultipartFile } from '@/core/network/multipart';
import { e2eHooks } from '../e2e_hooks';
import { fileNameOf } from './image_picker';
import type { CameraPermission, ImagePicker } from './image_picker';

export const IMAGE_INPUT_TEST_ID = 'image-picker-input';

/** What the camera answers next in browser tests (`window.__e2e.setCameraAnswer`). */
export type CameraAnswer = { permission: 'granted' | 'denied' | 'blocked'; cancel?: boolean };

// A hidden file input, kept in the page while it is open so that browser tests
// can hand it files (the file chooser); a picture travels as a blob: address
// under the file's own name.
function chooseFiles(accept: string, multiple: boolean, capture?: string): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    input.setAttribute('data-testid', IMAGE_INPUT_TEST_ID);
    input.setAttribute('aria-hidden', 'true');
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

function asUpload(file: Blob, name: string, contentType: string): MultipartFile {
  return { uri: URL.createObjectURL(file), filename: fileNameOf(name), contentType };
}

/** A small picture drawn on the spot, the test camera's shot. */
function cameraShot(): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = 64;
  canvas.height = 48;
  const context = canvas.getContext('2d');
  if (context) {
    context.fillStyle = '#4a90d9';
    context.fillRect(0, 0, 64, 48);
    context.fillStyle = '#fae130';
    context.fillRect(20, 14, 24, 20);
  }
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.8));
}

// Registered when the module loads, so a test can answer before the first pick.
let cameraAnswer: CameraAnswer | undefined;
const loadHooks = e2eHooks();
if (loadHooks) {
  loadHooks.setCameraAnswer = (answer: CameraAnswer) => {
    cameraAnswer = answer;
  };
}

export function createImagePicker(): ImagePicker {
  const hooks = e2eHooks();
  const permission = (): CameraPermission => cameraAnswer?.permission ?? 'granted';

  return {
    async pickFromGallery() {
      const [file] = await chooseFiles('image/*', false);
      return file ? asUpload(file, file.name, 'application/octet-stream') : null;
    },
    async pickManyFromGallery() {
      const files = await chooseFiles('image/*', true);
      return files.map((file) => asUpload(file, file.name, file.type || 'image/jpeg'));
    },
    async cameraPermission() {
      return permission();
    },
    async requestCameraPermission() {
      return permission();
    },
    async takePicture() {
      if (!hooks) {
        // A phone's browser offers its camera for a capturing input.
        const [file] = await chooseFiles('image/*', false, 'environment');
        return file ? asUpload(file, file.name, file.type || 'image/jpeg') : null;
      }
      if (cameraAnswer?.cancel) return null;
      const shot = await cameraShot();
      return shot ? asUpload(shot, 'camera.jpg', 'image/jpeg') : null;
    },
    async pickVideo() {
      const [file] = await chooseFiles('video/*', false);
      return file ? asUpload(file, file.name, file.type || 'video/mp4') : null;
    },
    async openAppSettings() {
      // No settings page in a browser; tests count the requests.
      if (hooks) hooks.settingsOpened = (typeof hooks.settingsOpened === 'number' ? hooks.settingsOpened : 0) + 1;
    },
  };
}
