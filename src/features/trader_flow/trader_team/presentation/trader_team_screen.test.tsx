import { act, fireEvent, screen as rtl, waitFor } from '@testing-library/react-native';

import { ApiClient, apiClientProvider, createHttpClient } from '@/core/network';
import type { MultipartData } from '@/core/network';
import { snackBarProvider } from '@/core/widgets/snack_bar';
import { AppColors, withOpacity } from '@/helpers/app_colors';
import { fakeTransport, json } from '@/test_support/fake_http';
import type { SentRequest } from '@/test_support/fake_http';
import { renderScreens, testContainer } from '@/test_support/render_app';
import { showAddSnackBarProvider, teamMemberDeletedProvider } from '../application/team_member_providers';
import { AddTeamMemberScreen, teamPhoneToSend } from './add_team_member_screen';
import { TraderTeamScreen } from './trader_team_screen';

/**
 * Cut off the front of request URLs, so that paths compare as "/profile" or "/trader/team".
 */
const BASE = 'https://quv.example/api';
type Member = { id: number; full_name: string; job_title: string; phone: string | null };

/** A service holding a team; each change shows in the next profile. */
async function setUp(
  options: { refuseDelete?: string; memberPhone?: string; refuseReload?: string; deletion?: Promise<void> } = {},
) {
  // Counts profile loads so that refuseReload can hit the second one alone: the first fills the
  // screen, the second follows a change, and a third, from the retry, succeeds again.
  let profileLoads = 0;
  // Shared by the answers below and changed in place, which is how an addition or a deletion
  // reaches the next profile.
  const team: Member[] = [
    { id: 1, full_name: 'يوسف الشامي', job_title: 'مبيعات', phone: options.memberPhone ?? '+963944556677' },
  ];
  const forms: MultipartData[] = [];
  const transport = fakeTransport(async (request: SentRequest) => {
    const path = request.url.slice(BASE.length);
    if (request.method === 'GET') {
      profileLoads += 1;
      if (profileLoads === 2 && options.refuseReload) return json({ status: false, message: options.refuseReload });
      return json({ status: true, data: { trader_profile: { id: 1, team } } });
    }
    if (request.method === 'DELETE') {
      // With no promise given this goes straight on; with one, the deletion stays pending until
      // the test resolves it.
      await options.deletion;
      if (options.refuseDelete) return json({ status: false, message: options.refuseDelete });
      // Removes the first entry whatever id the path names, which is enough while the tests delete
      // from a team of one.
      team.splice(0, 1);
      return json({ status: true, data: true });
    }
    // The answer is fixed and does not echo the form, so what was really sent has to be checked
    // through forms. Only the bare team path adds to the team, with id 2.
    const member = { id: path === '/trader/team' ? 2 : 1, full_name: 'سامر', job_title: 'محاسب', phone: '00963944112233' };
    if (path === '/trader/team') team.push(member);
    return json({ status: true, data: member });
  });
  const api = new ApiClient(createHttpClient({ apiBase: BASE, getToken: () => 't', adapter: transport.adapter }), BASE);
  // Records the form, then calls the method on the prototype so the request still goes out.
  // Calling api.post here would enter the mock again without end, and an arrow function would lose
  // the client that arrives as this.
  const post = jest.spyOn(api, 'post').mockImplementation(function (this: ApiClient, path, args) {
    forms.push(args?.data as MultipartData);
    return ApiClient.prototype.post.call(this, path, args) as ReturnType<ApiClient['post']>;
  });
  const c = await testContainer([apiClientProvider.overrideWithValue(api)]);
  renderScreens({ TraderTeamScreen, AddTeamMemberScreen }, c);
  // Lets the first profile load and the effects of the first render settle before a test looks at
  // the screen.
  await act(async () => {});
  const sent = () => transport.sent.map((s) => `${s.method} ${s.url.slice(BASE.length)}`);
  return { c, sent, forms, post };
}

/**
 * Collects the snack bar texts as they appear, failures included, because the provider holds just
 * the current one. Null, when no bar is set, is skipped.
 */
