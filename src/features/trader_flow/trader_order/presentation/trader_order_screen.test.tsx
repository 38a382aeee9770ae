/*
 * Covers the date and status wording on their own, then the order screen inside a real navigation
 * stack. The screen tests replace the repository with one that records the ids it was asked for,
 * so they can tell a load from a state shown without one. They set the stored id first, render,
 * and open the screen from a start page. The last test sends a request before opening, and follows
 * the confirmation and the way back.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { ProviderContainer } from '@/core/state';
import type { TraderModel } from '../../models';
import { renderScreens, testContainer } from '@/test_support/render_app';
import { submitTraderProfileProvider } from '../../add_trader/application/trader_request_providers';
import { addTraderRepositoryProvider } from '../../add_trader/data/add_trader_repository';
import type { AddTraderRepository } from '../../add_trader/data/add_trader_repository';
import { TraderOrderRepository, traderOrderRepositoryProvider } from '../data/trader_order_repository';
import { traderOrderIDProvider } from '../application/trader_order_id_provider';
import { orderDateText } from './order_date';
import { TraderOrderScreen } from './trader_order_screen';
import { orderStatusWord } from './trader_order_widget';

describe('the order lines', () => {
  // The +02:00 case loses 120 minutes and the -01:00 case gains 60, which carries it into the next
  // day; the text without a zone keeps its hour. February 30 fits the pattern but exceeds the 28
  // days of that month, so it gives null.
  it.each([
    ['2024-03-05T08:09:10.123456Z', '2024-03-05 08:09'],
    ['2024-03-05T10:09:10+02:00', '2024-03-05 08:09'],
    ['2024-03-05 23:30:00-01:00', '2024-03-06 00:30'],
    ['2025-03-01 14:05:09.123456', '2025-03-01 14:05'],
    ['2025-02-30 10:00:00', null],
    ['2025-03-01', null],
    ['yesterday', null],
    [undefined, null],
  ])('dates %s as %s', (text, shown) => expect(orderDateText(text)).toBe(shown));

  // The capitalised "Rejected" shows that the comparison is exact. The leading space of the
  // in-progress word is part of the expected text.
  it.each([
    ['accepted', 'مقبولة'],
    ['rejected', 'مرفوضة'],
    ['Rejected', ' قيد المعالجة'],
    ['pending', ' قيد المعالجة'],
    [undefined, ' قيد المعالجة'],
  ])('words the status %s as %j', (status, word) => expect(orderStatusWord(status)).toBe(word));
});

/**
 * Records the id of each load and answers through a function, so a test can give a different
 * result per call.
 */
class CountingRepository extends TraderOrderRepository {
  readonly asked: number[] = [];
  constructor(private readonly answer: () => Promise<TraderModel>) {
    // No client is needed, because the override below replaces the one method that would use it.
    super(undefined as never);
  }
  override fetchTraderOrder = (id: number) => {
    this.asked.push(id);
    return this.answer();
  };
}

/**
 * Gives the stack a first page, so that leaving the opened screen has somewhere to land.
 */
function Start({ target }: { target: string }) {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <Pressable testID="go" onPress={() => navigation.navigate(target)}>
      <Text>ad page</Text>
    </Pressable>
  );
}

/**
 * Four short waits in a row inside act let updates that follow one another, such as a rejected
 * load and its render, finish before the assertions.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 2));
  });

/**
 * The set-up runs before the test renders anything, so the order provider finds the stored id on
 * its first build.
 */
async function open(answer: () => Promise<TraderModel>, setUp: (c: ProviderContainer) => void) {
  const repository = new CountingRepository(answer);
  const container = await testContainer([traderOrderRepositoryProvider.overrideWithValue(repository)]);
  setUp(container);
  return { repository, container };
}

