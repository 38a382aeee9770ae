/*
 * Plays the trader request form as a user would: opens it from a start page, types into the
 * fields, picks the account type and plan from their dialogs, and presses send. The repository,
 * document picker and document viewer are fakes, so the tests read the outcome from the recorded
 * requests, the snack bar's holder and the texts on screen. A test calls open first and then fill,
 * because fill looks up fields that exist only once the form is shown. Dialogs and requests finish
 * asynchronously, so settle runs between most steps.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { ProviderContainer } from '@/core/state';
import { snackBarProvider } from '@/core/widgets/snack_bar';
import { selectedCountryCodeProvider } from '@/core/widgets/phone_number';
import { documentPickerProvider } from '@/platform/document_picker';
import { FakeDocumentPicker } from '@/platform/document_picker/fake_document_picker';
import { documentViewerProvider } from '@/platform/document_viewer';
import { FakeDocumentViewer } from '@/platform/document_viewer/fake_document_viewer';
import { renderScreens, testContainer } from '@/test_support/render_app';
import { AddTraderRepository, addTraderRepositoryProvider } from '../data/add_trader_repository';
import type { TraderRequest } from '../data/add_trader_repository';
import { AddTraderScreen } from './add_trader_screen';

/**
 * Keeps each request it is given, then answers as the test decided. A request is recorded even
 * when the answer is a refusal.
 */
class RecordingRepository extends AddTraderRepository {
  readonly sent: TraderRequest[] = [];
  constructor(private readonly answer: () => Promise<boolean>) {
    super(undefined as never);
  }
  override addTrader = (request: TraderRequest) => {
    this.sent.push(request);
    return this.answer();
  };
}

/**
 * The form is pushed from this page instead of being the first screen, so it is opened by
 * navigation.
 */
function Start() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <Pressable testID="open-form" onPress={() => navigation.navigate('AddTraderScreen')}>
      <Text>ad page</Text>
    </Pressable>
  );
}

const settle = () =>
  act(async () => {
    // Four short real timers, not one, let chained work such as a closing dialog, a promise and
    // the redraw after it finish in turn. Running them inside act applies the state updates before
    // the test goes on.
    for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 2));
  });

async function open(
  answer: () => Promise<boolean> = async () => true,
  extra: { picker?: FakeDocumentPicker; viewer?: FakeDocumentViewer } = {},
) {
  const repository = new RecordingRepository(answer);
  const container = await testContainer([
    addTraderRepositoryProvider.overrideWithValue(repository),
    documentPickerProvider.overrideWithValue(extra.picker ?? new FakeDocumentPicker()),
    documentViewerProvider.overrideWithValue(extra.viewer ?? new FakeDocumentViewer()),
  ]);
  // The order screen is a plain text stub, since the tests need only know whether navigation
  // reached it.
  renderScreens({ Start, AddTraderScreen, TraderOrderScreen: () => <Text>order screen</Text> }, container);
  fireEvent.press(screen.getByTestId('open-form'));
  // Waiting for the form here means callers can use the synchronous getBy lookups straight away.
  await screen.findByTestId('add-trader-screen');
  return { repository, container };
}

async function choose(boxId: string, item: string) {
  fireEvent.press(screen.getByTestId(boxId));
  // The item is matched by its whole text. The plan dialog offers the bare '12', while the form
  // afterwards shows '12 شهر'.
  fireEvent.press(await screen.findByText(item));
  await settle();
}

type Form = { fullName?: string; phone?: string; whatsapp?: string; workPhone?: string; manager?: string; years?: string };

async function fill(form: Form = {}) {
  // Defaults apply only to fields left out, so a test can pass blanks such as '  ' and have them
  // typed as they are.
  const { fullName = 'متجر الأمل', phone = '944123456', whatsapp = '0944123457', manager = 'أحمد الخطيب', years = '12' } = form;
  fireEvent.changeText(screen.getByTestId('trader-full-name'), fullName);
  fireEvent.changeText(screen.getByTestId('trader-phone-input'), phone);
  fireEvent.changeText(screen.getByTestId('trader-whatsapp-input'), whatsapp);
  // The work phone has no default because it is optional: left out, the field is never touched,
  // while '' types an empty text.
  if (form.workPhone !== undefined) fireEvent.changeText(screen.getByTestId('trader-work-phone-input'), form.workPhone);
  fireEvent.changeText(screen.getByTestId('trader-manager-name'), manager);
  fireEvent.changeText(screen.getByTestId('trader-years'), years);
  // The typed values and the verdicts of the phone fields get time to land before a dialog opens
  // over the form.
  await settle();
  await choose('trader-account-type', 'مميز');
  await choose('trader-plan', '12');
}

const snack = (container: ProviderContainer) => container.read(snackBarProvider)?.text;

