import type { SpeechHandlers, SpeechOptions, SpeechRecognizer, SpeechStatus } from './speech_recognizer';

/** A recogniser whose answers the test sets and whose results the test emits. */
export class FakeSpeechRecognizer implements SpeechRecognizer {
  permission = true;
  available = true;
  readonly starts: SpeechOptions[] = [];
  stops = 0;
  settingsOpened = 0;
  private handlers: SpeechHandlers | null = null;

  async requestMicrophonePermission() {
    return this.permission;
  }

  async isAvailable() {
    return this.available;
  }

  start(options: SpeechOptions, handlers: SpeechHandlers) {
    this.starts.push(options);
    this.handlers = handlers;
  }

  stop() {
    this.stops += 1;
  }

  async openAppSettings() {
    this.settingsOpened += 1;
  }

  /** Delivers a result to the last recognition, even after stop(), as a slow platform may. */
  emit(words: string, isFinal: boolean) {
    this.handlers?.onResult(words, isFinal);
  }

  fail(error: unknown) {
    this.handlers?.onError(error);
  }

  status(status: SpeechStatus) {
    this.handlers?.onStatus(status);
  }
}
