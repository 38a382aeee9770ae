/*
 * Drives the trader form's notifier inside a test container whose repository and document picker
 * are fakes, then reads the outcome back from the providers and the stored preferences. The
 * sending tests check what is recorded and in which order, the updating tests count profile
 * reloads, and the licence tests check the size limit and which file stays chosen. The notifier's
 * provider disposes itself when unwatched, so the shared setup attaches a listener before a test
 * calls any operation.
 */
import type { MultipartFile } from '@/core/network';
import { SharedData, sharedPreferencesProvider } from '@/core/local_storage';
import { AsyncValue } from '@/core/state';
import type { ProviderContainer } from '@/core/state';
import { profileDataProvider, selectedPdfProvider, traderRequestProvider } from '@/features/profile/providers';
import { documentPickerProvider } from '@/platform/document_picker';
import { FakeDocumentPicker } from '@/platform/document_picker/fake_document_picker';
import { testContainer } from '@/test_support/render_app';
import { AddTraderRepository, addTraderRepositoryProvider } from '../data/add_trader_repository';
import type { TraderRequest } from '../data/add_trader_repository';
import {
  LICENCE_MAX_BYTES,
  localTimestamp,
  pdfInvalidSizeProvider,
  submitTraderProfileProvider,
} from './trader_request_providers';

const request: TraderRequest = {
  type: 0,
  fullName: 'متجر الأمل',
  managerName: 'أحمد',
  phone: '944123456',
  whatsapp: '944123456',
  workPhone: '',
  yearsExperience: 2,
  planDurationType: 1,
};

/**
 * Both operations share one outcome, so a single function decides whether the service accepts or
 * refuses.
 */
class FakeRepository extends AddTraderRepository {
  constructor(private readonly outcome: () => Promise<boolean>) {
    // No client is needed: the base constructor only stores it, and the two methods that would use
    // it are replaced below.
    super(undefined as never);
  }
  override addTrader = () => this.outcome();
  override updateTrader = () => this.outcome();
}

/**
 * The outcome is a function rather than a promise, so a rejection is created only when the
 * notifier calls the repository and is caught there.
 */
async function setUp(outcome: () => Promise<boolean>, picker = new FakeDocumentPicker()) {
  const container = await testContainer([
    addTraderRepositoryProvider.overrideWithValue(new FakeRepository(outcome)),
    documentPickerProvider.overrideWithValue(picker),
  ]);
  // A watcher keeps the self-disposing holder alive, as the form does.
  container.listen(submitTraderProfileProvider, () => undefined);
  return container;
}

const status = (container: ProviderContainer) => SharedData.getTraderRequestStatue(container.read(sharedPreferencesProvider));

describe('sending a trader request', () => {
  it('records the pending request, with the typed name and phone, before it reports success', async () => {
    const container = await setUp(async () => true);
    const seen: unknown[] = [];
    // The request holder is read inside the listener, at the moment success is published. Were the
    // holder filled after the state, this would collect undefined instead of the record.
    container.listen(submitTraderProfileProvider, (_p, next) => {
      if (next.value === true) seen.push(container.read(traderRequestProvider));
    });
    // A different status is stored first, so the 'pending' read at the end must come from
    // addTrader and not from the reader's fallback.
    await SharedData.saveTraderRequestStatue(container.read(sharedPreferencesProvider), 'rejected');
    await container.notifier(submitTraderProfileProvider).addTrader(request);
    expect(container.read(submitTraderProfileProvider)).toEqual(AsyncValue.data(true));
    expect(seen).toEqual([
      {
        status: 'pending',
        fullName: 'متجر الأمل',
        phone: '944123456',
        createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}$/),
      },
    ]);
    expect(status(container)).toBe('pending');
  });

  it('stores nothing when the service refuses', async () => {
    // The rejection is a bare string; the notifier wraps its text in an Error, which is why the
    // message is compared below.
    const container = await setUp(() => Promise.reject('لديك طلب قيد المعالجة'));
    await container.notifier(submitTraderProfileProvider).addTrader(request);
    const state = container.read(submitTraderProfileProvider);
    expect(state.status).toBe('error');
    expect((state.error as Error).message).toBe('لديك طلب قيد المعالجة');
    expect(container.read(traderRequestProvider)).toBeUndefined();
    // With nothing stored the reader still answers 'pending', so this line alone can't show that
    // no write happened. The raw key read next does, by being null.
    expect(status(container)).toBe('pending');
    expect(container.read(sharedPreferencesProvider).getString('traderRequestStatus')).toBeNull();
  });

  // Months count from 0, so 2 is March. The 123 milliseconds are padded to three digits and
  // followed by a fixed "000", giving .123000.
  it('writes the local time with six fraction digits', () => {
    expect(localTimestamp(new Date(2025, 2, 1, 14, 5, 9, 123))).toBe('2025-03-01 14:05:09.123000');
  });
});

