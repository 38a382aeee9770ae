export { AssetImage, NetworkImage, imageAccessibilityProps } from './network_image';
export type { ImageAccessibility, ImageFit, NetworkImageProps } from './network_image';
