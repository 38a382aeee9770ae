/*
 * Provides a speech recogniser that browser tests script by hand. start stores the handlers and
 * reports 'listening'; the control's say and fail, or the app's stop, then drive them. The
 * handlers variable marks a running recognition: once it is null, further events go nowhere.
 */
import { e2eHooks } from '../e2e_hooks';
import type { SpeechHandlers, SpeechRecognizer } from './speech_recognizer';

/** Browser tests script the recogniser through window.__e2e.speech. */
export type E2ESpeechControl = {
  permission: boolean;
  available: boolean;
  say(words: string, isFinal: boolean): void;
  fail(error: string): void;
  /** How many times the app asked for its settings page. */
  settingsOpened: number;
};

export function createSpeechRecognizer(): SpeechRecognizer {
  const hooks = e2eHooks();
  let handlers: SpeechHandlers | null = null;
  const control: E2ESpeechControl = {
    permission: true,
    available: false,
    settingsOpened: 0,
    say(words, isFinal) {
      const current = handlers;
      current?.onResult(words, isFinal);
      // Partial words leave the recognition open; a final result closes it. The handlers are
      // cleared before 'done' goes out, so a new start made from that callback is kept.
      if (isFinal && current) {
        handlers = null;
        current.onStatus('done');
      }
    },
    fail(error) {
      const current = handlers;
      handlers = null;
      current?.onError(error);
    },
  };
  if (hooks) {
    control.available = true;
    hooks.speech = control;
  }

  return {
    async requestMicrophonePermission() {
      return control.permission;
    },
    async isAvailable() {
      // Outside browser-test builds there is no recogniser.
      return hooks !== undefined && control.available;
    },
    start(_options, next) {
      if (!hooks) return;
      handlers = next;
      next.onStatus('listening');
    },
    stop() {
      // A stop after the end finds no handlers, so 'done' is not sent again.
      const current = handlers;
      handlers = null;
      current?.onStatus('done');
    },
    async openAppSettings() {
      control.settingsOpened += 1;
    },
  };
}
