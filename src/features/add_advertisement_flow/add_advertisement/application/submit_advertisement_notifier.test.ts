/*
 * Runs the real submission notifier, repository and API client over a fake transport, and checks
 * both the request that leaves and the state left behind. setUp fills the wizard's holders with a
 * complete ad on page 7; a test then changes what it needs, calls submitAddData or updateAddData,
 * and compares the recorded requests and the container's providers with what it expects. The
 * multipart body is mocked into plain text lines, while the ad's fields are read from the URL's
 * query. HeldMedia replaces the media notifier, so a test can decide when an edited ad's downloads
 * end.
 */
import { ApiClient, apiClientProvider, createHttpClient } from '@/core/network';
import type { MultipartData } from '@/core/network';
import { AsyncValue, ProviderContainer } from '@/core/state';
import type { ProviderOverride } from '@/core/state';
import { isUpdateFlowProvider } from '@/features/profile/providers';
import { fileSystemProvider } from '@/platform/file_system';
import { FakeFileSystem } from '@/platform/file_system/fake_file_system';
import { fakeTransport, json } from '@/test_support/fake_http';
import type { FakeAnswer, SentRequest } from '@/test_support/fake_http';
import {
  selectConnectionTypeProvider,
  selectedAreasProvider,
  selectedCityProvider,
  selectedLocationProvider,
  selectedProvinceProvider,
  selectedStreetsProvider,
} from '../../location/application/communication_and_location_state';
import { mapPoint } from '../../location/helpers/map_point';
import {
  MediaNotifier,
  MediaState,
  imagesUpdatedProvider,
  mediaProvider,
  mediaTexts,
  selectedMainImageProvider,
} from '../../media/application/media_state';
import type { MediaFile } from '../../media/application/media_state';
import { adIsUploadingProvider, uploadProgressProvider } from './submission_state';
import { submitAdvertisementProvider } from './submit_advertisement_notifier';
import {
  currentFiltersProvider,
  currentPageProvider,
  descriptionFilterProvider,
  displayedPageNumberProvider,
  pagesStackProvider,
  priceFilterProvider,
  selectedAddedSubCategoryProvider,
  step3DynamicFiltersProvider,
  step6DynamicFiltersProvider,
  titleFilterProvider,
} from './wizard_state';

const BASE = 'https://quv.example/api';
const file = (name: string): MediaFile => ({ uri: `file:///cache/${name}`, filename: name, contentType: 'image/jpeg' });
const [a, b, c] = [file('a.jpg'), file('b.jpg'), file('c.jpg')];
const clip = file('clip.mp4');

// The body as "name:file name" lines, so the parts and their order can be read back.
jest.mock('@/platform/multipart', () => ({
  // Parts are joined in the order they were appended, a file showing as its name: two pictures and
  // a clip give "images[0]:a.jpg", "images[1]:b.jpg" and "video:clip.mp4".
  toFormData: async (data: MultipartData) => ({
    body: data.parts.map((p) => `${p.name}:${typeof p.value === 'string' ? p.value : p.value.filename}`).join('\n'),
    contentType: 'multipart/form-data',
  }),
}));
/**
 * An empty body has to become an empty list here, since splitting '' gives [''] and would look
 * like one part.
 */
const partsOf = (request: SentRequest) => (request.data === '' ? [] : String(request.data).split('\n'));
/**
 * Left percent-encoded, so the tests compare the exact text sent.
 */
const queryOf = (request: SentRequest) => request.url.slice(request.url.indexOf('?') + 1);

// The media of the wizard, with an edited ad's downloads that end when the test says so.
class HeldMedia extends MediaNotifier {
  /**
   * Has to be declared before loaded: field initializers run in order, and the promise's executor
   * puts the real resolve in here at once. The other way round, this no-op would overwrite it and
   * the wait would never end.
   */
  private finish: () => void = () => {};
  private readonly loaded = new Promise<void>((resolve) => (this.finish = resolve));
  constructor(private readonly media: MediaState) {
    super();
  }
  override build() {
    return this.media;
  }
  override whenMediaLoaded() {
    // The same promise for the whole test: once it is resolved, later updates go straight through.
    return this.loaded;
  }
  finishLoading(downloaded: MediaFile[]) {
    // setUp calls this with an empty list before the container exists, so the state is left
    // untouched then.
    if (downloaded.length > 0) {
      // The state must hold the downloads before the promise resolves, because the send reads the
      // media right after its wait.
      this.state = AsyncValue.data(this.media.copyWith({ images: [...this.media.images, ...downloaded] }));
    }
    this.finish();
  }
}

