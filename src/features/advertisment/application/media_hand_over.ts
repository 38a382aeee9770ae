import { stateProvider } from '@/core/state';
import type { ImageModel } from '@/features/categories/models';

// What the ad details hand to the media screen: the details body writes all
// three before it pushes "MediaReviewScreen". They live as long as the app.

/** The ad whose media are shown; its share link names it. */
export const idProvider = stateProvider<number | null>(() => null, { name: 'idProvider' });

/** The ad's video path below the storage address, or null when it has none. */
export const videoProvider = stateProvider<string | null>(() => null, { name: 'videoProvider' });

/** The ad's picture lists; the media screen shows the first one's paths. */
export const imagesProvider = stateProvider<readonly ImageModel[]>(() => [], { name: 'imagesProvider' });
