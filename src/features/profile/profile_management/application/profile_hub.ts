import { formatDdMmYyyy } from '@/helpers/text_helpers';
import type { ProfileModel } from '../data/models/profile_model';

/** What a row of the account hub does; the screen maps each one to its icon and tap. */
export type HubRowKind =
  | 'adsManagement'
  | 'traderAccount'
  | 'traderOrder'
  | 'editTraderAccount'
  | 'traderTeam'
  | 'favorites'
  | 'editProfile'
  | 'changePassword'
  | 'notifications'
  | 'about'
  | 'helpGuide'
  | 'support'
  | 'rateApp'
  | 'logout';

export type HubSection = {
  readonly key: 'trader' | 'personal' | 'app';
  readonly title: string;
  readonly rows: readonly HubRowKind[];
};

export const HUB_SECTION_TITLES = {
  trader: 'إدارة حساب التاجر',
  personal: 'الحساب الشخصي',
  app: 'التطبيق والمعلومات',
} as const;

/**
 * The hub's sections for a profile: traders manage their ads from the trader
 * section, everyone else from the personal one; a request that is not
 * accepted (or has no status) adds its status row.
 */
export function hubSections(profile: ProfileModel): readonly HubSection[] {
  const trader = profile.traderProfile !== undefined;
  const order = profile.latestOrder;
  const traderRows: HubRowKind[] = [];
  if (trader) traderRows.push('adsManagement', 'traderAccount');
  if (order !== undefined && order.status !== 'accepted') traderRows.push('traderOrder');
  if (trader) traderRows.push('editTraderAccount', 'traderTeam');

  const personalRows: HubRowKind[] = ['favorites'];
  if (!trader) personalRows.push('adsManagement');
  personalRows.push('editProfile', 'changePassword', 'notifications');

  const sections: HubSection[] = [];
  if (trader || order !== undefined) sections.push({ key: 'trader', title: HUB_SECTION_TITLES.trader, rows: traderRows });
  sections.push({ key: 'personal', title: HUB_SECTION_TITLES.personal, rows: personalRows });
  sections.push({
    key: 'app',
    title: HUB_SECTION_TITLES.app,
    rows: ['about', 'helpGuide', 'support', 'rateApp', 'logout'],
  });
  return sections;
}

/** A featured trader account (type 1) earns the VIP mark. */
export function isVipTrader(profile: ProfileModel): boolean {
  return profile.traderProfile?.type === 1;
}

/**
 * The header's date line: a trader's subscription end, else the account's
 * creation date, as "dd-MM-yyyy". Null when that date is missing or unreadable,
 * so the line is left out rather than showing a broken date.
 */
export function profileDateLine(profile: ProfileModel): string | null {
  if (profile.traderProfile !== undefined) {
    const end = formatDdMmYyyy(profile.traderProfile.planEndDate);
    return end === null ? null : `تاريخ انتهاء الاشتراك: ${end}`;
  }
  const created = formatDdMmYyyy(profile.user?.createdAt);
  return created === null ? null : `تاريخ إنشاء الحساب: ${created}`;
}
