import type { GestureResponderEvent } from 'react-native';

const TEXT_ENTRY = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

/**
 * Browser text fields stay out of the responder system: a press on one reaches
 * the views around it, and the field takes the focus only after the press.
 */
export function startsInTextEntry(event: GestureResponderEvent): boolean {
  const target: unknown = event.nativeEvent.target;
  return target instanceof Element && target.closest(TEXT_ENTRY) !== null;
}
