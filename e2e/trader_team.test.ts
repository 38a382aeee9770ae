/*
 * Runs the team screen and its member form in a browser and checks both what the user sees and
 * what is sent. `openTeam` gives each test its page, `fillMember` types into the form, and
 * `teamRequests` returns the recorded team requests for comparison. The tests first wait for the
 * message that ends an action and then read the requests, since these are complete only by then.
 * The photo path is shared state: it is set before the first test and its folder is removed after
 * the last.
 */
import { copyFile, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PROJECT_ROOT, byTestId, expect, expectNoSeriousA11yViolations, screenshot, test } from './support/app';
import { elementBox, overlap, textBox } from './support/layout';
import { fillMember, openTeam, teamRequests } from './support/trader_team';

// The trader's team: adding, changing and deleting members, with their exact requests and messages.

// The member photo goes out under its own file name: a copy in a folder of this file's own.
let photoDir = '';
let PHOTO = '';

// `mkdtemp` adds random characters to the prefix, so workers running side by side get separate
// folders. The folder must exist before the photo is copied into it.
test.beforeAll(async () => {
  photoDir = await mkdtemp(path.join(tmpdir(), 'quv-team-'));
  PHOTO = path.join(photoDir, 'member.jpg');
  await copyFile(path.join(PROJECT_ROOT, 'assets/images/greyPerson.jpg'), PHOTO);
});

test.afterAll(async () => {
  // `recursive` is needed because the folder holds the photo; `force` keeps an already missing
  // folder from raising an error.
  if (photoDir) await rm(photoDir, { recursive: true, force: true });
});

test('adds a member without a photo; the list shows it with one green message', async ({ harness }) => {
  const page = await openTeam(harness);
  await screenshot(page, 'trader_team');
  await expectNoSeriousA11yViolations(page);

  await byTestId(page, 'team-add').click();
  await byTestId(page, 'add-team-member-screen').waitFor();
  await expect(page.getByText('إضافة موظف')).toBeVisible();
  await screenshot(page, 'add_team_member');
  await expectNoSeriousA11yViolations(page);
  // A typed trunk "0" does not reach the service.
  await fillMember(page, { name: 'سامر الحسن', job: 'محاسب', phone: '0944112233' });
  await byTestId(page, 'member-save').click();

  await expect(page.getByText('تمت إضافة عضو الفريق بنجاح.')).toBeVisible();
  await expect(byTestId(page, 'team-member-3')).toContainText('سامر الحسن');
  const [sent] = await teamRequests(harness);
  expect(`${sent.method} ${sent.path}`).toBe('POST /api/trader/team');
  // The comparison covers the order of the parts as well as their values. The typed 0944112233
  // loses its first 0 and gets 00963 in front, giving 00963944112233. The image part is present
  // although no photo was chosen.
  expect(sent.parts).toEqual([
    { name: 'full_name', value: 'سامر الحسن' },
    { name: 'job_title', value: 'محاسب' },
    { name: 'phone', value: '00963944112233' },
    { name: 'image', value: '' },
  ]);
  // The first message has to be gone before the screens change again; otherwise the final check
  // could not tell a leftover message from a second one.
  await expect(page.getByText('تمت إضافة عضو الفريق بنجاح.')).toBeHidden();
  // Shown once: another reload of the profile brings no second message.
  await byTestId(page, 'team-member-edit-3').click();
  await byTestId(page, 'add-team-member-screen').waitFor();
  // `last()` takes the last match in document order; a plain click fails when several mounted
  // screens have a back button.
  await byTestId(page, 'secondary-app-bar-back').last().click();
  await expect(page.getByText('تمت إضافة عضو الفريق بنجاح.')).toHaveCount(0);
});

test('the cards and the member form read from the right; the upload button keeps clear of its texts', async ({ harness }) => {
  const page = await openTeam(harness);
  const card = byTestId(page, 'team-member-1');
  // Positions are measured against the card's own right edge, so the page margin around the card
  // does not count towards the limit of 90.
  const cardBox = await elementBox(card);
  const name = await textBox(card.getByText('يوسف الشامي'));
  const job = await textBox(card.getByText('مندوب مبيعات'));
  // Next to the photo at the start (right) side, not across the card at its left.
  for (const text of [name, job]) expect(cardBox.right - text.right).toBeLessThan(90);

  await byTestId(page, 'team-add').click();
  await byTestId(page, 'add-team-member-screen').waitFor();
  const form = await elementBox(byTestId(page, 'add-team-member-screen'));
  for (const text of ['إضافة موظف', 'الاسم الكامل', 'الاسم الوظيفي', 'الصورة الشخصية']) {
    // Labels of required fields carry a " *" after their text.
    const extent = await textBox(page.getByText(new RegExp(`^${text}( \\*)?$`)).first());
    // The label is passed as the assertion's message, so a failure in this loop says which text is
    // misplaced.
    expect(form.right - extent.right, text).toBeLessThan(40);
  }
  const button = await elementBox(byTestId(page, 'member-photo-upload'));
  for (const text of ['اختر صورة', 'الحد الأقصى لحجم الصورة (10 ميجا بايت)']) {
    expect(overlap(await textBox(page.getByText(text, { exact: true })), button), text).toBe(false);
  }
});

