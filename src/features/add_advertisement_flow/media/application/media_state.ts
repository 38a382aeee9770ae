import { AsyncValue, AsyncNotifier, asyncNotifierProvider, provider, stateProvider } from '@/core/state';
import { showSnackBar } from '@/core/widgets/snack_bar';
import { AppConstants } from '@/helpers/app_constants';
import { debugLog } from '@/helpers/debug_log';
import { delay } from '@/helpers/delay';
import { imagePickerProvider } from '@/platform/image_picker';
import { videoCompressorProvider } from '@/platform/video_compressor';
import { videoPlayerFactoryProvider } from '@/platform/video_player';
import type { VideoPlayer } from '@/platform/video_player';
import { mediaRepositoryProvider } from '../data/media_repository';
import type { MediaFile } from './media_file';

export type { MediaFile } from './media_file';

/** The most pictures an ad may carry. */
export const maxAdImages = 15;

const MIB = 1024 * 1024;
/** A picked video above this is refused before compression, in MiB. */
export const maxPickedVideoMiB = 100;
/** A compressed video above this is refused, in MiB. */
export const maxCompressedVideoMiB = 10;

export const mediaTexts = {
  galleryFull: 'لا يمكن رفع اكثر من ١٥ صورة!',
  cameraBlocked: 'إذن الوصول إلى الكاميرا مطلوب. من فضلك، قم بتمكين الإذن في إعدادات التطبيق.',
  videoTooLarge: '⚠️ حجم الفيديو أكبر من 100 ميغابايت. الرجاء اختيار فيديو أصغر.',
  compressedTooLarge: '⚠️ حجم الفيديو أكبر من 10 ميغابايت بعد الضغط. الرجاء اختيار فيديو أصغر.',
  videoFailed: 'حدث خطأ أثناء معالجة الفيديو. الرجاء المحاولة مرة أخرى.',
  missingPictures: 'تعذّر تحميل صورة من صور الإعلان. احذفها من صفحة الصور أو افتح الإعلان للتعديل من جديد.',
  missingPicture: 'تعذّر تحميل الصورة',
} as const;

export type MediaStateFields = {
  readonly images?: readonly MediaFile[];
  readonly videoFile?: MediaFile;
  /** The service path of an edited ad's existing video. */
  readonly url?: string;
  /** Addresses of an edited ad's pictures whose download failed; an update with pictures waits until they are removed. */
  readonly missing?: readonly string[];
};

export class MediaState {
  readonly images: readonly MediaFile[];
  readonly videoFile: MediaFile | undefined;
  readonly url: string | undefined;
  readonly missing: readonly string[];

  constructor(fields: MediaStateFields = {}) {
    this.images = fields.images ?? [];
    this.videoFile = fields.videoFile;
    this.url = fields.url;
    this.missing = fields.missing ?? [];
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
      missing: fields.missing ?? this.missing,
    });
  }
}

/** One picture of an edited ad: its full address, when it has one. */
export type ExistingImage = { readonly url?: string | null };

/** The main picture first, but only while it is one of the pictures; the rest in their order. */
export function orderedPictures(images: readonly MediaFile[], main: MediaFile | undefined): readonly MediaFile[] {
  if (!main || !images.includes(main)) return images;
  return [main, ...images.filter((image) => image !== main)];
}

/** The picture marked "الرئيسية"; one entry of the media state's images. */
export const selectedMainImageProvider = stateProvider<MediaFile | undefined>(() => undefined, {
  name: 'selectedMainImageProvider',
});
/** A list of integer indexes; empty at start and after the logout reset. */
export const selectedIndexesProvider = stateProvider<readonly number[]>(() => [], { name: 'selectedIndexesProvider' });
/** The user changed the pictures (the main one included); an update sends picture files only then. Reset by the edit entry. */
export const imagesUpdatedProvider = stateProvider<boolean>(() => false, { name: 'imagesUpdatedProvider' });
/** Percent of the running video compression. */
export const videoCompressionProgressProvider = stateProvider<number>(() => 0, {
  name: 'videoCompressionProgressProvider',
});
/**
 * The player of the current video. It belongs to the media holder, not to its
 * state: resetting `mediaProvider` leaves it alone; only `removeVideo` and a
 * newly accepted video release it.
 */
export const mediaVideoPlayerProvider = stateProvider<VideoPlayer | undefined>(() => undefined, {
  name: 'mediaVideoPlayerProvider',
});

export class MediaNotifier extends AsyncNotifier<MediaState> {
  // Each video pick and each download of an edited ad's media has a run
  // number; a later run (or removeVideo) makes an earlier one stop writing.
  private videoRun = 0;
  private compressing = false;
  private loadRun = 0;
  private loading: Promise<void> = Promise.resolve();

  build(): MediaState {
    return MediaState.initial();
  }

