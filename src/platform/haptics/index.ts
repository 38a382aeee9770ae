/*
 * Registers the haptic feedback under a provider, with the implementation picked per platform.
 */
import { provider } from '@/core/state';
import { createHapticFeedback } from './haptic_feedback_impl';

export type { HapticEvent, HapticFeedback } from './haptic_feedback';
export const hapticFeedbackProvider = provider(() => createHapticFeedback(), { name: 'hapticFeedbackProvider' });
