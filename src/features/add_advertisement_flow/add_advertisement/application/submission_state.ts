import { stateProvider } from '@/core/state';

// The send's progress and outcome flags. All live as long as the app;
// invalidation brings back the initial value.

/** True from handing the request to the client until the send ends; the upload overlay shows meanwhile. */
export const adIsUploadingProvider = stateProvider<boolean>(() => false, { name: 'adIsUploadingProvider' });
/** The part of the request body sent so far, 0 to 1. */
export const uploadProgressProvider = stateProvider<number>(() => 0.0, { name: 'uploadProgressProvider' });
/** The ad was created. */
export const adCreatedSuccessfullyProvider = stateProvider<boolean>(() => false, {
  name: 'adCreatedSuccessfullyProvider',
});
