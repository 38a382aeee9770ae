import type { ConfigContext, ExpoConfig } from 'expo/config';

// Development builds may talk to the local service over plain HTTP; release builds never.
const isDevelopmentBuild = process.env.APP_VARIANT === 'development';

// Push messages need the Firebase project's Android settings file; builds
// without it (local checks, previews) leave Firebase out and get no token.
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE;

// Shared ad links are the site address followed by "advertisementsInfo/<id>".
// Android hands them to the app (verified App Links) only for an https site.
function adLinkData(siteUrl: string | undefined): { scheme: string; host: string; port?: string; pathPrefix: string } | null {
  let site: URL;
  try {
    site = new URL((siteUrl ?? '').trim());
  } catch {
    return null;
  }
  if (site.protocol !== 'https:' || site.hostname === '') return null;
  const path = site.pathname.endsWith('/') ? site.pathname : `${site.pathname}/`;
  return {
    scheme: 'https',
    host: site.hostname,
    ...(site.port ? { port: site.port } : {}),
    pathPrefix: `${path}advertisementsInfo/`,
  };
}
const adLinks = adLinkData(process.env.EXPO_PUBLIC_SITE_URL);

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
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    ...(googleServicesFile ? { googleServicesFile } : {}),
    adaptiveIcon: { foregroundImage: './assets/images/adaptive_icon.png', backgroundColor: '#FAE130' },
    intentFilters: [
      {
        action: 'VIEW',
        category: ['BROWSABLE', 'DEFAULT'],
        data: [{ scheme: 'quv' }],
      },
      ...(adLinks ? [{ action: 'VIEW', autoVerify: true, category: ['BROWSABLE', 'DEFAULT'], data: [adLinks] }] : []),
    ],
    // The keyboard slides the page up instead of shrinking it.
    softwareKeyboardLayoutMode: 'pan',
    // The Google map of an ad's place (react-native-maps, lite mode) reads its key from the manifest.
    config: { googleMaps: { apiKey: process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY ?? '' } },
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
    // Android needs no native Google setting: the app passes the web client id
    // (EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID) when it configures the sign-in.
    '@react-native-google-signin/google-signin',
    [
      'react-native-fbsdk-next',
      {
        // Placeholders keep builds without Facebook settings working; the app
        // only starts a Facebook login when EXPO_PUBLIC_FACEBOOK_APP_ID is set.
        appID: process.env.FACEBOOK_APP_ID || process.env.EXPO_PUBLIC_FACEBOOK_APP_ID || '000000000000000',
        clientToken: process.env.FACEBOOK_CLIENT_TOKEN || 'placeholder-client-token',
        displayName: 'Quv',
        // Used for login only: the app starts the SDK at the first login; no
        // automatic app events, no advertising id.
        isAutoInitEnabled: false,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
        iosUserTrackingPermission: false,
      },
    ],
    ...(googleServicesFile ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
    [
      'expo-speech-recognition',
      {
        microphonePermission: 'يحتاج التطبيق إلى الميكروفون للبحث بالصوت.',
        speechRecognitionPermission: 'يحتاج التطبيق إلى التعرف على الكلام للبحث بالصوت.',
      },
    ],
    // The street map of the listing (raster tiles; no location, no key).
    '@maplibre/maplibre-react-native',
  ],
});