  /** The data value, or the one kept while loading; else an empty state. */
  protected current(): MediaState {
    return this.state.value ?? MediaState.initial();
  }

  private get container() {
    return this.ref.container;
  }

  private setImages(images: readonly MediaFile[], from: MediaState): void {
    this.state = AsyncValue.data(from.copyWith({ images }));
  }

  async pickFromGallery(): Promise<void> {
    const room = maxAdImages - this.current().images.length;
    if (room <= 0) return;
    const picked = await this.ref.read(imagePickerProvider).pickManyFromGallery(room);
    if (picked.length === 0) return;
    const held = this.current();
    const kept = picked.slice(0, Math.max(0, maxAdImages - held.images.length));
    if (kept.length === 0) return;
    if (held.images.length === 0) this.container.set(selectedMainImageProvider, kept[0]);
    this.setImages([...held.images, ...kept], held);
    this.container.set(imagesUpdatedProvider, true);
  }

  async pickFromCamera(): Promise<void> {
    if (this.current().images.length >= maxAdImages) return;
    const picker = this.ref.read(imagePickerProvider);
    let permission = await picker.cameraPermission();
    if (permission === 'undetermined' || permission === 'denied') permission = await picker.requestCameraPermission();
    if (permission === 'granted') {
      const picture = await picker.takePicture();
      if (!picture) return;
      const held = this.current();
      if (held.images.length >= maxAdImages) return;
      // A camera picture is never marked main by itself.
      this.setImages([...held.images, picture], held);
      this.container.set(imagesUpdatedProvider, true);
    } else if (permission === 'blocked') {
      showSnackBar(this.container, { text: mediaTexts.cameraBlocked, kind: 'failure', durationMs: 2000 });
      await delay(2000);
      await picker.openAppSettings();
    }
  }

  /** Makes the picture at `index` the main one. */
  selectMainImage(index: number): void {
    const image = this.current().images[index];
    if (!image || image === this.container.read(selectedMainImageProvider)) return;
    this.container.set(selectedMainImageProvider, image);
    // The main picture goes first, so a new one changes the pictures sent.
    this.container.set(imagesUpdatedProvider, true);
  }

  /** Gives up an edited ad's picture that could not be downloaded: the update is sent without it. */
  removeMissingImage(index: number): void {
    const held = this.current();
    if (!Number.isInteger(index) || index < 0 || index >= held.missing.length) return;
    this.container.set(imagesUpdatedProvider, true);
    this.state = AsyncValue.data(new MediaState({ ...held, missing: held.missing.filter((_, i) => i !== index) }));
  }

  removeImage(index: number): void {
    const held = this.current();
    if (!Number.isInteger(index) || index < 0 || index >= held.images.length) return;
    const removed = held.images[index];
    const rest = held.images.filter((_, i) => i !== index);
    this.container.set(imagesUpdatedProvider, true);
    const main = this.container.read(selectedMainImageProvider);
    // The mark moves to the first remaining picture when its own picture goes.
    if (rest.length === 0) this.container.set(selectedMainImageProvider, undefined);
    else if (main === removed) this.container.set(selectedMainImageProvider, rest[0]);
    this.setImages(rest, held);
  }

  /**
   * Picks, checks and compresses one video. Gives none when a video was
   * accepted or none was picked, else the refusal text. Whatever ends the
   * pick without a new video, the earlier video and its preview stay.
   */
  async pickVideo(): Promise<string | undefined> {
    const before = this.current();
    const run = ++this.videoRun;
    const isOwn = () => run === this.videoRun;
    this.state = AsyncValue.loading(AsyncValue.data(before));
    this.container.read(mediaVideoPlayerProvider)?.pause();
    const restore = () => {
      if (!isOwn()) return;
      this.container.set(videoCompressionProgressProvider, 0);
      this.state = AsyncValue.data(this.current());
    };
    const repository = this.ref.read(mediaRepositoryProvider);
    let picked: MediaFile | null;
    try {
      picked = await this.ref.read(imagePickerProvider).pickVideo();
      if (picked && (await repository.sizeOf(picked)) / MIB > maxPickedVideoMiB) {
        restore();
        return isOwn() ? mediaTexts.videoTooLarge : undefined;
      }
    } catch (error) {
      debugLog('video pick failed: ', error instanceof Error ? error.message : String(error));
      restore();
      return isOwn() ? mediaTexts.videoFailed : undefined;
    }
    if (!picked || !isOwn()) {
      restore();
      return undefined;
    }
    const compressor = this.ref.read(videoCompressorProvider);
    try {
      this.compressing = true;
      const output = await compressor.compress(picked, (percent) => {
        if (isOwn()) this.container.set(videoCompressionProgressProvider, percent);
      });
      this.compressing = false;
      if (!isOwn()) return undefined;
      if (output && (await repository.sizeOf(output)) / MIB > maxCompressedVideoMiB) {
        restore();
        return isOwn() ? mediaTexts.compressedTooLarge : undefined;
      }
      const video = output ?? picked;
      if (!isOwn()) return undefined;
      const player = this.ref.read(videoPlayerFactoryProvider).create(video.uri);
      this.container.read(mediaVideoPlayerProvider)?.release();
      this.container.set(mediaVideoPlayerProvider, player);
      this.container.set(videoCompressionProgressProvider, 0);
      this.state = AsyncValue.data(this.current().copyWith({ videoFile: video }));
      return undefined;
    } catch (error) {
      this.compressing = false;
      // A compression stopped by removeVideo leaves what removeVideo made.
      if (!isOwn()) return undefined;
      debugLog('video compression failed: ', error instanceof Error ? error.message : String(error));
      restore();
      return mediaTexts.videoFailed;
    }
  }

