/*
 * Publishes the picker's types, its limits and its file-name helper, together with a provider
 * whose factory calls createImagePicker.
 */
import { provider } from '@/core/state';
import { createImagePicker } from './image_picker_impl';

export type { CameraPermission, ImagePicker } from './image_picker';
export { PICKED_IMAGE_MAX_WIDTH, PICKED_IMAGE_QUALITY, PICKED_VIDEO_MAX_SECONDS, fileNameOf } from './image_picker';
export const imagePickerProvider = provider(() => createImagePicker(), { name: 'imagePickerProvider' });
