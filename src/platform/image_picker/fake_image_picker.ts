import type { MultipartFile } from '@/core/network/multipart';
import type { CameraPermission, ImagePicker } from './image_picker';

/**
 * Answers each pick with the next queued answer (null or an empty list:
 * cancelled) and counts the picks. The camera permission answers in turn from
 * `permissions` (the read first, then a request); the last one repeats.
 */
export class FakeImagePicker implements ImagePicker {
  picks = 0;
  settingsOpened = 0;
  permissionRequests = 0;
  readonly galleryAnswers: MultipartFile[][] = [];
  readonly cameraAnswers: (MultipartFile | null)[] = [];
  readonly videoAnswers: (MultipartFile | null | Error)[] = [];
  permissions: CameraPermission[] = ['granted'];

  constructor(private readonly answers: (MultipartFile | null)[] = []) {}

  queue(answer: MultipartFile | null): this {
    this.answers.push(answer);
    return this;
  }

  async pickFromGallery(): Promise<MultipartFile | null> {
    this.picks += 1;
    return this.answers.shift() ?? null;
  }

  async pickManyFromGallery(): Promise<MultipartFile[]> {
    this.picks += 1;
    return this.galleryAnswers.shift() ?? [];
  }

  async cameraPermission(): Promise<CameraPermission> {
    return this.nextPermission();
  }

  async requestCameraPermission(): Promise<CameraPermission> {
    this.permissionRequests += 1;
    return this.nextPermission();
  }

  async takePicture(): Promise<MultipartFile | null> {
    this.picks += 1;
    return this.cameraAnswers.shift() ?? null;
  }

  async pickVideo(): Promise<MultipartFile | null> {
    this.picks += 1;
    const answer = this.videoAnswers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }

  private nextPermission(): CameraPermission {
    return (this.permissions.length > 1 ? this.permissions.shift() : this.permissions[0]) ?? 'granted';
  }
}
