import type * as TestingLibrary from '@testing-library/react-native';

// Shared set-up for every unit test.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Debug lines are plain console output; keep test runs readable.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// The pinch-zoom view needs the gesture and animation native modules; unit
// tests get a plain stand-in.
jest.mock('../platform/zoomable_image/zoomable_image_impl', () => require('../platform/zoomable_image/fake_zoomable_image'));
// expo-video's native player does not load under Jest; tests that need one
// override videoPlayerFactoryProvider with their own fake.
jest.mock('../platform/video_player/video_player_impl', () => {
  const { FakeVideoPlayerFactory } = require('../platform/video_player/fake_video_player');
  return { createVideoPlayerFactory: () => new FakeVideoPlayerFactory() };
});

// Screens with a phone field open with the phone library loaded (the route
// table loads it with them); tests that render them directly get it here. The
// phone field's own tests load their modules afresh to see it arrive late.
beforeAll(() => require('../core/widgets/phone_number/phone_numbers').loadPhoneNumbers());

// Frames come from the environment, as a device's do: a list's layout or an
// animation step that lands in a frame runs inside act, so that an act warning
// points at an update of the test's own.
{
  const { act } = jest.requireActual<typeof TestingLibrary>('@testing-library/react-native');
  const frame = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (callback) => frame((time) => void act(() => callback(time)));
}
