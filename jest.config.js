// Unit and component tests; the browser flows live in e2e/ and run separately.

// A zone with clock changes, whatever the machine's own: date code that leans on
// local midnights or 24-hour days fails here as it would on a phone in such a zone.
// Set before any worker starts, so every test process inherits it.
process.env.TZ = 'Europe/Berlin';

module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src'],
  restoreMocks: true,
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFilesAfterEnv: ['<rootDir>/src/test_support/jest_setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|jotai|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities))',
  ],
};