  /** Drops the chosen video and its player; the pictures and an edited ad's video address stay. */
  removeVideo(): void {
    this.videoRun += 1;
    if (this.compressing) {
      this.compressing = false;
      this.ref.read(videoCompressorProvider).cancel();
    }
    this.releasePlayer();
    this.container.set(videoCompressionProgressProvider, 0);
    const current = this.current();
    this.state = AsyncValue.data(new MediaState({ images: current.images, url: current.url, missing: current.missing }));
  }

  /** The trash button of the preview: no video file and no address of an existing one. */
  deleteVideo(): void {
    this.removeVideo();
    const current = this.current();
    this.state = AsyncValue.data(new MediaState({ images: current.images, missing: current.missing }));
  }

  /** A preview needs a player: made again for a held video whose player was released. */
  ensurePlayer(): void {
    if (this.container.read(mediaVideoPlayerProvider)) return;
    const held = this.current();
    const uri = held.videoFile?.uri ?? (held.url ? AppConstants.imagePath + held.url : undefined);
    if (uri) this.container.set(mediaVideoPlayerProvider, this.ref.read(videoPlayerFactoryProvider).create(uri));
  }

  private releasePlayer(): void {
    const player = this.container.read(mediaVideoPlayerProvider);
    if (!player) return;
    player.release();
    this.container.set(mediaVideoPlayerProvider, undefined);
  }

  /**
   * Fills the state from an edited ad: its pictures are downloaded one by one
   * and added after those held, its video is played from the service. Only
   * the latest run writes, and none after a reset of the media state.
   */
  loadMedia(images: readonly ExistingImage[], videoPath: string | null | undefined): Promise<void> {
    const run = ++this.loadRun;
    this.current();
    const token = this.generation;
    const isOwn = () => {
      if (run !== this.loadRun) return false;
      void this.state; // a pending reset is built here, so the check below sees it
      return this.isCurrent(token);
    };
    const repository = this.ref.read(mediaRepositoryProvider);
    const task = (async () => {
      const loaded: MediaFile[] = [];
      for (const image of images) {
        const file = image.url ? await repository.urlToFile(image.url) : undefined;
        if (!isOwn()) return;
        if (file) loaded.push(file);
        debugLog('imageFiles imageFiles ', loaded.length);
        const held = this.current();
        if (!file) {
          // Kept in sight: sent without it, the update would drop this picture from the ad.
          this.state = AsyncValue.data(held.copyWith({ missing: [...held.missing, image.url ?? ''] }));
          continue;
        }
        const main = this.container.read(selectedMainImageProvider);
        if (!main || !held.images.includes(main)) this.container.set(selectedMainImageProvider, loaded[0]);
        this.setImages([...held.images, file], held);
      }
      if (!videoPath || !isOwn()) return;
      const player = this.ref.read(videoPlayerFactoryProvider).create(AppConstants.imagePath + videoPath);
      this.container.read(mediaVideoPlayerProvider)?.release();
      this.container.set(mediaVideoPlayerProvider, player);
      this.state = AsyncValue.data(this.current().copyWith({ url: videoPath }));
    })();
    this.loading = task.catch(() => undefined);
    return this.loading;
  }

  /** Settles once the latest download of an edited ad's media has ended; an update waits for it. */
  whenMediaLoaded(): Promise<void> {
    return this.loading;
  }
}

export const mediaProvider = asyncNotifierProvider(() => new MediaNotifier(), { name: 'mediaProvider' });

/** A video alone does not count: at least one picture is needed. */
export const canSubmitMediaProvider = provider<boolean>(
  (ref) => {
    const media = ref.watch(mediaProvider);
    ref.watch(selectedMainImageProvider);
    const can = (media.value?.images.length ?? 0) > 0;
    debugLog('canSubmitMedia ', can, media.value?.images.length ?? 0);
    return can;
  },
  { name: 'canSubmitMediaProvider' },
);
