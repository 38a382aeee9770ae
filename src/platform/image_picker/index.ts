import { provider } from '@/core/state';
import { createImagePicker } from './image_picker_impl';

export type { ImagePicker } from './image_picker';
export { PICKED_IMAGE_MAX_WIDTH, PICKED_IMAGE_QUALITY, fileNameOf } from './image_picker';
export const imagePickerProvider = provider(() => createImagePicker(), { name: 'imagePickerProvider' });
