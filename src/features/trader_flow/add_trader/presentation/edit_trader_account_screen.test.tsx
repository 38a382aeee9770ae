/*
 * Drives the account form from opening to save, with the trader and profile repositories replaced
 * by fakes. The open helper builds the container, starts recording snack bar messages, reaches the
 * form through navigation and waits for the prefill. The tests then edit fields or press send, let
 * pending work finish, and compare what the fake repository received and which messages were
 * shown. The notifier and its providers are the real ones, so the order of save, profile reload
 * and confirmation is exercised too.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { MultipartFile } from '@/core/network';
import type { ProviderContainer } from '@/core/state';
import { snackBarProvider } from '@/core/widgets/snack_bar';
import { ProfileModel } from '@/features/profile/models';
import { profileRepositoryProvider, selectedImageProvider } from '@/features/profile/providers';
import type { ProfileRepository } from '@/features/profile/providers';
import { renderScreens, testContainer } from '@/test_support/render_app';
import { AddTraderRepository, addTraderRepositoryProvider } from '../data/add_trader_repository';
import type { TraderContactUpdate } from '../data/add_trader_repository';
import { EditTraderAccountScreen } from './edit_trader_account_screen';

/**
 * The three numbers cover three prefill cases: stored with the dial code, stored without it, and
 * missing.
 */
const profile = ProfileModel.fromJson({
  user: { id: 2, name: 'سارة' },
  trader_profile: {
    id: 1,
    phone: '+963933456789',
    whatsapp: '933111222',
    work_phone: null,
    about_us: 'نبيع السيارات',
    image: 'users/avatar.jpg',
    background_image: null,
  },
});

/**
 * Stands in at the repository level, so the tests see the update before it is turned into a form
 * and query. The base class gets no API client, which works because the form calls updateTrader
 * and not the inherited addTrader.
 */
class RecordingRepository extends AddTraderRepository {
  readonly sent: TraderContactUpdate[] = [];
  constructor(private readonly answer: () => Promise<boolean>) {
    super(undefined as never);
  }
  /**
   * Records before answering, so a rejected save is still listed in sent.
   */
  override updateTrader = (update: TraderContactUpdate) => {
    this.sent.push(update);
    return this.answer();
  };
}

/**
 * A screen to start from, so that the form is opened by navigation as a second screen.
 */
function Start() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <Pressable testID="open-form" onPress={() => navigation.navigate('EditTraderAccountScreen')}>
      <Text>profile</Text>
    </Pressable>
  );
}

/**
 * Waits on real timers, four rounds of 2 ms, so that promise chains and the form's zero-delay
 * prefill timer can run. Being inside act, the resulting state updates are rendered before the
 * test goes on.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 2));
  });

const picture: MultipartFile = { uri: 'file:///cache/old.jpg', filename: 'old.jpg', contentType: 'image/jpeg' };

async function open(
  options: {
    update?: () => Promise<boolean>;
    /**
     * Answers for successive profile loads, taken from the front; once the list is empty, further
     * loads give the standard profile.
     */
    loads?: (() => Promise<ProfileModel>)[];
    setUp?: (c: ProviderContainer) => void;
  } = {},
) {
  const repository = new RecordingRepository(options.update ?? (async () => true));
  const loads = options.loads ?? [];
  const profiles = { fetchProfile: () => (loads.shift() ?? (async () => profile))() } as unknown as ProfileRepository;
  const container = await testContainer([
    addTraderRepositoryProvider.overrideWithValue(repository),
    profileRepositoryProvider.overrideWithValue(profiles),
  ]);
  // Runs before the first render, so the form already finds the prepared values when it mounts.
  options.setUp?.(container);
  const snacks: { text: string; color: string }[] = [];
  // Attached before rendering so that messages from the first load are caught as well; an empty
  // holder is skipped.
  container.listen(snackBarProvider, (_p, next) => {
    if (next) snacks.push({ text: next.text, color: next.color });
  });
  renderScreens({ Start, EditTraderAccountScreen }, container);
  fireEvent.press(screen.getByTestId('open-form'));
  await screen.findByTestId('edit-trader-screen');
  // The profile arrives, then the prefill runs a step later.
  await settle();
  await settle();
  return { repository, container, snacks };
}

