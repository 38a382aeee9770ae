import { appConfig } from '@/core/config/app_config';
import { debugLog } from '@/helpers/debug_log';
import { parseDecimalId } from '@/helpers/text_helpers';
import type { IncomingLinks } from '@/platform/links';

export type LinkTarget = { readonly kind: 'ad'; readonly id: number } | { readonly kind: 'trader'; readonly id: number };

const APP_SCHEME = 'quv:';

function originOfUrl(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** Origins whose web links the app opens: the service's site, and in the browser the page itself. */
export function trustedOrigins(): string[] {
  const origins = [originOfUrl(appConfig.siteUrl)];
  if (typeof window !== 'undefined' && typeof window.location?.origin === 'string') origins.push(window.location.origin);
  return origins.filter((origin): origin is string => origin !== null && origin !== 'null');
}

/**
 * What an incoming link opens. Only the app's own scheme and web links to a
 * trusted origin count, and ids must be all digits; anything else opens nothing.
 */
export function linkTargets(link: string, origins: readonly string[] = trustedOrigins()): LinkTarget[] {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return [];
  }
  let segments: string[];
  if (url.protocol === APP_SCHEME) {
    // quv://advertisementsInfo/5: the first segment is in the host position.
    segments = [url.hostname, ...url.pathname.split('/')];
  } else if ((url.protocol === 'http:' || url.protocol === 'https:') && origins.includes(url.origin)) {
    segments = url.pathname.split('/');
  } else {
    return [];
  }
  segments = segments.filter((segment) => segment !== '').map((segment) => decodeURIComponent(segment));
  const targets: LinkTarget[] = [];
  if (segments.includes('advertisementsInfo')) {
    const id = parseDecimalId(segments.at(-1));
    if (id !== null) targets.push({ kind: 'ad', id });
  }
  if (segments.length >= 2 && segments[0] === 'trader-profile') {
    const id = parseDecimalId(segments[1]);
    if (id !== null) targets.push({ kind: 'trader', id });
  }
  return targets;
}

/**
 * Opens incoming links once each: the link that started the app, then later
 * ones, skipping a repeat of the last link handled (so a later event that only
 * repeats the starting link opens nothing).
 */
export class IncomingLinkHandler {
  private lastLink: string | null = null;
  private active = true;

  constructor(
    private readonly open: (target: LinkTarget) => void,
    private readonly origins: () => readonly string[] = trustedOrigins,
  ) {}

  /**
   * Listens from this moment on, so that no link is lost while the starting
   * one is read; links arriving meanwhile follow the starting link. The
   * returned stop also covers a starting link that is still being read.
   */
  listen(links: IncomingLinks): () => void {
    let waiting: string[] | null = [];
    const unsubscribe = links.subscribe((link) => {
      if (waiting) waiting.push(link);
      else this.handleLater(link);
    });
    void links
      .getInitialLink()
      .catch(() => null)
      .then((initial) => {
        const arrived = waiting ?? [];
        waiting = null;
        this.handleInitial(initial);
        for (const link of arrived) this.handleLater(link);
      });
    return () => {
      this.deactivate();
      unsubscribe();
    };
  }

  handleInitial(link: string | null): void {
    if (link) this.openLink(link);
  }

  handleLater(link: string): void {
    this.openLink(link);
  }

  /** The screen that opens links is gone: later links do nothing. */
  deactivate(): void {
    this.active = false;
  }

  private openLink(link: string): void {
    if (!this.active || link === this.lastLink) return;
    this.lastLink = link;
    debugLog(`📩 Deep link opened: ${link}`);
    for (const target of linkTargets(link, this.origins())) this.open(target);
  }
}
