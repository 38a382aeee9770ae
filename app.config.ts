import type { ConfigContext, ExpoConfig } from 'expo/config';

// Development builds may talk to the local service over plain HTTP; release builds never.
const isDevelopmentBuild = process.env.APP_VARIANT === 'development';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quv',
  slug: 'quv',
  scheme: 'quv',
  version: '0.1.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#FAE130',
  android: {
    package: 'com.quv.app',
    allowBackup: false,
    adaptiveIcon: { foregroundImage: './assets/images/adaptive_icon.png', backgroundColor: '#FAE130' },
    intentFilters: [
      {
        action: 'VIEW',
        category: ['BROWSABLE', 'DEFAULT'],
        data: [{ scheme: 'quv' }],
      },
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/favicon.png',
  },
  extra: {
    // Arabic is right to left from the very first start on Android.
    supportsRTL: true,
    forcesRTL: true,
  },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    [
      'expo-build-properties',
      { android: { usesCleartextTraffic: isDevelopmentBuild } },
    ],
  ],
});