describe('updating the trader account', () => {
  it.each([
    ['a success reloads the profile once', async () => true, true, 1],
    ['a failure leaves the profile alone', () => Promise.reject('مرفوض'), false, 0],
  ])('%s', async (_case, outcome, result, reloads) => {
    const container = await setUp(outcome as () => Promise<boolean>);
    let builds = 0;
    // Each change to loading counts as one reload of the profile.
    container.listen(profileDataProvider, (_p, next) => {
      if (next.status === 'loading') builds += 1;
    });
    container.read(profileDataProvider);
    // The first load may already have been counted, so the count restarts here and covers only
    // what updateTrader causes.
    builds = 0;
    const done = await container
      .notifier(submitTraderProfileProvider)
      .updateTrader({ aboutUs: '', phone: '1', whatsapp: '1', workPhone: '' });
    expect(done).toBe(result);
    // Invalidating the profile is reached only after the repository call succeeds; the failure
    // path returns false before it, hence 0.
    expect(builds).toBe(reloads);
    expect(container.read(submitTraderProfileProvider).status).toBe(result ? 'data' : 'error');
  });
});

describe('picking the licence', () => {
  // This stands for a choice made before the pick, so a refused or cancelled pick can be seen to
  // leave it alone.
  const earlier: MultipartFile = { uri: 'content://docs/1', filename: 'old.pdf', contentType: 'application/pdf' };
  const doc = (size: number | null) => ({ uri: 'content://docs/2', name: 'licence.png', size });

  it.each<[string, ReturnType<typeof doc> | null, MultipartFile, boolean]>([
    [
      'takes a file of exactly 10 MiB',
      doc(LICENCE_MAX_BYTES),
      { uri: 'content://docs/2', filename: 'licence.png', contentType: 'image/png' },
      false,
    ],
    ['refuses one byte more and keeps the earlier choice', doc(LICENCE_MAX_BYTES + 1), earlier, true],
    ['keeps the earlier choice when cancelled', null, earlier, false],
  ])('%s', async (_case, answer, kept, refused) => {
    // The limit is inclusive: 10485760 bytes is taken and 10485761 is refused. A taken file gets
    // its type from its name, so 'licence.png' becomes image/png although the picker passes no
    // type.
    const container = await setUp(async () => true, new FakeDocumentPicker([answer]));
    container.set(selectedPdfProvider, earlier);
    await container.notifier(submitTraderProfileProvider).pickLicenseFile();
    expect(container.read(selectedPdfProvider)).toEqual(kept);
    expect(container.read(pdfInvalidSizeProvider)).toBe(refused);
  });

  it('raises the size flag again on a second oversize pick', async () => {
    const picker = new FakeDocumentPicker([doc(LICENCE_MAX_BYTES + 1), doc(LICENCE_MAX_BYTES + 1)]);
    const container = await setUp(async () => true, picker);
    const flags: boolean[] = [];
    container.listen(pdfInvalidSizeProvider, (_p, next) => flags.push(next));
    await container.notifier(submitTraderProfileProvider).pickLicenseFile();
    await container.notifier(submitTraderProfileProvider).pickLicenseFile();
    // The second pick first resets the flag to false, then raises it again. That false in the
    // middle is what lets a listener notice a second refusal; the first pick's reset changes
    // nothing, so no leading false appears.
    expect(flags).toEqual([true, false, true]);
  });
});
