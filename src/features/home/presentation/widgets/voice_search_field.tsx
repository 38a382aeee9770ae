/*
 * Renders a search field that can be filled by keyboard or by voice and hands the resulting text
 * to onSubmit. A microphone tap runs through permission and availability before recognition
 * starts; the recogniser's callbacks then fill the field, submit the words or end the listening
 * state. That state is held twice, as React state for drawing and as a ref for callbacks, and
 * setListening keeps the two in step. Unmounting stops a recognition that is still running.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppLocalizations } from '@/core/localization';
import { useWatch } from '@/core/state';
import { CustomTextField, FIELD_PREFIX_COLOR } from '@/core/widgets/custom_text_field';
import { useSnackBar } from '@/core/widgets/snack_bar';
import { debugLog } from '@/helpers/debug_log';
import { delay } from '@/helpers/delay';
import { h, w } from '@/helpers/screen_util';
import { AssetImage } from '@/platform/network_image';
import { hapticFeedbackProvider } from '@/platform/haptics';
import { speechRecognizerProvider } from '@/platform/speech';
import type { SpeechOptions } from '@/platform/speech';

const searchIcon: number = require('../../../../../assets/icons/search.svg');

const ICON_COLOR = '#606060';
const ICON_SIZE = 24;
/**
 * Used both as the message's duration and as the wait before the settings open, so the two stay
 * equal.
 */
const SETTINGS_DELAY_MS = 2000;
const PERMISSION_MESSAGE = 'إذن الوصول إلى الميكروفون مطلوب. من فضلك، قم بتمكين الإذن في إعدادات التطبيق.';
const LISTENING_HINT = 'تحدث الان..';
const MICROPHONE_LABEL = 'البحث بالصوت';
const STOP_LABEL = 'إيقاف الاستماع';
const CLEAR_LABEL = 'مسح النص';

// One short search phrase in Arabic, recognised by the service, without punctuation.
const LISTEN_OPTIONS: SpeechOptions = {
  lang: 'ar',
  partialResults: true,
  listenMode: 'confirmation',
  onDevice: false,
  autoPunctuation: false,
};

const MIC_FILLED =
  'M12 14c1.66 0 2.99-1.34 2.99-3L15 5c0-1.66-1.34-3-3-3S9 3.34 9 5v6c0 1.66 1.34 3 3 3zm5.3-3c0 3-2.54 5.1-5.3 5.1S6.7 14 6.7 11H5c0 3.41 2.72 6.23 6 6.72V21h2v-3.28c3.28-.48 6-3.3 6-6.72h-1.7z';
const MIC_OUTLINED =
  'M12 14c1.66 0 3-1.34 3-3V5c0-1.66-1.34-3-3-3S9 3.34 9 5v6c0 1.66 1.34 3 3 3zm-1-9c0-.55.45-1 1-1s1 .45 1 1v6c0 .55-.45 1-1 1s-1-.45-1-1V5zm6 6c0 2.76-2.24 5-5 5s-5-2.24-5-5H5c0 3.53 2.61 6.43 6 6.92V21h2v-3.08c3.39-.49 6-3.39 6-6.92h-2z';
const CLEAR =
  'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z';

/**
 * The paths are drawn in a 24 by 24 viewBox and scaled to the rendered size, so a new path must
 * use the same coordinate range.
 */
function Icon({ d }: { d: string }) {
  return (
    <Svg width={h(ICON_SIZE)} height={h(ICON_SIZE)} viewBox="0 0 24 24">
      <Path d={d} fill={ICON_COLOR} />
    </Svg>
  );
}

export type VoiceSearchFieldProps = {
  /** Receives the text submitted from the keyboard or the final recognised words. */
  onSubmit: (text: string) => void;
};

