export type SpeechStatus = 'listening' | 'done';

export type SpeechHandlers = {
  /** Recognised words so far; isFinal marks the last result of a recognition. */
  onResult(words: string, isFinal: boolean): void;
  onError(error: unknown): void;
  onStatus(status: SpeechStatus): void;
};

/** `confirmation`: one short phrase (a search, a command); `dictation`: running speech. */
export type ListenMode = 'confirmation' | 'dictation';

export type SpeechOptions = {
  lang: string;
  partialResults: boolean;
  listenMode: ListenMode;
  /** Only on the device; otherwise the recognition service may be used. */
  onDevice: boolean;
  autoPunctuation: boolean;
};

/** The platform's speech recogniser; one recognition at a time. */
export type SpeechRecognizer = {
  /** Resolves true when the microphone may be used. */
  requestMicrophonePermission(): Promise<boolean>;
  isAvailable(): Promise<boolean>;
  /** Starts a recognition; the handlers of an earlier one are detached. */
  start(options: SpeechOptions, handlers: SpeechHandlers): void;
  stop(): void;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
};