function setUp(
  media: MediaState,
  answer: (n: number) => FakeAnswer = () => json({ status: true, data: null }),
  options: { loading?: boolean } = {},
) {
  // The answer is picked by the number of requests recorded, the current one included, so n is 1
  // for the first send and 2 for the retry. Using transport inside its own initializer works
  // because the callback runs only when a request comes in.
  const transport = fakeTransport(() => answer(transport.sent.length));
  // Only the transport is replaced. Query encoding and the error texts come from the real client,
  // so a change there can fail these tests too.
  const api = new ApiClient(createHttpClient({ apiBase: BASE, getToken: () => 't', adapter: transport.adapter }), BASE);
  const files = new FakeFileSystem();
  const held = new HeldMedia(media);
  // Unless a test asks to hold the downloads, they count as ended and an update has nothing to
  // wait for.
  if (!options.loading) held.finishLoading([]);
  const overrides: ProviderOverride[] = [
    apiClientProvider.overrideWithValue(api),
    fileSystemProvider.overrideWithValue(files),
    mediaProvider.overrideWith(() => held),
  ];
  const container = new ProviderContainer({ overrides });
  container.listen(submitAdvertisementProvider, () => {});
  // A success sets the page to 8 and adds one to the footer's number, 6 to 7; a failure leaves
  // both as they are.
  container.set(currentPageProvider, 7);
  container.set(displayedPageNumberProvider, 6);
  container.set(selectedAddedSubCategoryProvider, 12);
  container.set(titleFilterProvider, 'سيارة & شاحنة');
  container.set(descriptionFilterProvider, 'نظيفة');
  container.set(priceFilterProvider, '1500');
  container.set(selectConnectionTypeProvider, 'call');
  container.set(selectedProvinceProvider, { name: 'دمشق', cities: [] });
  container.set(selectedCityProvider, { name: 'المزة', areaGroups: [] });
  container.set(selectedAreasProvider, ['فيلات']);
  container.set(selectedLocationProvider, mapPoint(33.5, 36.25));
  // The null value is there to be dropped: the query expected for a new ad has filters[3] but no
  // filters[4].
  container.set(step3DynamicFiltersProvider, { 'filters[3]': 'عادي', 'filters[4]': null });
  // A list travels as JSON text, so this value ends up in the query as a percent-encoded ["مكيف"].
  container.set(step6DynamicFiltersProvider, { 'specifications[9]': ['مكيف'] });
  const notifier = container.notifier(submitAdvertisementProvider);
  return { container, sent: transport.sent, notifier, files, media: held };
}

