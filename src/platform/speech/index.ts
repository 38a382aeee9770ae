import { provider } from '@/core/state';
import { createSpeechRecognizer } from './speech_recognizer_impl';

export type { ListenMode, SpeechHandlers, SpeechOptions, SpeechRecognizer, SpeechStatus } from './speech_recognizer';
// Lives as long as the app.
export const speechRecognizerProvider = provider(() => createSpeechRecognizer(), { name: 'speechRecognizerProvider' });
