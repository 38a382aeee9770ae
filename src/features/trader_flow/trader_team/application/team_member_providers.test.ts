/*
 * Checks adding, changing and deleting team members and choosing a photo, from the notifier down
 * to the requests sent. `setUp` wires one container with a fake transport, picker and file system,
 * and returns the notifier with handles on each fake. Tests act through the notifier or
 * repository, then read providers for the outcome, because failures of an operation end up in the
 * state and do not reject the call. The deleted flag and the photo providers are checked
 * separately from that state.
 */
import { ApiClient, apiClientProvider, createHttpClient } from '@/core/network';
import type { MultipartData } from '@/core/network';
import { imagePickerProvider } from '@/platform/image_picker';
import { FakeImagePicker } from '@/platform/image_picker/fake_image_picker';
import { fileSystemProvider } from '@/platform/file_system';
import { FakeFileSystem } from '@/platform/file_system/fake_file_system';
import { fakeTransport, json } from '@/test_support/fake_http';
import type { FakeAnswer, SentRequest } from '@/test_support/fake_http';
import { testContainer } from '@/test_support/render_app';
import { INVALID_MEMBER_ID, SubmitTeamMemberRepository, teamMemberForm } from '../data/submit_team_member_repository';
import {
  TEAM_PHOTO_MAX_BYTES,
  imageProvider,
  imageSizeNotValidProvider,
  submitTeamMemberProvider,
  teamMemberDeletedProvider,
} from './team_member_providers';

const BASE = 'https://quv.example/api';
const MEMBER = { id: 7, full_name: 'يوسف', job_title: 'مبيعات', phone: '00963944556677', image: null };
/**
 * The filename differs from the uri on purpose of the form test, which expects the name sent to
 * come from the uri's last segment.
 */
const photo = (uri: string) => ({ uri, filename: 'x.jpg', contentType: 'image/jpeg' });

/**
 * Unless a test passes its own answer, each request succeeds with the member above.
 */
async function setUp(answer: (request: SentRequest) => FakeAnswer = () => json({ status: true, data: MEMBER })) {
  const transport = fakeTransport(answer);
  const api = new ApiClient(createHttpClient({ apiBase: BASE, getToken: () => 't', adapter: transport.adapter }), BASE);
  const picker = new FakeImagePicker();
  const files = new FakeFileSystem();
  const c = await testContainer([
    apiClientProvider.overrideWithValue(api),
    imagePickerProvider.overrideWithValue(picker),
    fileSystemProvider.overrideWithValue(files),
  ]);
  // The method is kept beside the path because a change and a deletion share one path and differ
  // only in the method.
  const sent = () => transport.sent.map((s) => `${s.method} ${s.url.slice(BASE.length)}`);
  return { c, api, picker, files, sent, notifier: c.notifier(submitTeamMemberProvider) };
}

