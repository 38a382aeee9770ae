/** Opens an address in another application (browser, dialler, WhatsApp). */
export type UrlLauncher = {
  /** Resolves true when the platform opened the address. */
  open(url: string): Promise<boolean>;
};
