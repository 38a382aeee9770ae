/*
 * Checks that the trader holder starts empty and keeps what is written to it, and which link texts
 * count as a trader id.
 */
import { ProviderContainer } from '@/core/state';
import { parseTraderId, traderIdProvider } from './trader_hand_over';

describe('trader hand-over', () => {
  it('starts with no trader and keeps the last one written', () => {
    const c = new ProviderContainer();
    expect(c.read(traderIdProvider)).toBeNull();
    c.set(traderIdProvider, 4);
    expect(c.read(traderIdProvider)).toBe(4);
  });

  // The twenty-digit text is all digits, yet lies beyond the safe integer range, so it gives null.
  it.each([
    ['12', 12],
    ['12abc', null],
    ['-3', null],
    ['1.5', null],
    ['', null],
    [null, null],
    ['99999999999999999999', null],
  ])('reads %p from a link as %p', (text, id) => {
    expect(parseTraderId(text)).toBe(id);
  });
});
