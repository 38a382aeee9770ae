/*
 * Draws the bar at the foot of the wizard and picks its contents from the page held in
 * currentPageProvider. From page 7 on it is a single button that runs the parent's onFinalAction;
 * before that it is a step counter with pills, joined from page 2 by a next button. A tap on next
 * either shows a snack bar, when canProceed is false, or runs the parent's onNext and then
 * moveForward, which changes the page and so redraws the bar. The step numbers come in as props
 * and are not worked out from the page here.
 */
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { resolvedLanguageProvider } from '@/core/localization';
import { useContainer, useWatch } from '@/core/state';
import { showSnackBar } from '@/core/widgets/snack_bar';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { h, r, sp, w } from '@/helpers/screen_util';
import { currentPageProvider } from '../application/wizard_state';
import { LAST_PAGE, moveForward } from './wizard_page_machine';

const ARROW = require('../../../../../assets/icons/horizontalArrow.png') as ImageSourcePropType;

export const NEXT = 'متابعة';
export const PUBLISH = 'نشر الإعلان';
export const BACK_HOME = 'العودة للرئيسية';
export const FILL_REQUIRED = 'يرجى ملء جميع الخانات المطلوبة!';
// The brand's blue, darkened just enough for white text on it to read (4.5:1).
export const WIZARD_BLUE = AppColors.actionBlueOnLight;
const PILL_GREY = '#D9D9D9';
/**
 * Goes with dark text and a dark arrow on the next button; white is used only on the blue.
 */
const BUTTON_GREY = '#BDBDBD';

export type StepsBottomNavigationBarWidgetProps = {
  currentStep: number;
  totalSteps: number;
  canProceed: boolean;
  /** Runs before a forward move. */
  onNext: () => void;
  /** The one button of pages 7 and 8 (publish, back home). */
  onFinalAction?: () => void;
};

/**
 * A button marked off that still takes taps. The browser draws a button as
 * <button>, which a disabled state would make deaf to clicks: there the marked
 * control is a plain element carrying the state instead.
 */
function offButNotBlocked(off: boolean): object {
  // None of the three results sets the Pressable's own disabled prop, which would stop onPress and
  // with it the message about missing fields.
  if (!off) return { accessibilityRole: 'button' };
  if (Platform.OS === 'web') return { accessibilityDisabled: true };
  return { accessibilityRole: 'button', accessibilityState: { disabled: true } };
}

/** The wizard's footer: the step counter and the forward button, or the publish / back-home button. */
export function StepsBottomNavigationBarWidget({
  currentStep,
  totalSteps,
  canProceed,
  onNext,
  onFinalAction,
}: StepsBottomNavigationBarWidgetProps) {
  // The hooks all run before the page 7 branch returns, since React needs the same hooks in the
  // same order on each render, and the page changes while the bar stays mounted.
  const container = useContainer();
  const page = useWatch(currentPageProvider);
  // The bottom inset is added to the bar's padding in both layouts, so the buttons stay above the
  // system's gesture area.
  const insets = useSafeAreaInsets();
  // The arrow picture points left, which is forward only in Arabic.
  const isArabic = useWatch(resolvedLanguageProvider) === 'ar';

  // With canProceed false, neither onNext nor moveForward runs, so the page and the entered values
  // stay as they were.
  const forward = () => {
    if (!canProceed) {
      showSnackBar(container, { text: FILL_REQUIRED, kind: 'failure' });
      return;
    }
    // Has to come before moveForward: while it runs, currentPageProvider still holds the page
    // being left, so work tied to that page can tell which one it is.
    onNext();
    moveForward(container);
  };

  // Tests the page, not currentStep, which runs one behind from page 2 on: page 7 is step 6. The
  // button here ignores canProceed, and without an onFinalAction a tap does nothing.
  if (page >= 7) {
    const title = page === LAST_PAGE ? BACK_HOME : PUBLISH;
    return (
      <View
        testID="wizard-footer"
        style={[styles.bar, { paddingBottom: h(12) + insets.bottom }, page === LAST_PAGE ? styles.centred : styles.atEnd]}
      >
        <Pressable
          testID={page === LAST_PAGE ? 'wizard-home' : 'wizard-publish'}
          accessibilityRole="button"
          onPress={onFinalAction}
          style={[styles.button, styles.finalButton, { backgroundColor: WIZARD_BLUE }]}
        >
          <Text style={textStyle(sp(15), 600, AppColors.white)}>{title}</Text>
        </Pressable>
      </View>
    );
  }

  // Pill i lights up once currentStep reaches i + 1, so step 3 colours pills 0, 1 and 2 and leaves
  // 3 and 4 grey. Page 1 has no next button, because tapping a category is what moves the wizard
  // on from there.
  return (
    <View testID="wizard-footer" style={[styles.bar, styles.spread, { paddingBottom: h(12) + insets.bottom }]}>
      <View style={styles.counter}>
        <Text testID="wizard-step" style={textStyle(sp(13), 600, AppColors.darkText)}>
          {`الخطوة ${currentStep} من ${totalSteps}`}
        </Text>
        <View style={styles.pills}>
          {Array.from({ length: 5 }, (_, i) => (
            <View
              key={i}
              testID={`wizard-pill-${i}`}
              style={[styles.pill, { backgroundColor: currentStep >= i + 1 ? AppColors.actionBlue : PILL_GREY }]}
            />
          ))}
        </View>
      </View>
      {page >= 2 ? (
        <Pressable
          testID="wizard-next"
          // Marked off, yet still tappable: the tap says what is missing.
          {...offButNotBlocked(!canProceed)}
          onPress={forward}
          style={[styles.button, styles.nextButton, { backgroundColor: canProceed ? WIZARD_BLUE : BUTTON_GREY }]}
        >
          <Text style={textStyle(sp(15), 600, canProceed ? AppColors.white : AppColors.darkText)}>{NEXT}</Text>
          <Image
            source={ARROW}
            accessibilityElementsHidden
            importantForAccessibility="no"
            style={[
              styles.arrow,
              {
                tintColor: canProceed ? AppColors.white : AppColors.darkText,
                transform: [{ rotate: isArabic ? '0deg' : '180deg' }],
              },
            ]}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The button radius is half its design height (23 of 46), which rounds the ends fully. The next
 * button flexes into the width the counter leaves, while the final button stands alone and needs a
 * minimum width instead.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.white,
    paddingTop: h(12),
    paddingHorizontal: w(16),
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
    boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.06)',
  },
  spread: { justifyContent: 'space-between', gap: w(16) },
  atEnd: { justifyContent: 'flex-end' },
  centred: { justifyContent: 'center' },
  counter: { gap: h(6) },
  pills: { flexDirection: 'row', gap: w(4) },
  pill: { width: w(18), height: h(5), borderRadius: r(3) },
  button: {
    height: h(46),
    borderRadius: r(23),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(8),
    paddingHorizontal: w(20),
  },
  nextButton: { flex: 1 },
  finalButton: { minWidth: w(200) },
  arrow: { width: w(16), height: h(16) },
});
