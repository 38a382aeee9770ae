/*
 * Checks how the listen mode turns into options for the native recogniser, with the Expo module
 * replaced by a mock.
 */
import type { ExpoSpeechRecognitionOptions } from 'expo-speech-recognition';

import { createSpeechRecognizer } from './speech_recognizer_impl.native';
import type { ListenMode } from './speech_recognizer';

const mockNativeStart = jest.fn<void, [ExpoSpeechRecognitionOptions]>();

// Jest lifts this call above the imports; the arrow around mockNativeStart delays reading it until
// start runs, when it has been assigned.
jest.mock('expo', () => ({
  requireOptionalNativeModule: () => ({
    start: (options: ExpoSpeechRecognitionOptions) => mockNativeStart(options),
    stop: () => undefined,
    // start keeps these subscriptions and later calls remove on them, so the mock has to return
    // one.
    addListener: () => ({ remove: () => undefined }),
  }),
}));

describe('Android speech recogniser', () => {
  it.each<[ListenMode, string, number]>([
    ['confirmation', 'web_search', 1],
    ['dictation', 'free_form', 5],
  ])('asks the system recogniser for %s listening', (listenMode, languageModel, alternatives) => {
    const handlers = { onResult: jest.fn(), onError: jest.fn(), onStatus: jest.fn() };
    createSpeechRecognizer().start(
      { lang: 'ar', partialResults: true, listenMode, onDevice: false, autoPunctuation: false },
      handlers,
    );
    expect(mockNativeStart).toHaveBeenLastCalledWith({
      lang: 'ar',
      interimResults: true,
      continuous: false,
      maxAlternatives: alternatives,
      requiresOnDeviceRecognition: false,
      addsPunctuation: false,
      androidIntentOptions: { EXTRA_LANGUAGE_MODEL: languageModel },
    });
    // A missing module or a throwing start would be reported here.
    expect(handlers.onError).not.toHaveBeenCalled();
  });
});
