import type { TextStyle } from 'react-native';

import { AppColors, withOpacity } from './app_colors';

// Cairo comes as one font file per weight; Android does not synthesise
// weights for custom fonts, so every text style names the file of its weight.
export type FontWeight = 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

const cairoFamilies: Record<FontWeight, string> = {
  200: 'Cairo_200ExtraLight',
  300: 'Cairo_300Light',
  400: 'Cairo_400Regular',
  500: 'Cairo_500Medium',
  600: 'Cairo_600SemiBold',
  700: 'Cairo_700Bold',
  800: 'Cairo_800ExtraBold',
  900: 'Cairo_900Black',
};

export function cairo(weight: FontWeight = 400): string {
  return cairoFamilies[weight];
}

/** A Cairo text style of the given size (already scaled), weight and colour. */
export function textStyle(fontSize: number, weight: FontWeight = 400, color: string = AppColors.darkText): TextStyle {
  return { fontFamily: cairo(weight), fontSize, color };
}

export const AppTheme = {
  primaryColor: AppColors.brandYellow,
  fontFamily: 'Cairo',
  cursorColor: AppColors.cursorBlue,
  selectionColor: withOpacity(AppColors.cursorBlue, 0.4),
  selectionHandleColor: AppColors.cursorBlue,
  // The text styles of the theme, at their default sizes.
  displayLarge: { fontFamily: cairo(700), fontSize: 57 } satisfies TextStyle,
  titleLarge: { fontFamily: cairo(600), fontSize: 22 } satisfies TextStyle,
  titleSmall: { fontFamily: cairo(500), fontSize: 14 } satisfies TextStyle,
  bodyLarge: { fontFamily: cairo(400), fontSize: 16 } satisfies TextStyle,
  bodyMedium: { fontFamily: cairo(400), fontSize: 14 } satisfies TextStyle,
};
