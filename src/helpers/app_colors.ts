import { debugLog } from './debug_log';

// Colours are RN colour strings; "#RRGGBBAA" where an alpha is involved.
export const AppColors = {
  brandYellow: '#FAE130',
  darkText: '#1F2937',
  actionBlue: '#428ED9',
  /** The action blue deepened where white text lies on it (AA contrast): the forms' save buttons. */
  actionBlueButton: '#2A6FB8',
  fieldBorder: '#D1D5DB',
  cursorBlue: '#3B82F6',
  appBarDark: '#2A2E34',
  divider: '#E2E2E2',
  hint: '#ADAEBC',
  white: '#FFFFFF',
  black: '#000000',
  red: '#F44336',
  green: '#4CAF50',
  busyGrey: '#F3F4F6',

  /**
   * Lenient parser for colour texts sent by the service: three, six or eight
   * hex digits after an optional "#" (eight are AARRGGBB); anything else gives
   * the fallback.
   */
  safeHexToColor(hex: string | null | undefined, fallback: string): string {
    if (hex == null || hex === '') return fallback;
    let text = hex.trim().toUpperCase();
    if (text.startsWith('#')) text = text.slice(1);
    if (text.length === 3) text = [...text].map((ch) => ch + ch).join('');
    if (text.length === 6) text = `FF${text}`;
    if (text.length !== 8) {
      debugLog(`Invalid hex color format: ${hex}`);
      return fallback;
    }
    if (!/^[0-9A-F]{8}$/.test(text)) {
      debugLog(`Error parsing hex color: ${hex}, Error: FormatException: Invalid radix-16 number`);
      return fallback;
    }
    // AARRGGBB → #RRGGBBAA
    return `#${text.slice(2)}${text.slice(0, 2)}`;
  },
};

/** A colour at the given opacity (0..1), from "#RRGGBB". */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return `${color.slice(0, 7)}${alpha}`;
}