const successes = (c: Awaited<ReturnType<typeof setUp>>['c'], seen: string[]) =>
  c.listen(snackBarProvider, (_p, next) => {
    if (next) seen.push(next.text);
  });

/** Types into the member's phone field; the field checks the number a frame later, inside act here. */
async function typePhone(text: string) {
  fireEvent.changeText(rtl.getByTestId('member-phone-input'), text);
  await act(async () => {
    // Three turns of the timer queue, inside act, so that state set by the field's late check is
    // applied before the next step.
    for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('team screens', () => {
  // Covers a plain number, a trunk zero, Arabic-Indic digits, another country, a number that is
  // too short and an empty one. The first three must all give the same result.
  it.each([
    ['+963', '944112233', '00963944112233'],
    ['+963', '0944112233', '00963944112233'],
    ['+963', '٠٩٤٤١١٢٢٣٣', '00963944112233'],
    ['+971', '501234567', '00971501234567'],
    ['+963', '12345', null],
    ['+963', '', null],
  ])('sends the phone typed under %p, %p, as %p', (dialCode, typed, sent) => {
    expect(teamPhoneToSend(dialCode, typed)).toBe(sent);
  });

  it('adds a member: blanks count as empty, and the list says so once after the reload', async () => {
    const t = await setUp();
    const seen: string[] = [];
    successes(t.c, seen);
    fireEvent.press(await rtl.findByTestId('team-add'));
    await act(async () => {});
    fireEvent.changeText(rtl.getByTestId('member-full-name'), '   ');
    fireEvent.changeText(rtl.getByTestId('member-job-title'), 'محاسب');
    await typePhone('0944112233');
    fireEvent.press(rtl.getByTestId('member-save'));
    expect(t.c.read(snackBarProvider)?.text).toBe('الرجاء ملئ الحقول المطلوبة.');
    fireEvent.changeText(rtl.getByTestId('member-full-name'), 'سامر');
    await act(async () => {
      fireEvent.press(rtl.getByTestId('member-save'));
    });
    // Member 2 exists in the service's team alone, so finding the row proves that the profile was
    // loaded again.
    expect(await rtl.findByTestId('team-member-2')).toBeTruthy();
    await waitFor(() => expect(seen).toContain('تمت إضافة عضو الفريق بنجاح.'));
    // The whole list is compared, so the order of the parts counts too, as does the empty image
    // part sent when no photo was picked.
    expect(t.forms[0].parts).toEqual([
      { name: 'full_name', value: 'سامر' },
      { name: 'job_title', value: 'محاسب' },
      { name: 'phone', value: '00963944112233' },
      { name: 'image', value: '' },
    ]);
    expect(t.c.read(showAddSnackBarProvider)).toBe(false);
    expect(seen.filter((text) => text === 'تمت إضافة عضو الفريق بنجاح.')).toHaveLength(1);
    // Both screens listen for the success, yet a single reload may follow the POST.
    expect(t.sent()).toEqual(['GET /profile', 'POST /trader/team', 'GET /profile']);
  });

  it('opens a change with the national number filled in, and stops a rejected number', async () => {
    const t = await setUp();
    fireEvent.press(await rtl.findByTestId('team-member-edit-1'));
    await act(async () => {});
    expect(rtl.getByTestId('member-phone-input').props.value).toBe('944556677');
    expect(rtl.getByTestId('member-full-name').props.value).toBe('يوسف الشامي');
    await typePhone('123');
    fireEvent.press(rtl.getByTestId('member-save'));
    expect(t.c.read(snackBarProvider)?.text).toBe('الأرقام غير صالحة.');
    // The number is stopped in the form, before the client is called at all.
    expect(t.post).not.toHaveBeenCalled();
  });

  // The first case saves an untouched foreign number and must keep "+971"; the second changes the
  // country, so the sent prefix has to follow the picker and not the stored phone.
  it.each([
    ['keeps a foreign member in his own country', '+971501234567', null, null, '00971501234567'],
    ['sends a number under the country picked', '+963944556677', 'JO', '791234567', '00962791234567'],
  ])('a change %s', async (_case, stored, picked, typed, sent) => {
    const t = await setUp({ memberPhone: stored });
    fireEvent.press(await rtl.findByTestId('team-member-edit-1'));
    await act(async () => {});
    // Four characters cover the plus and the three-digit codes used in these cases.
    const dialCode = stored.slice(0, 4);
    expect(rtl.getByTestId('member-phone-picker').props.accessibilityLabel).toContain(dialCode);
    if (picked !== null) {
      await act(async () => fireEvent.press(rtl.getByTestId('member-phone-picker')));
      await act(async () => fireEvent.press(await rtl.findByTestId(`country-${picked}`)));
    }
    if (typed !== null) await typePhone(typed);
    await act(async () => fireEvent.press(rtl.getByTestId('member-save')));
    await waitFor(() => expect(t.forms).toHaveLength(1));
    expect(t.forms[0].parts).toContainEqual({ name: 'phone', value: sent });
  });

  it('deletes at once, and shows a refused deletion in red with the list kept', async () => {
    const t = await setUp({ refuseDelete: 'تعذر حذف العضو' });
    await act(async () => {
      fireEvent.press(await rtl.findByTestId('team-member-delete-1'));
    });
    await waitFor(() => expect(t.c.read(snackBarProvider)).toMatchObject({ text: 'تعذر حذف العضو', color: AppColors.red }));
    // The row stays and no second profile request follows, since a refused deletion changes
    // nothing on the service.
    expect(rtl.getByTestId('team-member-1')).toBeTruthy();
    expect(t.c.read(teamMemberDeletedProvider)).toBe(false);
    expect(t.sent()).toEqual(['GET /profile', 'DELETE /trader/team/1']);
  });

  it('lays the dark waiting veil over the list while a deletion runs', async () => {
    let release = () => {};
    // A promise runs its executor at once, so release already holds the resolver when setUp gets
    // the promise.
    await setUp({ deletion: new Promise<void>((resolve) => (release = resolve)) });
    await act(async () => {
      fireEvent.press(await rtl.findByTestId('team-member-delete-1'));
    });
    expect(rtl.getByTestId('busy-overlay')).toHaveStyle({ backgroundColor: withOpacity(AppColors.black, 0.4) });
    await act(async () => release());
    expect(await rtl.findByText('لا يوجد بيانات لعرضها.')).toBeTruthy();
    expect(rtl.queryByTestId('busy-overlay')).toBeNull();
  });

  it('shows the deletion once the profile is back, then an empty team', async () => {
    const t = await setUp();
    await act(async () => {
      fireEvent.press(await rtl.findByTestId('team-member-delete-1'));
    });
    expect(await rtl.findByText('لا يوجد بيانات لعرضها.')).toBeTruthy();
    // The success text waits for the profile to settle; the flag read next must be down again, or
    // another reload would repeat it.
    expect(t.c.read(snackBarProvider)).toMatchObject({ text: 'تم حذف عضو الفريق بنجاح.', color: AppColors.green });
    expect(t.c.read(teamMemberDeletedProvider)).toBe(false);
  });

  it('after a change, a failed reload still tells the change in green, says why in red and offers the reload', async () => {
    const t = await setUp({ refuseReload: 'تعذر تحميل الملف الشخصي' });
    const seen: string[] = [];
    successes(t.c, seen);
    await act(async () => {
      fireEvent.press(await rtl.findByTestId('team-member-delete-1'));
    });
    const why = await rtl.findByText('تعذر تحميل الملف الشخصي');
    expect(why).toHaveStyle({ color: '#D3002D' });
    // The reason for the failed reload is written in the list, so the success text is the one
    // snack bar seen.
    expect(seen).toEqual(['تم حذف عضو الفريق بنجاح.']);
    expect(t.c.read(teamMemberDeletedProvider)).toBe(false);
    await act(async () => fireEvent.press(rtl.getByTestId('retry-widget')));
    expect(await rtl.findByText('لا يوجد بيانات لعرضها.')).toBeTruthy();
    expect(rtl.queryByTestId('team-reload-failed')).toBeNull();
    // The last two loads are the refused reload and the retry, which clears the failure box.
    expect(t.sent()).toEqual(['GET /profile', 'DELETE /trader/team/1', 'GET /profile', 'GET /profile']);
  });
});
