/*
 * Feeds service-style JSON through ProfileModel.fromJson and checks what the hub derives from it:
 * sections with their rows, the date line and the VIP mark. Going through the model means that the
 * JSON field names are covered along with the rules.
 */
import { ProfileModel } from '../data/models/profile_model';
import { hubSections, isVipTrader, profileDateLine } from './profile_hub';

const user = { id: 1, name: 'أحمد', created_at: '2024-06-11 09:20:00' };
const account = { id: 3, full_name: 'الحلبي للتجارة', type: 1, plan_end_date: '2028-08-31' };
/**
 * The case's fields are spread last, so a case can replace the default user, even with null.
 */
const profile = (json: Record<string, unknown>) => ProfileModel.fromJson({ user, ...json });
/**
 * Turns the sections into an object keyed by section. A section that is left out shows up as a
 * missing key, but the order of sections is lost, which is why the titles have their own test.
 */
const rowsOf = (json: Record<string, unknown>) =>
  Object.fromEntries(hubSections(profile(json)).map((section) => [section.key, section.rows]));

const APP_ROWS = ['about', 'helpGuide', 'support', 'rateApp', 'logout'];
/**
 * The adsManagement row moves rather than repeats: it is here for users without a trader account
 * and in TRADER_ROWS for traders.
 */
const PERSONAL_WITH_ADS = ['favorites', 'adsManagement', 'editProfile', 'changePassword', 'notifications'];
const PERSONAL_TRADER = ['favorites', 'editProfile', 'changePassword', 'notifications'];
const TRADER_ROWS = ['adsManagement', 'traderAccount', 'editTraderAccount', 'traderTeam'];

describe('hubSections', () => {
  it.each([
    ['a plain user', {}, { personal: PERSONAL_WITH_ADS, app: APP_ROWS }],
    [
      'a pending request alone',
      { latest_order: { id: 9, status: 'pending' } },
      { trader: ['traderOrder'], personal: PERSONAL_WITH_ADS, app: APP_ROWS },
    ],
    [
      'a request without status',
      { latest_order: { id: 9 } },
      { trader: ['traderOrder'], personal: PERSONAL_WITH_ADS, app: APP_ROWS },
    ],
    ['a trader without request', { trader_profile: account }, { trader: TRADER_ROWS, personal: PERSONAL_TRADER, app: APP_ROWS }],
    [
      'a trader whose request was accepted',
      { trader_profile: account, latest_order: { id: 9, status: 'accepted' } },
      { trader: TRADER_ROWS, personal: PERSONAL_TRADER, app: APP_ROWS },
    ],
    [
      'a trader whose new request is "Accepted" (letter case counts)',
      { trader_profile: account, latest_order: { id: 9, status: 'Accepted' } },
      {
        trader: ['adsManagement', 'traderAccount', 'traderOrder', 'editTraderAccount', 'traderTeam'],
        personal: PERSONAL_TRADER,
        app: APP_ROWS,
      },
    ],
  ])('%s', (_case, json, expected) => {
    // Rows are compared as arrays, so their order counts: traderOrder has to sit between
    // traderAccount and editTraderAccount.
    expect(rowsOf(json)).toEqual(expected);
  });

  it('keeps the sections in order under their titles', () => {
    const sections = hubSections(profile({ trader_profile: account }));
    expect(sections.map((s) => s.title)).toEqual(['إدارة حساب التاجر', 'الحساب الشخصي', 'التطبيق والمعلومات']);
  });
});

// The dates are expected as written, with no shift between time zones. "2025-01-01T00:10:00+03:00"
// is still 31 December in UTC, yet the line must read 01-01-2025.
describe('the header', () => {
  it.each([
    ['a user, blank before the time', {}, 'تاريخ إنشاء الحساب: 11-06-2024'],
    [
      'a user, zone designator kept as written',
      { user: { ...user, created_at: '2024-12-31T23:30:00.123456Z' } },
      'تاريخ إنشاء الحساب: 31-12-2024',
    ],
    ['a user, with an offset', { user: { ...user, created_at: '2025-01-01T00:10:00+03:00' } }, 'تاريخ إنشاء الحساب: 01-01-2025'],
    ['a trader: the subscription end, not the creation date', { trader_profile: account }, 'تاريخ انتهاء الاشتراك: 31-08-2028'],
    ['a user without a creation date', { user: { id: 1 } }, null],
    ['a user with an unreadable date', { user: { ...user, created_at: '31/08/2028' } }, null],
    ['an impossible date', { user: { ...user, created_at: '2025-02-30' } }, null],
    [
      'a trader without plan end (no fall back to the creation date)',
      { trader_profile: { ...account, plan_end_date: null } },
      null,
    ],
    ['no user at all', { user: null }, null],
  ])('date line of %s', (_case, json, expected) => {
    // Null stands for no line at all. "2025-02-30" must give null too, where a lenient date parser
    // could roll it over into March.
    expect(profileDateLine(profile(json))).toBe(expected);
  });

  it.each([
    ['a featured trader account', { trader_profile: { ...account, type: 1 } }, true],
    ['an ordinary trader account', { trader_profile: { ...account, type: 0 } }, false],
    ['a featured request without account', { latest_order: { id: 9, type: 1 } }, false],
    ['no trader account', {}, false],
  ])('VIP mark for %s: %s', (_case, json, expected) => {
    // The mark depends on the account's type alone; a request of type 1 without an account earns
    // nothing.
    expect(isVipTrader(profile(json))).toBe(expected);
  });
});