describe('publishing a new ad', () => {
  it('sends the fields in the query and only the files in the body, then moves to page 8', async () => {
    const t = setUp(new MediaState({ images: [a, b, c], videoFile: clip }));
    t.container.set(selectedMainImageProvider, b);
    const progress: number[] = [];
    t.container.listen(uploadProgressProvider, (_before, value) => progress.push(value));
    // The length is taken now because the send pushes onto this same array; a reference kept for
    // later would already include the new entry.
    const stack = t.container.read(pagesStackProvider).length;

    await t.notifier.submitAddData();

    expect(t.sent).toHaveLength(1);
    expect(t.sent[0].url.split('?')[0]).toBe(`${BASE}/ads/create`);
    // Fixes the order of the fields and their encoding: a space becomes +, the title's & becomes
    // %26 and the comma between the coordinates %2C. No street was chosen, so the query has no
    // street at all.
    expect(queryOf(t.sent[0])).toBe(
      'category_id=12&title=%D8%B3%D9%8A%D8%A7%D8%B1%D8%A9+%26+%D8%B4%D8%A7%D8%AD%D9%86%D8%A9' +
        '&description=%D9%86%D8%B8%D9%8A%D9%81%D8%A9&price=1500&new_location=33.5%2C36.25' +
        '&province=%D8%AF%D9%85%D8%B4%D9%82&city=%D8%A7%D9%84%D9%85%D8%B2%D8%A9&district=%D9%81%D9%8A%D9%84%D8%A7%D8%AA' +
        '&connect=call&filters%5B3%5D=%D8%B9%D8%A7%D8%AF%D9%8A&specifications%5B9%5D=%5B%22%D9%85%D9%83%D9%8A%D9%81%22%5D',
    );
    expect(partsOf(t.sent[0])).toEqual(['images[0]:b.jpg', 'images[1]:a.jpg', 'images[2]:c.jpg', 'video:clip.mp4']);
    // Only changes are collected: the reset at the start of the send adds no 0, as the value was 0
    // already.
    expect(progress).toEqual([0.25, 1]);
    expect(t.container.read(submitAdvertisementProvider)).toMatchObject({ status: 'data', value: true });
    expect(t.container.read(currentPageProvider)).toBe(8);
    expect(t.container.read(displayedPageNumberProvider)).toBe(7);
    expect(t.container.read(pagesStackProvider)).toHaveLength(stack + 1);
    expect(t.container.read(adIsUploadingProvider)).toBe(false);
    expect(t.container.read(currentFiltersProvider).street).toBeUndefined();
  });

  it('keeps the pictures in their order when the mark is no longer among them', async () => {
    const t = setUp(new MediaState({ images: [a, b, c] }));
    t.container.set(selectedMainImageProvider, file('removed.jpg'));
    await t.notifier.submitAddData();
    expect(partsOf(t.sent[0])).toEqual(['images[0]:a.jpg', 'images[1]:b.jpg', 'images[2]:c.jpg']);
  });

  it('fails without sending when a picked file can no longer be read', async () => {
    const t = setUp(new MediaState({ images: [a, b] }));
    // ensureReadable rejects before the upload flag is raised and before the repository is called,
    // so no request is recorded and the wizard stays on page 7.
    t.files.unreadable.add(b.uri);
    await t.notifier.submitAddData();
    expect(t.sent).toHaveLength(0);
    expect(t.container.read(submitAdvertisementProvider)).toMatchObject({ status: 'error', error: new Error('حدث خطأ ما..') });
    expect(t.container.read(adIsUploadingProvider)).toBe(false);
    expect(t.container.read(currentPageProvider)).toBe(7);
  });

  it('counts a success by its status alone, whatever "data" holds', async () => {
    // The mixed list fits no ad record; it passes because unwrap returns on the result's type
    // without looking at data.
    const t = setUp(new MediaState({ images: [a] }), () => json({ status: true, message: 'تم', data: [1, 'x'] }));
    await t.notifier.submitAddData();
    expect(t.container.read(submitAdvertisementProvider).value).toBe(true);
  });

  // The rows reach the shown text in different ways: the service's own message, a fixed text for
  // status 500, a default for a refusal without a message, and a transport failure with no answer
  // at all. "Unknown error from server" is not the repository's own fallback text, so it was
  // already set when unwrap got the result.
  it.each<[string, FakeAnswer, string]>([
    ['a refusal with a message', json({ status: false, message: 'العنوان طويل جداً' }, 422), 'العنوان طويل جداً'],
    ['a server error', { status: 500, body: '' }, 'حدث خطأ ما في المخدم'],
    ['status false without a message', json({ status: false }), 'Unknown error from server'],
    ['a dropped connection', { transportError: 'ERR_NETWORK' }, 'لا يوجد اتصال بالانترنت!'],
  ])('%s keeps page 7 and reports its text; a second tap sends the same request', async (_name, failure, text) => {
    const t = setUp(new MediaState({ images: [a, b] }), (n) => (n === 1 ? failure : json({ status: true, data: {} })));
    await t.notifier.submitAddData();
    expect(t.container.read(submitAdvertisementProvider)).toMatchObject({ status: 'error', error: new Error(text) });
    expect(t.container.read(currentPageProvider)).toBe(7);
    expect(t.container.read(adIsUploadingProvider)).toBe(false);
    await t.notifier.submitAddData();
    // A failure clears none of the wizard's holders, so building the request again from them gives
    // the same query and the same parts.
    expect(t.sent[1].url).toBe(t.sent[0].url);
    expect(partsOf(t.sent[1])).toEqual(partsOf(t.sent[0]));
    expect(t.container.read(currentPageProvider)).toBe(8);
  });

  it('builds each send afresh: a street or point removed after a failure is not sent again', async () => {
    const t = setUp(new MediaState({ images: [a] }), (n) => (n === 1 ? { status: 500, body: '' } : json({ status: true })));
    t.container.set(selectedStreetsProvider, ['شارع الجلاء']);
    await t.notifier.submitAddData();
    expect(queryOf(t.sent[0])).toContain('&street=');
    // currentFiltersProvider still holds the first send's street at this point. The second query
    // loses it only because adParameters starts from a new record instead of copying that one.
    t.container.set(selectedStreetsProvider, []);
    t.container.set(selectedLocationProvider, undefined);
    await t.notifier.submitAddData();
    expect(queryOf(t.sent[1])).not.toMatch(/street=|new_location=/);
  });
});