describe('team member requests', () => {
  it('lays out the form: three texts, then the photo as a file or an empty text part', () => {
    const texts = { fullName: 'يوسف', jobTitle: 'مبيعات', phone: '00963944556677' };
    expect(teamMemberForm(texts).parts).toEqual([
      { name: 'full_name', value: 'يوسف' },
      { name: 'job_title', value: 'مبيعات' },
      { name: 'phone', value: '00963944556677' },
      { name: 'image', value: '' },
    ]);
    // The part is named a1b2.jpg after the uri, not x.jpg, and keeps its content type.
    const withPhoto = teamMemberForm({ ...texts, image: photo('file:///cache/ImageManipulator/a1b2.jpg') });
    expect(withPhoto.parts[3]).toEqual({
      name: 'image',
      value: { uri: 'file:///cache/ImageManipulator/a1b2.jpg', filename: 'a1b2.jpg', contentType: 'image/jpeg' },
    });
  });

  it('posts a change and a deletion to the member path', async () => {
    // The two operations accept different data: a deletion takes a boolean or none, a change needs
    // a member object.
    const t = await setUp((request) => json({ status: true, data: request.method === 'DELETE' ? true : MEMBER }));
    // The spy still calls through, so the request is sent while the form can be read from its
    // arguments.
    const post = jest.spyOn(t.api, 'post');
    const repository = new SubmitTeamMemberRepository(t.api);
    await repository.updateMember(7, { fullName: 'أ', jobTitle: 'ب', phone: '00963944556677' });
    expect((post.mock.calls[0][1]?.data as MultipartData).parts.map((p) => p.name)).toEqual([
      'full_name',
      'job_title',
      'phone',
      'image',
    ]);
    await t.notifier.deleteMember(7);
    expect(t.sent()).toEqual(['POST /trader/team/7', 'DELETE /trader/team/7']);
    expect(t.c.read(teamMemberDeletedProvider)).toBe(true);
  });

  // The path is built inside the notifier's try block, so a refused id becomes an error state and
  // no request is made.
  it.each([0, -2, 7.5, Number.NaN])('sends nothing for the member id %p', async (id) => {
    const t = await setUp();
    await t.notifier.deleteMember(id);
    await t.notifier.updateMember(id, { fullName: 'أ', jobTitle: 'ب', phone: '00963944556677' });
    expect(t.sent()).toEqual([]);
    expect(t.c.read(submitTeamMemberProvider)).toMatchObject({ status: 'error', error: new Error(INVALID_MEMBER_ID) });
  });

  // A refusal keeps the service's own text. An object where a boolean is expected counts as a
  // failure with a fixed text.
  it.each([
    ['a refusal', json({ status: false, message: 'العضو غير موجود' }), 'العضو غير موجود'],
    ['data that is no flag', json({ status: true, data: { id: 7 } }), 'Unknown error from API result'],
  ])('keeps the deleted flag down after %s, the state carrying the text', async (_what, answer, text) => {
    const t = await setUp(() => answer);
    await t.notifier.deleteMember(7);
    // The flag is raised only after a success, so the list has no deletion to announce here.
    expect(t.c.read(teamMemberDeletedProvider)).toBe(false);
    expect(t.c.read(submitTeamMemberProvider)).toMatchObject({ status: 'error', error: new Error(text) });
  });

  // A success status alone is not enough: the answer must also decode into a member.
  it('fails an addition whose answer has no member id', async () => {
    const t = await setUp(() => json({ status: true, data: { full_name: 'يوسف' } }));
    await t.notifier.addMember({ fullName: 'أ', jobTitle: 'ب', phone: '00963944556677' });
    expect(t.c.read(submitTeamMemberProvider).status).toBe('error');
  });

  // The limit is inclusive: 10,485,760 bytes pass and 10,485,761 are refused.
  it('takes a photo of exactly 10 MiB, refuses a larger one and keeps the earlier choice', async () => {
    const t = await setUp();
    t.files.sizes.set('file:///a.jpg', TEAM_PHOTO_MAX_BYTES);
    t.files.sizes.set('file:///b.jpg', TEAM_PHOTO_MAX_BYTES + 1);
    // The picks are served in this order; the final null stands for a cancelled picker.
    t.picker.queue(photo('file:///a.jpg')).queue(photo('file:///b.jpg')).queue(null);
    await t.notifier.pickFromGallery();
    expect(t.c.read(imageProvider)?.uri).toBe('file:///a.jpg');
    await t.notifier.pickFromGallery();
    expect(t.c.read(imageProvider)?.uri).toBe('file:///a.jpg');
    expect(t.c.read(imageSizeNotValidProvider)).toBe(true);
    // Cancelling clears the refusal and keeps the photo.
    await t.notifier.pickFromGallery();
    expect(t.c.read(imageSizeNotValidProvider)).toBe(false);
    expect(t.c.read(imageProvider)?.uri).toBe('file:///a.jpg');
  });
});
