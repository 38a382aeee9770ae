export { hasLoaded, imageAccessibilityProps } from './network_image';
export { AssetImage, NetworkImage } from './network_image_impl';
export type { AssetImageProps, ImageAccessibility, ImageFit, NetworkImageProps } from './network_image';
