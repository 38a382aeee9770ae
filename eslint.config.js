const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Packages that reach the device or a native SDK: only src/platform may import them.
const nativePackages = [
  'expo-*',
  '@expo-google-fonts/*',
  '@react-native-async-storage/*',
  '@react-native-firebase/*',
  '@react-native-google-signin/*',
  'react-native-fbsdk-next',
  'react-native-maps',
  '@react-native-voice/*',
];
const nativeReactNativeApis = ['BackHandler', 'Linking', 'I18nManager', 'PermissionsAndroid', 'Share', 'Vibration'];

// A feature may use another feature only through what that one exports at its
// top (index.ts), never its data/ or application/ internals.
const featuresDir = path.join(__dirname, 'src/features');
const features = fs.existsSync(featuresDir)
  ? fs.readdirSync(featuresDir).filter((name) => fs.statSync(path.join(featuresDir, name)).isDirectory())
  : [];
const featureZones = features.flatMap((target) =>
  features
    .filter((other) => other !== target)
    .flatMap((other) =>
      ['data', 'application'].map((layer) => ({
        target: `./src/features/${target}`,
        from: `./src/features/${other}/${layer}`,
        message: `use what features/${other} exports in its index.ts`,
      })),
    ),
);

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'e2e/artifacts/*'] },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-explicit-any': 'error',
      // A type and the functions that build it share one name (AsyncValue).
      '@typescript-eslint/no-redeclare': 'off',
      'import/no-named-as-default-member': 'off',
      '@typescript-eslint/consistent-type-imports': ['error', { prefer: 'type-imports' }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: nativePackages, message: 'device and native packages are reached through src/platform' }],
          paths: [
            {
              name: 'react-native',
              importNames: nativeReactNativeApis,
              message: 'device APIs are reached through src/platform',
            },
          ],
        },
      ],
      'import/no-restricted-paths': ['error', { zones: featureZones }],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'src/test_support/**/*.{ts,tsx}', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['dev-service/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.{ts,js,mjs}'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
]);
