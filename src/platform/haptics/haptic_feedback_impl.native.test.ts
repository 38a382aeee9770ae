/*
 * Checks which Android effects are tried, and in what order, as the set of supported types
 * shrinks.
 */
import { createHapticFeedback } from './haptic_feedback_impl.native';

/**
 * Jest hoists the mock factory above these lines and lets it refer to outer variables only if
 * their names start with "mock".
 */
const mockPerformed: string[] = [];
const mockSupported = new Set<string>();

jest.mock('expo-haptics', () => ({
  AndroidHaptics: { Toggle_On: 'toggle-on', Toggle_Off: 'toggle-off', Virtual_Key: 'virtual-key' },
  performAndroidHapticsAsync: async (type: string) => {
    // Noted before the support check, so a refused effect still appears in the expected list.
    mockPerformed.push(type);
    if (!mockSupported.has(type)) throw new Error(`haptic type ${type} not supported`);
  },
}));

/**
 * The feedback call returns no promise; a zero timer runs after the pending rejection handlers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Android haptic feedback', () => {
  beforeEach(() => {
    mockPerformed.length = 0;
    mockSupported.clear();
  });

  it.each([
    ['Android 14 and later', ['toggle-on', 'toggle-off', 'virtual-key'], ['toggle-on']],
    ['older systems, falling back to the key press', ['virtual-key'], ['toggle-on', 'virtual-key']],
    ['a device without haptics, quietly', [], ['toggle-on', 'virtual-key']],
  ])('plays the toggle on %s', async (_case, types, expected) => {
    types.forEach((type) => mockSupported.add(type));
    createHapticFeedback().perform('toggleOn');
    await settle();
    expect(mockPerformed).toEqual(expected);
  });
});
