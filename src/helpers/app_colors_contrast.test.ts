/*
 * Measures the contrast of the darker text colours in AppColors and keeps their use in one place.
 * Relative luminance of two hex colours gives their ratio, and the table of substitutes feeds the
 * first two tests row by row. The last test walks the source tree and searches its text for the
 * same hex values.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { AppColors } from './app_colors';

// WCAG 2 relative luminance of "#RRGGBB".
function luminance(hex: string): number {
  // The slices start after "#", so "#FAE130" gives FA, E1 and 30; an alpha pair behind them would
  // be ignored.
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour on top, so the order of the arguments does not matter; black
  // and white give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const white = AppColors.white;
const page = AppColors.busyGrey;
const paleBlue = '#EFF6FF';
// The rows of special ads: the brand yellow at 20 % over white.
const yellowRow = `#${channels(AppColors.brandYellow)
  .map((c) =>
    Math.round(c * 0.2 + 255 * 0.8)
      .toString(16)
      .padStart(2, '0'),
  )
  .join('')}`;

type Substitute = { entry: keyof typeof AppColors; original: string; grounds: string[] };

// Each stand-in with the design colour it replaces and every ground it is drawn on
// (white on a blue means white text on that blue).
const substitutes: Substitute[] = [
  { entry: 'actionBlueOnLight', original: AppColors.actionBlue, grounds: [white, page, yellowRow] },
  { entry: 'cursorBlueOnLight', original: AppColors.cursorBlue, grounds: [white, paleBlue] },
  { entry: 'mutedGreyOnPage', original: '#6B7280', grounds: [page] },
  { entry: 'noMatchGreyOnPage', original: '#757575', grounds: [page] },
  { entry: 'hintGreyOnWhite', original: AppColors.hint, grounds: [white] },
  { entry: 'alertRedOnWhite', original: '#EF4444', grounds: [white] },
];

/**
 * The cast is needed because AppColors also holds a function, so its keys do not all lead to
 * strings.
 */
const value = (s: Substitute) => AppColors[s.entry] as string;

// Shades that screens once made up for themselves in place of the entries above.
const formerLocalShades = ['#2A6FB8', '#2B6CB0', '#2F6FB3', '#2563EB', '#676E7C', '#6B6B6B', '#DC2626'];

describe('colour stand-ins', () => {
  it.each(substitutes)('$entry reads at 4.5:1 on its grounds, where $original does not', (s) => {
    for (const ground of s.grounds) expect(contrast(value(s), ground)).toBeGreaterThanOrEqual(4.5);
    // One failing ground is enough: the original may pass on the others.
    expect(s.grounds.some((ground) => contrast(s.original, ground) < 4.5)).toBe(true);
  });

  it.each(substitutes)('$entry is a darker shade of $original', (s) => {
    // Upper case matters beyond style: the search below upper-cases each file's text, so a
    // lower-case entry would never be found.
    expect(value(s)).toMatch(/^#[0-9A-F]{6}$/);
    expect(luminance(value(s))).toBeLessThan(luminance(s.original));
    // A shade keeps the proportions of the channels: the original scaled towards black.
    const [from, to] = [channels(s.original), channels(value(s))];
    // The strongest channel sets the factor: #3B82F6 to #326ED1 is 209 / 246, about 0.85, which
    // takes 130 to 110.4 against the actual 110. One unit of slack allows for rounding.
    const factor = Math.max(...to) / Math.max(...from);
    for (let i = 0; i < 3; i++) expect(Math.abs(to[i] - from[i] * factor)).toBeLessThanOrEqual(1);
  });

  it('no source file spells out a stand-in or a shade of its own: they come from AppColors', () => {
    const root = join(__dirname, '..');
    const files: string[] = [];
    const walk = (dir: string) => {
      for (const item of readdirSync(dir, { withFileTypes: true })) {
        const path = join(dir, item.name);
        if (item.isDirectory()) walk(path);
        else if (/\.(ts|tsx)$/.test(item.name) && !/\.test\.tsx?$/.test(item.name)) files.push(path);
      }
    };
    walk(root);
    // Without this floor, a walk that found nothing would let the final check pass.
    expect(files.length).toBeGreaterThan(100);
    const own = join(__dirname, 'app_colors.ts');
    const found = files
      .filter((file) => file !== own)
      .flatMap((file) => {
        // This is a plain text search, so a value in a comment or at the start of an eight-digit
        // colour counts too.
        const text = readFileSync(file, 'utf8').toUpperCase();
        return [...substitutes.map(value), ...formerLocalShades]
          .filter((hex) => text.includes(hex))
          .map((hex) => `${relative(root, file)}: ${hex}`);
      });
    expect(found).toEqual([]);
  });
});
