import type { GestureResponderEvent } from 'react-native';

/** A text field takes its own touches on the phone, so none reaches the views around it. */
export function startsInTextEntry(_event: GestureResponderEvent): boolean {
  return false;
}
