/** The page direction drives the layout of the web build. */
export function applyLayoutDirection(rtl: boolean, language: string): void {
  const root = document.documentElement;
  root.dir = rtl ? 'rtl' : 'ltr';
  root.lang = language;
}
