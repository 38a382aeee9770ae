/*
 * Drives the search field with a fake recogniser and fake haptics and checks what the user sees,
 * feels and submits. A test renders the field through setUp, taps the microphone, then plays the
 * recogniser's part by emitting words, errors or statuses. The expectations cover the field's text
 * and hint, the calls to onSubmit and the order of haptic events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { snackBarProvider } from '@/core/widgets/snack_bar';
import { AppColors } from '@/helpers/app_colors';
import { hapticFeedbackProvider } from '@/platform/haptics';
import { FakeHapticFeedback } from '@/platform/haptics/fake_haptic_feedback';
import { FakeSpeechRecognizer } from '@/platform/speech/fake_speech_recognizer';
import { speechRecognizerProvider } from '@/platform/speech';
import { renderInScope, testContainer } from '@/test_support/render_app';
import { VoiceSearchField } from './voice_search_field';

const LISTENING_HINT = 'تحدث الان..';

/**
 * Hands back the fakes and the container so a test can play the service and inspect the effects. A
 * recogniser passed in can have its permission or availability set before the field is rendered.
 */
async function setUp(speech = new FakeSpeechRecognizer()) {
  const onSubmit = jest.fn<void, [string]>();
  const haptics = new FakeHapticFeedback();
  const container = await testContainer([
    speechRecognizerProvider.overrideWithValue(speech),
    hapticFeedbackProvider.overrideWithValue(haptics),
  ]);
  renderInScope(<VoiceSearchField onSubmit={onSubmit} />, container);
  return { speech, haptics, onSubmit, container };
}

/**
 * The tap starts an async chain (permission, availability, then start), so an async act is needed
 * to let it run before the assertions.
 */
async function tapMicrophone() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('voice-search-microphone'));
  });
}

const input = () => screen.getByTestId('voice-search-input');

describe('VoiceSearchField', () => {
  it('writes the final words into the field and submits them, ignoring partial results', async () => {
    const { speech, onSubmit } = await setUp();
    await tapMicrophone();
    expect(speech.starts).toEqual([
      { lang: 'ar', partialResults: true, listenMode: 'confirmation', onDevice: false, autoPunctuation: false },
    ]);
    expect(input().props.placeholder).toBe(LISTENING_HINT);

    // A partial result changes nothing: the handler returns early unless the result is final.
    act(() => speech.emit('سيار', false));
    expect(input().props.value).toBe('');
    expect(onSubmit).not.toHaveBeenCalled();

    act(() => speech.emit('سيارة للبيع', true));
    expect(input().props.value).toBe('سيارة للبيع');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith('سيارة للبيع');
    expect(input().props.placeholder).not.toBe(LISTENING_HINT);
  });

  // Four ways of ending must leave the same record: one toggleOn followed by one toggleOff.
  it.each([
    ['the final result', (speech: FakeSpeechRecognizer) => act(() => speech.emit('شقة', true))],
    ['a second tap on the microphone', () => tapMicrophone()],
    ['a recognition error', (speech: FakeSpeechRecognizer) => act(() => speech.fail('network'))],
    ['the status "done"', (speech: FakeSpeechRecognizer) => act(() => speech.status('done'))],
  ])('is felt and named as on while listening, and off once after %s', async (_case, end) => {
    const { speech, haptics } = await setUp();
    expect(screen.getByLabelText('البحث بالصوت')).toBeTruthy();
    await tapMicrophone();
    expect(haptics.events).toEqual(['toggleOn']);
    expect(screen.getByLabelText('إيقاف الاستماع')).toBeTruthy();

    await end(speech);
    // A late "done" from the recogniser ends nothing more.
    act(() => speech.status('done'));
    expect(haptics.events).toEqual(['toggleOn', 'toggleOff']);
    expect(screen.getByLabelText('البحث بالصوت')).toBeTruthy();
  });

  it('gives no feedback when recognition is not available', async () => {
    const speech = new FakeSpeechRecognizer();
    speech.available = false;
    const { haptics } = await setUp(speech);
    await tapMicrophone();
    // The haptic comes after the availability check, so a recogniser that is unavailable leaves no
    // events at all.
    expect(speech.starts).toHaveLength(0);
    expect(haptics.events).toEqual([]);
  });

  it('ignores a final result after the user tapped the microphone off', async () => {
    const { speech, onSubmit } = await setUp();
    await tapMicrophone();
    await tapMicrophone();
    // Starting also calls stop() before it listens, so the count is checked as a lower bound and
    // not as an exact number.
    expect(speech.stops).toBeGreaterThan(0);
    expect(input().props.placeholder).not.toBe(LISTENING_HINT);

    // The second tap has already lowered the listening flag, and the result handler drops words
    // that arrive after that.
    act(() => speech.emit('شقة', true));
    expect(input().props.value).toBe('');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('shows the red message on a refused permission, then opens the settings after 2 s', async () => {
    // The fake clock must be in place before the tap, because the tap creates the timer that the
    // test advances.
    jest.useFakeTimers();
    try {
      const speech = new FakeSpeechRecognizer();
      speech.permission = false;
      const { container } = await setUp(speech);
      await tapMicrophone();

      expect(screen.getByText('إذن الوصول إلى الميكروفون مطلوب. من فضلك، قم بتمكين الإذن في إعدادات التطبيق.')).toBeTruthy();
      expect(container.read(snackBarProvider)).toMatchObject({ color: AppColors.red, durationMs: 2000 });
      expect(speech.starts).toHaveLength(0);
      // 1900 ms stays just short of the 2000 ms delay, and the further 100 ms below reach it
      // exactly. The async act also lets the code awaiting the timer continue.
      await act(async () => {
        jest.advanceTimersByTime(1900);
      });
      expect(speech.settingsOpened).toBe(0);
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
      expect(speech.settingsOpened).toBe(1);
    } finally {
      // Restored in finally so that a failed assertion does not leave the fake clock to later
      // tests.
      jest.useRealTimers();
    }
  });

  it('clears the field with the clear icon without submitting', async () => {
    const { onSubmit } = await setUp();
    // The clear icon is rendered only while the field holds text, so it is absent before typing
    // and again after clearing.
    expect(screen.queryByTestId('voice-search-clear')).toBeNull();
    fireEvent.changeText(input(), 'هاتف');
    fireEvent.press(screen.getByTestId('voice-search-clear'));
    expect(input().props.value).toBe('');
    expect(screen.queryByTestId('voice-search-clear')).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
