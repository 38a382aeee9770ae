// Shared set-up for every unit test.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Debug lines are plain console output; keep test runs readable.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