describe('updating an existing ad', () => {
  // The flag is 1 only when the media has neither a picked file nor an existing url; either of
  // them makes it 0.
  it.each<[string, MediaState, string]>([
    ['video removed, none picked', new MediaState({ images: [a] }), 'remove_video=1'],
    ['existing video kept', new MediaState({ images: [a], url: 'videos/v.mp4' }), 'remove_video=0'],
    ['a new video picked', new MediaState({ images: [a], videoFile: clip }), 'remove_video=0'],
  ])('%s', async (_name, media, flag) => {
    const t = setUp(media);
    // This flag doesn't choose the endpoint, the method called does. It is raised here to show
    // that a success lowers it again.
    t.container.set(isUpdateFlowProvider, true);
    await t.notifier.updateAddData(41);
    expect(t.sent[0].url.split('?')[0]).toBe(`${BASE}/ads/41/update`);
    // With title directly after the flag, this also shows that an update sends no category_id.
    expect(queryOf(t.sent[0]).startsWith(`${flag}&title=`)).toBe(true);
    expect(t.container.read(isUpdateFlowProvider)).toBe(false);
    expect(t.container.read(currentPageProvider)).toBe(8);
  });

  it('sends pictures only once they were changed', async () => {
    const t = setUp(new MediaState({ images: [a, b], videoFile: clip }));
    await t.notifier.updateAddData(41);
    // Only the pictures depend on this holder; a picked video goes along in both sends.
    t.container.set(imagesUpdatedProvider, true);
    await t.notifier.updateAddData(41);
    expect(partsOf(t.sent[0])).toEqual(['video:clip.mp4']);
    expect(partsOf(t.sent[1])).toEqual(['images[0]:a.jpg', 'images[1]:b.jpg', 'video:clip.mp4']);
  });

  it("refuses, in red and before sending, to send pictures without one of the ad's that could not be downloaded", async () => {
    const t = setUp(new MediaState({ images: [a], missing: ['https://quv.example/storage/ads/1.jpg'] }));
    t.container.set(isUpdateFlowProvider, true);
    await t.notifier.updateAddData(41);
    // Pictures untouched: none are sent, so the service keeps its own.
    expect(partsOf(t.sent[0])).toEqual([]);
    t.container.set(imagesUpdatedProvider, true);
    await t.notifier.updateAddData(41);
    // Still the one request from before: the refusal is thrown ahead of building the body.
    expect(t.sent).toHaveLength(1);
    expect(t.container.read(submitAdvertisementProvider)).toMatchObject({
      status: 'error',
      error: new Error(mediaTexts.missingPictures),
    });
    expect(t.container.read(adIsUploadingProvider)).toBe(false);
    // Removing the entry by its index empties the missing list, which lets the same update through
    // with the one picture left.
    t.container.notifier(mediaProvider).removeMissingImage(0);
    await t.notifier.updateAddData(41);
    expect(partsOf(t.sent[1])).toEqual(['images[0]:a.jpg']);
  });

  it("waits for the edited ad's downloads, then sends them with the pictures", async () => {
    const t = setUp(new MediaState({ images: [a] }), undefined, { loading: true });
    t.container.set(imagesUpdatedProvider, true);
    const sending = t.notifier.updateAddData(41);
    // Gives the send real time to get as far as it can. Checked at once, a count of 0 would prove
    // little, as the request might merely not have left yet.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(t.sent).toHaveLength(0);
    t.media.finishLoading([file('old.jpg')]);
    await sending;
    expect(partsOf(t.sent[0])).toEqual(['images[0]:a.jpg', 'images[1]:old.jpg']);
  });

  it('ends on the confirmation page itself, whatever page shows when the answer arrives', async () => {
    const t = setUp(new MediaState({ images: [a] }), undefined, { loading: true });
    t.container.set(isUpdateFlowProvider, true);
    const sending = t.notifier.updateAddData(41);
    // The send is still waiting for the media here. Adding one to this page would end on 6, while
    // setting LAST_PAGE gives 8.
    t.container.set(currentPageProvider, 5);
    t.media.finishLoading([]);
    await sending;
    expect(t.container.read(currentPageProvider)).toBe(8);
  });

  it('stays an update after a failure, so the retry goes to the same ad', async () => {
    const t = setUp(new MediaState({ images: [a] }), (n) => (n === 1 ? { status: 500, body: '' } : json({ status: true })));
    t.container.set(isUpdateFlowProvider, true);
    await t.notifier.updateAddData(41);
    // The flag is invalidated only after the repository call has returned, so the 500 leaves it
    // true.
    expect(t.container.read(isUpdateFlowProvider)).toBe(true);
    await t.notifier.updateAddData(41);
    expect(t.sent.map((s) => s.url.split('?')[0])).toEqual([`${BASE}/ads/41/update`, `${BASE}/ads/41/update`]);
    expect(t.sent.every((s) => !s.url.includes('category_id'))).toBe(true);
  });

  // 0 and -3 fail the test for a positive number; 1.5, NaN and 2 ** 53, one above the largest safe
  // integer, fail isSafeInteger. The 0 also shows that an id is told from "no id" by comparing
  // with undefined: a truthiness check would publish a new ad instead.
  it.each([0, -3, 1.5, Number.NaN, 2 ** 53])('sends nothing for the id %p', async (id) => {
    const t = setUp(new MediaState({ images: [a] }));
    await t.notifier.updateAddData(id);
    expect(t.sent).toHaveLength(0);
    expect(t.container.read(submitAdvertisementProvider)).toMatchObject({ status: 'error', error: new Error('حدث خطأ ما..') });
    expect(t.container.read(adIsUploadingProvider)).toBe(false);
  });
});
