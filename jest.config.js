// Unit and component tests; the browser flows live in e2e/ and run separately.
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
