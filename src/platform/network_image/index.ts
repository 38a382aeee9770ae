export { AssetImage, NetworkImage } from './network_image';
export type { ImageFit, NetworkImageProps } from './network_image';
