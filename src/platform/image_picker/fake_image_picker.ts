import type { MultipartFile } from '@/core/network/multipart';
import type { ImagePicker } from './image_picker';

/** Answers each pick with the next queued file (null: cancelled) and counts the picks. */
export class FakeImagePicker implements ImagePicker {
  picks = 0;
  constructor(private readonly answers: (MultipartFile | null)[] = []) {}

  queue(answer: MultipartFile | null): this {
    this.answers.push(answer);
    return this;
  }

  async pickFromGallery(): Promise<MultipartFile | null> {
    this.picks += 1;
    return this.answers.shift() ?? null;
  }
}