test('changes a member with a new photo', async ({ harness }) => {
  const page = await openTeam(harness);
  await byTestId(page, 'team-member-edit-1').click();
  await expect(byTestId(page, 'member-full-name')).toHaveValue('يوسف الشامي');
  await expect(byTestId(page, 'member-job-title')).toHaveValue('مندوب مبيعات');
  // The form shows the number without its prefix: 944556677 here goes out as 00963944556677 below.
  await expect(byTestId(page, 'member-phone-input')).toHaveValue('944556677');
  // Name and phone are left out and keep their loaded values; the request below still carries all
  // the fields, not just the changed job.
  await fillMember(page, { job: 'مدير مبيعات' });
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser event.
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'member-photo-upload').click();
  await (await chooser).setFiles(PHOTO);
  await byTestId(page, 'member-photo-picked').waitFor();
  await expect(page.getByText('تعديل صورة')).toBeVisible();
  await screenshot(page, 'add_team_member_edit');
  await byTestId(page, 'member-save').click();

  await expect(page.getByText('تم تعديل معلومات عضو الفريق بنجاح.')).toBeVisible();
  await expect(byTestId(page, 'team-member-1')).toContainText('مدير مبيعات');
  const [sent] = await teamRequests(harness);
  expect(`${sent.method} ${sent.path}`).toBe('POST /api/trader/team/1');
  expect(sent.parts).toEqual([
    { name: 'full_name', value: 'يوسف الشامي' },
    { name: 'job_title', value: 'مدير مبيعات' },
    { name: 'phone', value: '00963944556677' },
    { name: 'image', filename: 'member.jpg', contentType: 'image/jpeg', size: expect.any(Number) },
  ]);
});

test('deletes a member at once; a refused deletion shows its text in red', async ({ harness }) => {
  const page = await openTeam(harness);
  // Limited to DELETE and to one use: other requests to this path are unaffected, and the second
  // tap below reaches the normal answer.
  await harness.fail({
    path: '/api/trader/team/2',
    method: 'DELETE',
    mode: 'json',
    times: 1,
    body: { status: false, message: 'تعذر حذف العضو' },
  });
  await byTestId(page, 'team-member-delete-2').click();
  await expect(page.getByText('تعذر حذف العضو')).toBeVisible();
  // A refused deletion must leave the member in the list, which also lets the same button be
  // tapped again.
  await expect(byTestId(page, 'team-member-2')).toBeVisible();

  await byTestId(page, 'team-member-delete-2').click();
  await expect(page.getByText('تم حذف عضو الفريق بنجاح.')).toBeVisible();
  await expect(byTestId(page, 'team-member-2')).toHaveCount(0);
  // The refused request is recorded as well, so two taps give two equal entries.
  expect((await teamRequests(harness)).map((r) => `${r.method} ${r.path}`)).toEqual([
    'DELETE /api/trader/team/2',
    'DELETE /api/trader/team/2',
  ]);
});

test('refuses a blank name and a number the check rejects, sending nothing', async ({ harness }) => {
  const page = await openTeam(harness);
  await byTestId(page, 'team-add').click();
  // Three spaces are not an empty field, so this shows that the required check ignores surrounding
  // blanks.
  await fillMember(page, { name: '   ', job: 'محاسب', phone: '944112233' });
  await byTestId(page, 'member-save').click();
  await expect(page.getByText('الرجاء ملئ الحقول المطلوبة.')).toBeVisible();
  // With the name filled in, the required check passes and the number check gets its turn, as the
  // different message shows.
  await fillMember(page, { name: 'سامر', phone: '12345' });
  await byTestId(page, 'member-save').click();
  await expect(page.getByText('الأرقام غير صالحة.')).toBeVisible();
  await screenshot(page, 'add_team_member_invalid');
  // Read after both messages have appeared, so both attempts to save are over by the time the list
  // is found empty.
  expect(await teamRequests(harness)).toEqual([]);
});
