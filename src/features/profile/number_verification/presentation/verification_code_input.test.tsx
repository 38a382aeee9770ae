/*
 * Checks the code input from the outside: where the focus goes after each kind of typing, what a
 * box holds after a refused key, and what is handed on when the button is pressed. Each test
 * renders the input afresh through setUp, which returns the list that collects the completed
 * codes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { renderInScope, testContainer } from '@/test_support/render_app';
import { CODE_INCOMPLETE, VerificationCodeInput } from './verification_code_input';

const box = (index: number) => screen.getByTestId(`code-box-${index}`);
const type = (index: number, text: string) => fireEvent.changeText(box(index), text);

async function setUp() {
  const completed: string[] = [];
  renderInScope(<VerificationCodeInput onCompleted={(code) => completed.push(code)} />, await testContainer());
  // The first box takes the focus once shown.
  await act(async () => {});
  return completed;
}

describe('VerificationCodeInput', () => {
  // Boxes are counted from 0 here; `before` is typed first, then the focus is watched for `typed`.
  it.each([
    ['a digit in box 3 moves on to box 4', [], 2, '5', 'code-box-3'],
    ['an Arabic-Indic digit counts as a digit', [], 2, '٣', 'code-box-3'],
    ['a digit in the last box stays there', [], 5, '5', null],
    ['clearing box 4 moves back to box 3', [[3, '7']], 3, '', 'code-box-2'],
    ['clearing the first box stays there', [[0, '7']], 0, '', null],
    ['a refused key in an empty box stays there', [], 2, 'a', null],
    ['a second digit in a filled box is refused and stays there', [[2, '4']], 2, '49', null],
  ] as const)('%s', async (_case, before, index, typed, focused) => {
    await setUp();
    for (const [i, text] of before) type(i, text);
    // Spying on the prototype catches focus calls from each box, and the recorded contexts tell
    // which box was focused. The clearing matters because the first box is focused on mount and
    // the typing in `before` moves the focus too.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    focus.mockClear();
    type(index, typed);
    // The whole list is compared, so a second, unwanted focus call fails the case as well; null
    // expects no call.
    expect(focus.mock.contexts.map((field) => (field as TextInput).props.testID)).toEqual(focused ? [focused] : []);
  });

  it('keeps what a box held when a key is refused', async () => {
    await setUp();
    type(2, '4');
    type(2, '49');
    type(3, 'x');
    expect([box(2).props.value, box(3).props.value]).toEqual(['4', '']);
  });

  // Five digits hand on nothing. The sixth is typed as Arabic-Indic "٦", and the list then holds
  // one code, "123456", which also shows that the refused press left no entry.
  it('refuses an incomplete code, and hands on a complete one in ASCII digits', async () => {
    const completed = await setUp();
    [...'12345'].forEach((digit, i) => type(i, digit));
    fireEvent.press(screen.getByTestId('code-submit'));
    expect(await screen.findByText(CODE_INCOMPLETE)).toBeTruthy();
    expect(completed).toEqual([]);
    type(5, '٦');
    fireEvent.press(screen.getByTestId('code-submit'));
    await act(async () => {});
    expect(completed).toEqual(['123456']);
  });
});
