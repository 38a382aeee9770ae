import { stateProvider } from '@/core/state';
import { parseDecimalId } from '@/helpers/text_helpers';

/** The trader whose public page opens next; openers set it, then push "TraderProfileScreen". */
export const traderIdProvider = stateProvider<number | null>(() => null, { name: 'traderIdProvider' });

/** A trader id from outside input (a link): only all-digit texts count. */
export const parseTraderId = parseDecimalId;
