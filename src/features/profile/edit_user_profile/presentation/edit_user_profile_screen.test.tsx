/*
 * Guards one race in the profile editor: a save whose answer arrives after the user has gone back
 * must not navigate. The transport is held open by hand, so the test decides when the answer
 * comes.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen as rtl } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ApiClient, apiClientProvider, createHttpClient } from '@/core/network';
import { AsyncValue } from '@/core/state';
import { fakeTransport, json } from '@/test_support/fake_http';
import type { FakeAnswer } from '@/test_support/fake_http';
import { renderScreens, testContainer } from '@/test_support/render_app';
import { profileDataProvider } from '@/features/profile/providers';
import { EditUserProfileScreen } from './edit_user_profile_screen';

const BASE = 'https://quv.example/api';

/**
 * Gives the stack a screen below the editor, so going back has somewhere to land.
 */
function Start() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <Pressable testID="open-editor" onPress={() => navigation.navigate('EditUserProfileScreen')}>
      <Text>start</Text>
    </Pressable>
  );
}

describe('EditUserProfileScreen', () => {
  it('does not open the verification once the user has left during the save', async () => {
    // Holds the resolver of each request; a request stays pending until the test calls its entry.
    const answers: ((answer: FakeAnswer) => void)[] = [];
    const transport = fakeTransport(() => new Promise<FakeAnswer>((resolve) => answers.push(resolve)));
    const api = new ApiClient(createHttpClient({ apiBase: BASE, getToken: () => null, adapter: transport.adapter }), BASE);
    // The profile is fixed to an error, so the form is filled only by the test's own input.
    const c = await testContainer([
      apiClientProvider.overrideWithValue(api),
      profileDataProvider.overrideWithValue(AsyncValue.error(new Error('x'))),
    ]);
    renderScreens({ Start, EditUserProfileScreen, NumberVerificationScreen: () => <Text>verification</Text> }, c);
    fireEvent.press(rtl.getByTestId('open-editor'));
    fireEvent.changeText(await rtl.findByTestId('edit-profile-first-name'), 'سامر');
    fireEvent.changeText(rtl.getByTestId('edit-profile-last-name'), 'علي');
    fireEvent.changeText(rtl.getByTestId('edit-profile-phone-input'), '944123456');
    fireEvent.press(rtl.getByTestId('edit-profile-save'));
    await act(async () => {
      // Gives the save up to five timer turns to reach the transport and stops as soon as a
      // request is waiting.
      for (let i = 0; i < 5 && answers.length === 0; i++) await new Promise((r) => setTimeout(r, 0));
    });
    // Exactly one request must be open, or leaving now would not test the race.
    expect(answers).toHaveLength(1);
    // Left (the system back) while the request runs.
    fireEvent.press(rtl.getByTestId('secondary-app-bar-back', { includeHiddenElements: true }));
    expect(await rtl.findByText('start')).toBeTruthy();
    // Answers with a valid user, so the save itself succeeds, then lets the pending callbacks run
    // before the checks.
    await act(async () => {
      answers[0](json({ status: true, data: { user: { id: 1, name: 'سامر' } } }));
      for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    });
    // The start screen must still be showing, with no verification opened on top.
    expect(rtl.queryByText('verification')).toBeNull();
    expect(rtl.getByText('start')).toBeTruthy();
  });
});
