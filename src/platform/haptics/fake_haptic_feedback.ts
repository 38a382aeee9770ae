import type { HapticEvent, HapticFeedback } from './haptic_feedback';

/** Records the feedback asked for, in order. */
export class FakeHapticFeedback implements HapticFeedback {
  readonly events: HapticEvent[] = [];
  perform(event: HapticEvent) {
    this.events.push(event);
  }
}
