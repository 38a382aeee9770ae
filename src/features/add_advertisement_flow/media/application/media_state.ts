import type { MultipartFile } from '@/core/network';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, provider, stateProvider } from '@/core/state';

/** A local picture or video file, ready for the upload. */
export type MediaFile = MultipartFile;

/** The most pictures an ad may carry. */
export const maxAdImages = 15;

export type MediaStateFields = {
  readonly images?: readonly MediaFile[];
  readonly videoFile?: MediaFile;
  /** The service path of an edited ad's existing video. */
  readonly url?: string;
};

export class MediaState {
  readonly images: readonly MediaFile[];
  readonly videoFile: MediaFile | undefined;
  readonly url: string | undefined;

  constructor(fields: MediaStateFields = {}) {
    this.images = fields.images ?? [];
    this.videoFile = fields.videoFile;
    this.url = fields.url;
  }

  static initial(): MediaState {
    return new MediaState();
  }

  /** Never clears a field: an absent argument keeps the old value. */
  copyWith(fields: MediaStateFields = {}): MediaState {
    return new MediaState({
      images: fields.images ?? this.images,
      videoFile: fields.videoFile ?? this.videoFile,
      url: fields.url ?? this.url,
    });
  }
}

export class MediaNotifier extends AsyncNotifier<MediaState> {
  build(): MediaState {
    return MediaState.initial();
  }

  /** The data value, or the one kept while loading; else an empty state. */
  protected current(): MediaState {
    return this.state.value ?? MediaState.initial();
  }

  /** Drops the chosen video; the pictures and an edited ad's video address stay. */
  removeVideo(): void {
    const current = this.current();
    this.state = AsyncValue.data(new MediaState({ images: current.images, url: current.url }));
  }
}

export const mediaProvider = asyncNotifierProvider(() => new MediaNotifier(), { name: 'mediaProvider' });

/** The picture marked "الرئيسية"; one entry of the media state's images. */
export const selectedMainImageProvider = stateProvider<MediaFile | undefined>(() => undefined, {
  name: 'selectedMainImageProvider',
});
/** A list of integer indexes; empty at start and after the logout reset. */
export const selectedIndexesProvider = stateProvider<readonly number[]>(() => [], { name: 'selectedIndexesProvider' });
/** The user changed the pictures; an update sends picture files only then. Never reset. */
export const imagesUpdatedProvider = stateProvider<boolean>(() => false, { name: 'imagesUpdatedProvider' });
/** Percent of the running video compression. */
export const videoCompressionProgressProvider = stateProvider<number>(() => 0, {
  name: 'videoCompressionProgressProvider',
});

/** A video alone does not count: at least one picture is needed. */
export const canSubmitMediaProvider = provider<boolean>((ref) => (ref.watch(mediaProvider).value?.images.length ?? 0) > 0, {
  name: 'canSubmitMediaProvider',
});