describe('AddTraderScreen', () => {
  it('sends the typed request and opens the order screen above itself', async () => {
    const { repository } = await open();
    await fill({ workPhone: '' });
    expect(screen.getByText('12 شهر')).toBeTruthy();
    fireEvent.press(screen.getByTestId('trader-send'));
    await settle();
    // The featured account type becomes 1, the years text and the plan become numbers, and the
    // WhatsApp number goes out with its leading zero as typed. Files not picked are undefined.
    expect(repository.sent).toEqual([
      {
        type: 1,
        fullName: 'متجر الأمل',
        managerName: 'أحمد الخطيب',
        phone: '944123456',
        whatsapp: '0944123457',
        workPhone: '',
        yearsExperience: 12,
        planDurationType: 12,
        image: undefined,
        backgroundImage: undefined,
        pdfFile: undefined,
      },
    ]);
    expect(await screen.findByText('order screen')).toBeTruthy();
  });

  it.each<[string, Form, string]>([
    ['a full name of blanks', { fullName: '   ' }, 'الرجاء ملئ الحقول المطلوبة.'],
    ['years of blanks', { years: '  ' }, 'الرجاء ملئ الحقول المطلوبة.'],
    ['a WhatsApp number the check rejects', { whatsapp: '944' }, 'الأرقام غير صالحة.'],
    ['a typed work phone the check rejects', { workPhone: '12' }, 'الأرقام غير صالحة.'],
  ])('stops %s', async (_case, form, text) => {
    const { repository, container } = await open();
    await fill(form);
    fireEvent.press(screen.getByTestId('trader-send'));
    // The message is read right after the press, without settling, so these checks have to answer
    // synchronously.
    expect(snack(container)).toBe(text);
    expect(repository.sent).toEqual([]);
  });

  it('checks the numbers with the code it shows, whatever the profile editor picked', async () => {
    const { repository, container } = await open();
    // This changes the shared country code after the form has opened. The same numbers still pass,
    // which shows the form judges them by its own code and not by this holder.
    container.set(selectedCountryCodeProvider, '+966');
    await fill({ phone: '944123456', whatsapp: '944123457' });
    fireEvent.press(screen.getByTestId('trader-send'));
    await settle();
    expect(repository.sent).toHaveLength(1);
  });

  it('sends nothing for years in Arabic-Indic digits, and says why under the field', async () => {
    const { repository } = await open();
    // The text isn't blank, so the required-field rule lets it pass; it is the whole-number rule,
    // which accepts only the digits 0 to 9, that yields no years.
    await fill({ years: '١٢' });
    fireEvent.press(screen.getByTestId('trader-send'));
    await settle();
    expect(screen.getByText('الرقم يجب ان يكون صحيحا')).toBeTruthy();
    expect(repository.sent).toEqual([]);
  });

  it('shows a refusal in red and keeps every input', async () => {
    const { container } = await open(() => Promise.reject('لديك طلب قيد المعالجة'));
    await fill();
    fireEvent.press(screen.getByTestId('trader-send'));
    await settle();
    // The repository rejects with this text, and it must reach the user unchanged. The checks
    // after it show that the typed name and the chosen account type survive and that no navigation
    // takes place.
    expect(container.read(snackBarProvider)).toMatchObject({ text: 'لديك طلب قيد المعالجة', color: '#F44336' });
    expect(screen.getByTestId('trader-full-name').props.value).toBe('متجر الأمل');
    expect(screen.getByText('مميز')).toBeTruthy();
    expect(screen.queryByText('order screen')).toBeNull();
  });

  it('shows a PDF licence as a document that opens in the viewer, and refuses one too large', async () => {
    // The answers are used in order, one for each pick. The first is small and has an upper-case
    // extension, which must still be recognised as a PDF; the second is one byte over the limit of
    // 10485760.
    const picker = new FakeDocumentPicker([
      { uri: 'content://docs/3', name: 'LICENCE.PDF', size: 2048 },
      { uri: 'content://docs/4', name: 'big.png', size: 10_485_761 },
    ]);
    const viewer = new FakeDocumentViewer();
    const { container } = await open(async () => true, { picker, viewer });
    fireEvent.press(screen.getByTestId('licence-box-pick'));
    await settle();
    fireEvent.press(screen.getByTestId('licence-box-pdf'));
    await settle();
    // The viewer is handed the document under its own name, with the upper case kept.
    expect(viewer.opened).toEqual(['LICENCE.PDF']);
    fireEvent.press(screen.getByTestId('licence-box-pick'));
    await settle();
    expect(snack(container)).toBe('الحد الأقصى لحجم الملف هو 10 ميجابايت');
    // The refused picture must not replace the licence chosen earlier, so the PDF's name is still
    // on screen.
    expect(screen.getByText('LICENCE.PDF')).toBeTruthy();
  });
});
