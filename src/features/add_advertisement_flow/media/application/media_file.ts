import type { MultipartFile } from '@/core/network';

/** A local picture or video file, ready for the upload. */
export type MediaFile = MultipartFile;
