import type { MultipartFile } from '@/core/network/multipart';

/** The most pixels a picked picture keeps across, and its JPEG quality (0 to 100). */
export const PICKED_IMAGE_MAX_WIDTH = 1024;
export const PICKED_IMAGE_QUALITY = 80;
/** The longest video the gallery offers, in seconds. */
export const PICKED_VIDEO_MAX_SECONDS = 30;

/** "blocked": refused for good, only the system settings can change it. */
export type CameraPermission = 'granted' | 'undetermined' | 'denied' | 'blocked';

export type ImagePicker = {
  /** One picture from the gallery; null when the user cancels. */
  pickFromGallery(): Promise<MultipartFile | null>;
  /** Several pictures from the gallery, in the picker's order; empty when cancelled. `limit` caps the choice where the gallery can. */
  pickManyFromGallery(limit?: number): Promise<MultipartFile[]>;
  cameraPermission(): Promise<CameraPermission>;
  requestCameraPermission(): Promise<CameraPermission>;
  /** One picture from the rear camera; null when cancelled. */
  takePicture(): Promise<MultipartFile | null>;
  /** One video of at most PICKED_VIDEO_MAX_SECONDS from the gallery; null when cancelled. */
  pickVideo(): Promise<MultipartFile | null>;
  /** The app's page in the system settings. */
  openAppSettings(): Promise<void>;
};

/** The last "/"-separated segment of a path, the name an upload carries. */
export function fileNameOf(path: string): string {
  const segments = path.split('/');
  return segments[segments.length - 1] || 'image.jpg';
}