describe('EditTraderAccountScreen', () => {
  it('prefills the account, sends it untouched without pictures and confirms once', async () => {
    const { repository, snacks } = await open();
    // The stored "+963933456789" loses its dial code, which the field shows separately.
    expect(screen.getByTestId('edit-trader-phone-input').props.value).toBe('933456789');
    expect(screen.getByTestId('edit-trader-about').props.value).toBe('نبيع السيارات');
    fireEvent.press(screen.getByTestId('edit-trader-send'));
    await settle();
    expect(repository.sent).toEqual([
      {
        aboutUs: 'نبيع السيارات',
        // Untouched fields send the stored numbers, dial code and all.
        phone: '+963933456789',
        whatsapp: '933111222',
        workPhone: '',
        image: undefined,
        backgroundImage: undefined,
      },
    ]);
    expect(snacks).toEqual([{ text: 'تم تعديل معلومات الحساب بنجاح.', color: '#4CAF50' }]);
    // onSend lowers successShown, so a second save is confirmed again; with the flag left up the
    // list would keep one text.
    fireEvent.press(screen.getByTestId('edit-trader-send'));
    await settle();
    expect(snacks.map((s) => s.text)).toEqual(['تم تعديل معلومات الحساب بنجاح.', 'تم تعديل معلومات الحساب بنجاح.']);
  });

  it('sends a changed number with the dial code the field shows', async () => {
    const { repository } = await open();
    fireEvent.changeText(screen.getByTestId('edit-trader-phone-input'), '944123456');
    // The expected "+963212233445" shows that the leading zero is dropped when the dial code is
    // put in front. WhatsApp is untouched and keeps its stored form without a code.
    fireEvent.changeText(screen.getByTestId('edit-trader-work-phone-input'), '0212233445');
    await settle();
    fireEvent.press(screen.getByTestId('edit-trader-send'));
    await settle();
    expect(repository.sent[0]).toMatchObject({ phone: '+963944123456', whatsapp: '933111222', workPhone: '+963212233445' });
  });

  it('opens with a picture picked earlier and not saved, shown and sent', async () => {
    const { repository } = await open({ setUp: (c) => c.set(selectedImageProvider, picture) });
    // The profile has a stored image as well, so this also checks that the picked file takes its
    // place.
    expect(screen.getByTestId('edit-trader-photo-preview')).toBeTruthy();
    expect(screen.queryByTestId('edit-trader-photo-remote')).toBeNull();
    fireEvent.press(screen.getByTestId('edit-trader-send'));
    await settle();
    expect(repository.sent[0]).toMatchObject({ image: picture, backgroundImage: undefined });
  });

  it('confirms, and shows no failure, when the reload after a save fails', async () => {
    // The first load succeeds and the reload after the save rejects. The save has already been
    // published as true by then, so the profile listener confirms it and returns before its error
    // branch.
    const { snacks } = await open({ loads: [async () => profile, () => Promise.reject('تعذر التحميل')] });
    fireEvent.press(screen.getByTestId('edit-trader-send'));
    await settle();
    expect(snacks.map((s) => s.text)).toEqual(['تم تعديل معلومات الحساب بنجاح.']);
  });

  it('shows a failed save in red and does not reload the profile', async () => {
    let loads = 0;
    const { snacks } = await open({
      // Rejects with plain text, which updateTrader wraps in an Error and the form's listener
      // turns back into the same text.
      update: () => Promise.reject('الأرقام غير صالحة'),
      loads: [
        async () => {
          loads += 1;
          return profile;
        },
      ],
    });
    fireEvent.press(screen.getByTestId('edit-trader-send'));
    await settle();
    expect(snacks).toEqual([{ text: 'الأرقام غير صالحة', color: '#F44336' }]);
    expect(loads).toBe(1);
  });

  it('asks for an emptied WhatsApp number', async () => {
    const { repository, snacks } = await open();
    fireEvent.changeText(screen.getByTestId('edit-trader-whatsapp-input'), '');
    // No settle is needed: the required check runs synchronously within the press and returns
    // before the repository is reached.
    fireEvent.press(screen.getByTestId('edit-trader-send'));
    expect(snacks.map((s) => s.text)).toEqual(['الرجاء ملئ الحقول المطلوبة.']);
    expect(repository.sent).toEqual([]);
  });
});
