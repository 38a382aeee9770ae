import { stateProvider } from '../../../core/state';

/** The trader whose public page opens next; openers set it, then push "TraderProfileScreen". */
export const traderIdProvider = stateProvider<number | null>(() => null, { name: 'traderIdProvider' });

/** A trader id from outside input (a link): only all-digit texts count. */
export function parseTraderId(text: string | null | undefined): number | null {
  if (text == null || !/^[0-9]+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}
