/*
 * Checks the account screen's two text helpers against tables of values, then renders the screen
 * without a trader and with a nearly empty one. The rendered cases put the trader into
 * `traderInfoProvider` directly, so no profile request is involved.
 */
import { screen as rtl } from '@testing-library/react-native';

import { traderInfoProvider } from '@/features/profile/providers';
import { renderScreens, testContainer } from '@/test_support/render_app';
import { TraderAccountScreen, daysLeft, yearsText } from './trader_account_screen';

describe('trader account', () => {
  // 23:30 local time on 1 March 2026; the end dates' clock times and zones play no part.
  const now = new Date(2026, 2, 1, 23, 30);
  // '31-12-2026' has the parts in an order the parser does not read, so it counts as 0 like a
  // missing date; a past date is held at 0 too.
  it.each([
    ['2026-03-01', 0],
    ['2026-03-02 00:10:00', 1],
    ['2026-03-02T23:59:59Z', 1],
    // Across the spring clock change: still whole calendar days.
    ['2026-04-01', 31],
    ['2026-02-27', 0],
    ['31-12-2026', 0],
    ['', 0],
    [undefined, 0],
  ])('counts the days left to %p as %p', (end, days) => {
    expect(daysLeft(end, now)).toBe(days);
  });

  // The values sit on both sides of the limits 3 and 10. The double space in the plural texts is
  // part of the expected output.
  it.each([
    [0, '0 سنة'],
    [2, '2 سنة'],
    [3, '3  سنوات'],
    [10, '10  سنوات'],
    [11, '11 سنة'],
  ])('writes %p years as %p', (years, text) => {
    expect(yearsText(years)).toBe(text);
  });

  it('says there is nothing to show without a trader, and hides the rows of absent fields', async () => {
    const c = await testContainer();
    renderScreens({ TraderAccountScreen }, c);
    expect(rtl.getByTestId('account-empty')).toHaveTextContent('لا يوجد بيانات لعرضها.');
    // The first tree is removed so that the queries below can only find the second one.
    rtl.unmount();
    // The end date is a word, not a date, so no days are left and the subscription chip reads as
    // expired; `active: false` gives the second chip the same text independently.
    c.set(traderInfoProvider, { type: 0, planEndDate: 'غداً', active: false });
    renderScreens({ TraderAccountScreen }, c);
    expect(rtl.getByTestId('account-type')).toHaveTextContent('عادي', { exact: false });
    expect(rtl.getByTestId('account-subscription-chip')).toHaveTextContent('منتهي');
    expect(rtl.getByTestId('account-state-chip')).toHaveTextContent('منتهي');
    expect(rtl.queryByTestId('account-end')).toBeNull();
    expect(rtl.queryByTestId('account-name')).toBeNull();
  });
});
