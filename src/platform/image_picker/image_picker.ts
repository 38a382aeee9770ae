import type { MultipartFile } from '@/core/network/multipart';

/** The most pixels a picked picture keeps across, and its JPEG quality (0 to 100). */
export const PICKED_IMAGE_MAX_WIDTH = 1024;
export const PICKED_IMAGE_QUALITY = 80;

/** Picks one picture from the gallery; null when the user cancels. */
export type ImagePicker = {
  pickFromGallery(): Promise<MultipartFile | null>;
};

/** The last "/"-separated segment of a path, the name an upload carries. */
export function fileNameOf(path: string): string {
  const segments = path.split('/');
  return segments[segments.length - 1] || 'image.jpg';
}