/** The home page's search field: typed, or spoken through the microphone. */
export function VoiceSearchField({ onSubmit }: VoiceSearchFieldProps) {
  const speech = useWatch(speechRecognizerProvider);
  const haptics = useWatch(hapticFeedbackProvider);
  const texts = AppLocalizations.useOf();
  const snackBar = useSnackBar();
  const [text, setText] = useState('');
  // Drives the hint, the icon and the accessibility label; code that runs outside a render reads
  // listeningRef instead.
  const [listening, setListeningState] = useState(false);
  // Recogniser callbacks outlive the render that made them; they read the flag here.
  const listeningRef = useRef(false);
  const recognisedRef = useRef('');
  // A result may arrive after a re-render with a new onSubmit; call the latest.
  const onSubmitRef = useRef(onSubmit);
  useEffect(() => {
    onSubmitRef.current = onSubmit;
  }, [onSubmit]);

  // The microphone's on and off are felt once each, whichever way listening ends.
  const setListening = useCallback(
    (value: boolean) => {
      // Compares with the ref, not the state, so a repeated value gives no second haptic. For
      // example, a final result sets false and a later 'done' sets false again, but toggleOff is
      // performed once.
      if (listeningRef.current !== value) haptics.perform(value ? 'toggleOn' : 'toggleOff');
      listeningRef.current = value;
      setListeningState(value);
    },
    [haptics],
  );

  // The flag drops at once without waiting for the recogniser to report its end, so a result
  // arriving after this is ignored.
  const stopListening = useCallback(() => {
    speech.stop();
    setListening(false);
  }, [speech, setListening]);

  // Nothing is shown as listening until permission and availability are both confirmed; either
  // refusal returns before start() is called.
  const startListening = useCallback(async () => {
    const granted = await speech.requestMicrophonePermission();
    if (!granted) {
      // The message stays up while the delay below runs, giving the user time to read it before
      // the app's settings open.
      snackBar.show({ text: PERMISSION_MESSAGE, kind: 'failure', durationMs: SETTINGS_DELAY_MS });
      await delay(SETTINGS_DELAY_MS);
      await speech.openAppSettings();
      return;
    }
    // Ends an earlier recognition before a new one begins. When nothing was listening, the flag is
    // already false and no haptic is given.
    stopListening();
    const available = await speech.isAvailable();
    if (!available) {
      debugLog('Speech recognition not available');
      return;
    }
    // Raised before start(), because the result handler drops words while the flag is false.
    setListening(true);
    speech.start(LISTEN_OPTIONS, {
      onResult: (words, isFinal) => {
        // Partial results are requested but not displayed. A final result is also dropped once
        // listening has ended, for example after a second tap on the microphone.
        if (!isFinal || !listeningRef.current) return;
        speech.stop();
        recognisedRef.current = words;
        setText(words);
        setListening(false);
        // Passes the words directly: setText takes effect on a later render, so the text captured
        // here would still be the old one.
        onSubmitRef.current(words);
      },
      // An error ends listening without a message to the user; the text typed so far is kept.
      onError: (error) => {
        setListening(false);
        debugLog(`Speech error: ${String(error)}`);
      },
      // Covers a recognition that finishes without a final result, which would otherwise leave the
      // microphone shown as on.
      onStatus: (status) => {
        if (status === 'done') setListening(false);
      },
    });
  }, [speech, snackBar, stopListening, setListening]);

  // The recogniser outlives the field: stop a recognition the field no longer shows.
  useEffect(
    () => () => {
      // Lowers the ref directly instead of calling setListening, so leaving the page causes
      // neither a haptic nor a state update on an unmounted component.
      if (listeningRef.current) {
        listeningRef.current = false;
        speech.stop();
      }
    },
    [speech],
  );

  // The ref gives the current value even if the tap comes before the re-render that follows a
  // change.
  const onMicrophone = () => {
    if (listeningRef.current) stopListening();
    else void startListening();
  };

  // Clearing does not call onSubmit, so no search is started with an empty text.
  const onClear = () => {
    recognisedRef.current = '';
    setText('');
  };

  return (
    <CustomTextField
      value={text}
      onChangeText={setText}
      hint={listening ? LISTENING_HINT : texts.searchHint}
      keyboardType="default"
      returnKeyType="search"
      maxLines={1}
      enabled
      autoCorrect
      onSubmitEditing={() => onSubmit(text)}
      testID="voice-search-input"
      prefix={
        <AssetImage source={searchIcon} style={styles.searchIcon} fit="contain" tintColor={FIELD_PREFIX_COLOR} decorative />
      }
      suffix={
        <View style={styles.suffix}>
          <Pressable
            testID="voice-search-microphone"
            accessibilityRole="button"
            accessibilityLabel={listening ? STOP_LABEL : MICROPHONE_LABEL}
            accessibilityState={{ selected: listening }}
            onPress={onMicrophone}
            hitSlop={6}
          >
            <Icon d={listening ? MIC_FILLED : MIC_OUTLINED} />
          </Pressable>
          {text.length > 0 ? (
            <Pressable
              testID="voice-search-clear"
              accessibilityRole="button"
              accessibilityLabel={CLEAR_LABEL}
              onPress={onClear}
              hitSlop={6}
            >
              <Icon d={CLEAR} />
            </Pressable>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  searchIcon: { width: h(ICON_SIZE), height: h(ICON_SIZE) },
  suffix: { flexDirection: 'row', alignItems: 'center', gap: w(5), marginEnd: w(12) },
});
