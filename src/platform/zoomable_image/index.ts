export { ZoomableImage } from './zoomable_image_impl';
export type { ZoomableImageProps } from './zoomable_image';