describe('TraderOrderScreen', () => {
  it('loads the status of the stored request on every opening', async () => {
    const { repository, container } = await open(
      async () => ({ status: 'rejected', createdAt: 'garbled', fullName: 'ليلى' }),
      (c) => c.set(traderOrderIDProvider, 42),
    );
    renderScreens({ Start: () => <Start target="TraderOrderScreen" />, TraderOrderScreen }, container);
    fireEvent.press(screen.getByTestId('go'));
    expect(await screen.findByText('الحالة الحالية : معاملة مرفوضة')).toBeTruthy();
    // The unreadable date leaves just the heading in the label, and the missing phone likewise
    // leaves its line with the heading alone.
    expect(screen.getByLabelText('تاريخ التقديم : ')).toBeTruthy();
    expect(screen.getByText('رقم الهاتف : ')).toBeTruthy();
    expect(repository.asked).toEqual([42]);
  });

  it.each([
    ['no stored id', undefined],
    ['a non-positive id', 0],
  ])('offers a retry, which fails the same way, for %s, and asks nothing', async (_case, id) => {
    const { repository, container } = await open(
      async () => ({}),
      (c) => c.set(traderOrderIDProvider, id),
    );
    renderScreens({ Start: () => <Start target="TraderOrderScreen" />, TraderOrderScreen }, container);
    fireEvent.press(screen.getByTestId('go'));
    // The retry invalidates the order provider, whose build throws again at the id check, before
    // the repository is called.
    fireEvent.press(await screen.findByTestId('retry-widget'));
    await settle();
    expect(screen.getByTestId('retry-widget')).toBeTruthy();
    expect(repository.asked).toEqual([]);
  });

  it('retries a failed load', async () => {
    // Functions rather than ready promises, so the rejection arises when the load asks for it. The
    // first load takes the failure and the retry takes the accepted order.
    const answers = [() => Promise.reject('الطلب غير موجود'), async () => ({ status: 'accepted' })];
    const { container } = await open(
      () => answers.shift()!(),
      (c) => c.set(traderOrderIDProvider, 7),
    );
    renderScreens({ Start: () => <Start target="TraderOrderScreen" />, TraderOrderScreen }, container);
    fireEvent.press(screen.getByTestId('go'));
    fireEvent.press(await screen.findByTestId('retry-widget'));
    expect(await screen.findByText('الحالة الحالية : معاملة مقبولة')).toBeTruthy();
  });

  // Three pages are stacked here: start page, request form, order screen. Leaving after a
  // successful submission must remove the upper two.
  it('confirms a request just sent without asking, and back returns past the request form', async () => {
    const accepting = { addTrader: async () => true } as unknown as AddTraderRepository;
    const repository = new CountingRepository(async () => ({}));
    const container = await testContainer([
      traderOrderRepositoryProvider.overrideWithValue(repository),
      addTraderRepositoryProvider.overrideWithValue(accepting),
    ]);
    // The form below does not watch the submission, so this empty listener gives its provider a
    // subscriber before the order screen opens.
    container.listen(submitTraderProfileProvider, () => undefined);
    function Form() {
      const navigation = useNavigation<{ navigate: (name: string) => void }>();
      return (
        <Pressable testID="sent" onPress={() => navigation.navigate('TraderOrderScreen')}>
          <Text>request form</Text>
        </Pressable>
      );
    }
    renderScreens({ Start: () => <Start target="AddTraderScreen" />, AddTraderScreen: Form, TraderOrderScreen }, container);
    fireEvent.press(screen.getByTestId('go'));
    // Must finish before the order screen opens: the screen decides on its first render whether to
    // show the confirmation, from the submission being true.
    await act(() =>
      container.notifier(submitTraderProfileProvider).addTrader({
        type: 0,
        fullName: 'متجر الأمل',
        managerName: 'أحمد',
        phone: '944123456',
        whatsapp: '944123456',
        workPhone: '',
        yearsExperience: 1,
        planDurationType: 1,
      }),
    );
    fireEvent.press(await screen.findByTestId('sent'));
    expect(await screen.findByText('تم إرسال طلبك بنجاح !')).toBeTruthy();
    // The double space is expected: the heading ends with a space and the in-progress word starts
    // with one.
    expect(screen.getByText('الحالة الحالية : معاملة  قيد المعالجة')).toBeTruthy();
    expect(screen.getByText('الاسم الكامل : متجر الأمل')).toBeTruthy();
    // The shape alone is checked, since the recorded time depends on when the test runs.
    expect(screen.getByTestId('order-date').props.accessibilityLabel).toMatch(/^تاريخ التقديم : \d{4}-\d\d-\d\d \d\d:\d\d$/);
    fireEvent.press(screen.getByTestId('secondary-app-bar-back', { includeHiddenElements: true }));
    await settle();
    expect(await screen.findByText('ad page')).toBeTruthy();
    expect(screen.queryByText('request form')).toBeNull();
    // Leaving also resets the submission, so a later opening shows the stored request's status
    // instead of the old confirmation.
    expect(container.read(submitTraderProfileProvider).value).toBeNull();
    // Still empty after leaving: resetting the submission must not switch the closing screen over
    // to a load.
    expect(repository.asked).toEqual([]);
  });
});
