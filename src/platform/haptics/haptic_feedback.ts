/** A switch-like control turned on or off (the microphone starting or stopping). */
export type HapticEvent = 'toggleOn' | 'toggleOff';

/** The device's haptic engine; feedback is best effort and never fails the caller. */
export type HapticFeedback = {
  perform(event: HapticEvent): void;
};
