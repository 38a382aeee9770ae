import type { AdStatus, SeedAd } from './types';

const AHMAD = 1;

// Copies of a few of ahmad's ads waiting for approval or rejected, so each tab
// of his own ads has rows. Only approved ads are public, so the home page and
// the listings are unchanged.
const EXTRA: { from: number; status: AdStatus }[] = [
  { from: 0, status: 'pending' },
  { from: 3, status: 'pending' },
  { from: 5, status: 'rejected' },
  { from: 8, status: 'rejected' },
];

export function moreOwnAds(held: readonly SeedAd[]): SeedAd[] {
  const own = held.filter((ad) => ad.user_id === AHMAD && ad.status === 'approved');
  let next = held.reduce((top, ad) => Math.max(top, ad.id), 0);
  return EXTRA.map(({ from, status }) => {
    const base = own[from % own.length];
    next += 1;
    return { ...structuredClone(base), id: next, status, views: 0, favorites_count: 0, is_special: false };
  });
}
