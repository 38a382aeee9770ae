import {
  Cairo_200ExtraLight,
  Cairo_300Light,
  Cairo_400Regular,
  Cairo_500Medium,
  Cairo_600SemiBold,
  Cairo_700Bold,
  Cairo_800ExtraBold,
  Cairo_900Black,
} from '@expo-google-fonts/cairo';
import * as Font from 'expo-font';

/**
 * Loads the Cairo family, one font per weight, under the names the text styles use.
 * Yields false instead of failing when the fonts cannot be loaded: a family the
 * platform does not have is drawn in the system font, so the app still starts.
 */
export async function loadAppFonts(): Promise<boolean> {
  try {
    await Font.loadAsync({
      Cairo_200ExtraLight,
      Cairo_300Light,
      Cairo_400Regular,
      Cairo_500Medium,
      Cairo_600SemiBold,
      Cairo_700Bold,
      Cairo_800ExtraBold,
      Cairo_900Black,
    });
    return true;
  } catch {
    return false;
  }
}
