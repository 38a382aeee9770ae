import { requireOptionalNativeModule } from 'expo';
import type {
  ExpoSpeechRecognitionErrorEvent,
  ExpoSpeechRecognitionOptions,
  ExpoSpeechRecognitionResultEvent,
} from 'expo-speech-recognition';
import { Linking } from 'react-native';

import type { ListenMode, SpeechOptions, SpeechRecognizer } from './speech_recognizer';

type Subscription = { remove(): void };

// The part of expo-speech-recognition's native module the app uses.
type NativeSpeechModule = {
  requestPermissionsAsync(): Promise<{ granted: boolean }>;
  isRecognitionAvailable(): boolean;
  start(options: ExpoSpeechRecognitionOptions): void;
  stop(): void;
  addListener(event: 'start' | 'end', listener: () => void): Subscription;
  addListener(event: 'result', listener: (event: ExpoSpeechRecognitionResultEvent) => void): Subscription;
  addListener(event: 'error', listener: (event: ExpoSpeechRecognitionErrorEvent) => void): Subscription;
};

let nativeModule: NativeSpeechModule | null | undefined;

// Looked up on first use, and optional: builds without the module (and tests) get "not available".
function speechModule(): NativeSpeechModule | null {
  if (nativeModule === undefined) {
    nativeModule = requireOptionalNativeModule<NativeSpeechModule>('ExpoSpeechRecognition');
  }
  return nativeModule;
}

// Android has no confirmation mode as such: a short phrase is the search-terms
// language model with a single alternative; either mode is one utterance.
const languageModels: Record<ListenMode, 'web_search' | 'free_form'> = {
  confirmation: 'web_search',
  dictation: 'free_form',
};

export function recognitionOptions(options: SpeechOptions): ExpoSpeechRecognitionOptions {
  return {
    lang: options.lang,
    interimResults: options.partialResults,
    continuous: false,
    maxAlternatives: options.listenMode === 'confirmation' ? 1 : 5,
    requiresOnDeviceRecognition: options.onDevice,
    addsPunctuation: options.autoPunctuation,
    androidIntentOptions: { EXTRA_LANGUAGE_MODEL: languageModels[options.listenMode] },
  };
}

export function createSpeechRecognizer(): SpeechRecognizer {
  let subscriptions: Subscription[] = [];
  const detach = () => {
    subscriptions.forEach((subscription) => subscription.remove());
    subscriptions = [];
  };

  return {
    async requestMicrophonePermission() {
      try {
        const module = speechModule();
        // Without a recogniser there is nothing to refuse: the availability check answers instead.
        if (!module) return true;
        const response = await module.requestPermissionsAsync();
        return response.granted;
      } catch {
        return false;
      }
    },
    async isAvailable() {
      try {
        return speechModule()?.isRecognitionAvailable() ?? false;
      } catch {
        return false;
      }
    },
    start(options, handlers) {
      // A late "end" of the previous recognition must not reach the new handlers.
      detach();
      const module = speechModule();
      if (!module) {
        handlers.onError(new Error('speech recognition module missing'));
        return;
      }
      subscriptions = [
        module.addListener('start', () => handlers.onStatus('listening')),
        module.addListener('result', (event) => handlers.onResult(event.results[0]?.transcript ?? '', event.isFinal)),
        module.addListener('error', (event) => handlers.onError(event)),
        module.addListener('end', () => {
          detach();
          handlers.onStatus('done');
        }),
      ];
      try {
        module.start(recognitionOptions(options));
      } catch (error) {
        detach();
        handlers.onError(error);
      }
    },
    stop() {
      try {
        speechModule()?.stop();
      } catch {
        // Nothing was running.
      }
    },
    async openAppSettings() {
      await Linking.openSettings();
    },
  };
}
