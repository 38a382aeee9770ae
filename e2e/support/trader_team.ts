import type { Page } from '@playwright/test';

import { byTestId, openHome, signInFromHome } from './app';
import type { Harness, RecordedRequest } from './app';

/** The trader's team list, reached as a trader does: sign-in, profile, the team row. */
export async function openTeam(harness: Harness): Promise<Page> {
  const page = await openHome(harness);
  await signInFromHome(page, 'sara@quv.test');
  await byTestId(page, 'home-profile').click();
  await byTestId(page, 'profile-row-traderTeam').click();
  await byTestId(page, 'trader-team-screen').waitFor();
  await byTestId(page, 'team-member-1').waitFor();
  return page;
}

/** The team requests sent so far, in order. */
export async function teamRequests(harness: Harness): Promise<RecordedRequest[]> {
  return (await harness.requests()).filter((r) => r.path.startsWith('/api/trader/team'));
}

/** Fills the member form; the phone takes the national digits. */
export async function fillMember(page: Page, member: { name?: string; job?: string; phone?: string }): Promise<void> {
  if (member.name !== undefined) await byTestId(page, 'member-full-name').fill(member.name);
  if (member.job !== undefined) await byTestId(page, 'member-job-title').fill(member.job);
  if (member.phone !== undefined) await byTestId(page, 'member-phone-input').fill(member.phone);
}
