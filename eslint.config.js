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
  '@maplibre/*',
  'leaflet',
  'react-leaflet',
  '@react-native-voice/*',
];
const nativeReactNativeApis = ['BackHandler', 'Linking', 'I18nManager', 'PermissionsAndroid', 'Share', 'Vibration'];

// A feature (and every sub-feature inside it) may use another top-level feature only through the files at that
// feature's top (models.ts, providers.ts, domain.ts, widgets.ts, ...), never anything in its folders: data/,
// application/, presentation/, domain/, or those of its sub-features. Sub-features of one feature share freely;
// src/helpers and src/main are not features and may reach screens.
const featuresDir = path.join(__dirname, 'src/features');
const features = fs.existsSync(featuresDir)
  ? fs.readdirSync(featuresDir).filter((name) => fs.statSync(path.join(featuresDir, name)).isDirectory())
  : [];
const entryFiles = (feature) =>
  fs
    .readdirSync(path.join(featuresDir, feature))
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
    .join(', ');
const featureZones = features.flatMap((target) =>
  features
    .filter((other) => other !== target)
    .map((other) => ({
      target: `./src/features/${target}`,
      from: `./src/features/${other}/*/**`,
      message: `use what features/${other} exports in its top-level files (${entryFiles(other) || 'none yet'})`,
    })),
);
const importExtensions = require('eslint-config-expo/flat/utils/extensions').allExtensions;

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
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: featureZones }],
    },
    settings: {
      'import/resolver': {
        node: { extensions: importExtensions },
        [path.join(__dirname, 'scripts/eslint_src_alias_resolver.js')]: { extensions: importExtensions },
      },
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
  {
    // Playwright fixtures take `use` and an empty first argument; neither is React.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['eslint.config.js', 'scripts/**/*.{ts,js}'],
    languageOptions: { globals: { __dirname: 'readonly', __filename: 'readonly' } },
  },
]);
