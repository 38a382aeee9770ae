import { appConfig } from '@/core/config/app_config';
import { parseAdId } from '../application/ad_details_notifier';

// What the details screen needs of an ad to reach its seller; structural, so
// the rules below read only these fields.
type TraderContact = { readonly phone?: string | null; readonly whatsapp?: string | null };
export type ContactSource = {
  readonly contactOptions?: { readonly callPhone: number; readonly callWhatsapp: number } | null;
  readonly backupPhone?: string | null;
  readonly user?: {
    readonly phoneNumber?: string | null;
    readonly whatsapp?: string | null;
    readonly traders?: readonly TraderContact[] | null;
  } | null;
};

export type ContactNumbers = { readonly phone: string | null; readonly whatsapp: string | null };

const nonEmpty = (text: string | null | undefined): string | null => (text != null && text !== '' ? text : null);
// A number that holds no digit cannot be dialled: its button is not offered.
const dialable = (text: string | null): string | null => (text !== null && /\d/.test(text) ? text : null);

/**
 * The numbers behind the call and WhatsApp buttons: the ad's backup phone,
 * else the first trader account's, else the owner's own; none where the seller
 * takes no calls or messages, or where no number is known.
 */
export function contactNumbers(ad: ContactSource): ContactNumbers {
  const options = ad.contactOptions;
  if (!options) return { phone: null, whatsapp: null };
  const trader = ad.user?.traders?.[0];
  const backup = ad.backupPhone ?? null;
  const whatsapp =
    options.callWhatsapp === 1
      ? dialable((backup ?? nonEmpty(trader?.whatsapp) ?? nonEmpty(ad.user?.whatsapp) ?? '').replace(/[^\d+]/g, ''))
      : null;
  const phone = options.callPhone === 1 ? dialable(backup ?? nonEmpty(trader?.phone) ?? nonEmpty(ad.user?.phoneNumber)) : null;
  return { phone, whatsapp };
}

/** A WhatsApp number in international form without a prefix: "00" or "+" dropped, a local "09…" made "9639…". */
export function whatsAppNumber(number: string): string {
  if (number.startsWith('00')) return number.slice(2);
  if (number.startsWith('+')) return number.slice(1);
  if (number.startsWith('09')) return `963${number.slice(1)}`;
  return number;
}

/** The ad's public address, which incoming links bring back to its details. */
export function adShareLink(id: number, siteUrl: string = appConfig.siteUrl): string {
  const site = new URL(siteUrl);
  return `${site.protocol}//${site.host}/advertisementsInfo/${id}`;
}

/** The first message of a WhatsApp chat about the ad. */
export function adInterestMessage(title: string, id: number, siteUrl?: string): string {
  return `أنا مهتم بالإعلان الموجود على موقع Quv "${title.trim()}"\n\n${adShareLink(id, siteUrl)}`;
}

/**
 * The ad the screen shows: the route's argument when it has one (a safe
 * integer, or a text of digits only), else the id the opener left in the
 * holder. Anything else names no ad; the screen never guesses one.
 */
export function resolveAdId(argument: unknown, heldId: number | null | undefined): number | null {
  return argument !== undefined && argument !== null ? parseAdId(argument) : parseAdId(heldId);
}
