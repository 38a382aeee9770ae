import { debugLog } from './debug_log';

// Colours are RN colour strings; "#RRGGBBAA" where an alpha is involved.
export const AppColors = {
  brandYellow: '#FAE130',
  darkText: '#1F2937',
  actionBlue: '#428ED9',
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

  // Stand-ins for design colours too light for 4.5:1: each is its original scaled
  // towards black just far enough to pass on the grounds it is used on.
  /** actionBlue at 81 %: 4.96:1 on white (also white text on it), 4.51:1 on busyGrey. */
  actionBlueOnLight: '#3673B0',
  /** cursorBlue at 85 %: 4.90:1 on white, 4.50:1 on the pale blue #EFF6FF. */
  cursorBlueOnLight: '#326ED1',
  /** The muted grey #6B7280 at 99 %: 4.51:1 on busyGrey. */
  mutedGreyOnPage: '#6A707E',
  /** The grey #757575 of empty search results at 95 %: 4.57:1 on busyGrey. */
  noMatchGreyOnPage: '#6F6F6F',
  /** hint at 68 %, for visible texts in the hint colour: 4.51:1 on white. */
  hintGreyOnWhite: '#757680',
  /** The red #EF4444 of value texts at 90 %: 4.51:1 on white. */
  alertRedOnWhite: '#D83D3D',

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
