import type { TraderJson } from './types';

/** A trader with no ads, no team, no date and no about text: its pages have little to show. */
export const NEW_TRADER_ID = 2;

function newTrader(): TraderJson {
  return {
    id: NEW_TRADER_ID,
    full_name: 'نور للأدوات المنزلية',
    phone: '+963944778800',
    whatsapp: '0944778800',
    work_phone: null,
    image: null,
    background_image: null,
    created_at: null,
    manager_name: null,
    about_us: null,
    plan_start_date: '2026-01-01',
    plan_end_date: '2026-06-30',
    status: 'accepted',
    type: 0,
    years_experience: 1,
    active: false,
    team: [],
  };
}

// Not any seeded account's: adding an account would shift the ids that sign-up hands out.
export function moreTraders(): TraderJson[] {
  return [newTrader()];
}
