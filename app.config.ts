import type { ConfigContext, ExpoConfig } from 'expo/config';

// Deployment settings come from the environment. With none set the app runs in the local
// profile: the website, database and sign-in are the local stack started by `npm start`.
const env = process.env;

// Google's published sample app ids: harmless defaults until a deployment sets its own.
const TEST_ADMOB_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_ADMOB_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

export default ({ config }: ConfigContext): ExpoConfig => {
  const facebookAppId = env.FACEBOOK_APP_ID ?? '';
  const facebookClientToken = env.FACEBOOK_CLIENT_TOKEN ?? '';
  // `||`, not `??`: an empty line in .env must not give the ads SDK an empty id (it crashes).
  const androidAppId = env.ADMOB_ANDROID_APP_ID || TEST_ADMOB_ANDROID_APP_ID;
  const iosAppId = env.ADMOB_IOS_APP_ID || TEST_ADMOB_IOS_APP_ID;

  return {
    ...config,
    name: 'Mimoro',
    slug: 'mimoro',
    scheme: 'mimoro',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './src/assets/images/icon.png',
    ios: {
      bundleIdentifier: env.IOS_BUNDLE_ID ?? 'com.mimoro.game',
      supportsTablet: false,
    },
    android: {
      package: env.ANDROID_PACKAGE ?? 'com.mimoro.game',
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Mimoro',
      backgroundColor: '#90CAF9',
      // Browsers ask for /favicon.ico on every page; the export makes it from the app icon.
      favicon: './src/assets/images/icon.png',
    },
    updates: env.EXPO_UPDATES_URL ? { url: env.EXPO_UPDATES_URL } : { enabled: false },
    runtimeVersion: { policy: 'appVersion' },
    plugins: [
      // Arabic turns its texts, not the layout: the widgets keep their places on every phone.
      ['expo-localization', { supportsRTL: false }],
      'expo-font',
      // The game only plays sounds, in the foreground: no microphone, no background service.
      [
        'expo-audio',
        { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
      ],
      'expo-updates',
      [
        'react-native-fbsdk-next',
        {
          appID: facebookAppId || '0',
          clientToken: facebookClientToken || '0',
          displayName: 'Mimoro',
          scheme: `fb${facebookAppId || '0'}`,
          advertiserIDCollectionEnabled: false,
          autoLogAppEventsEnabled: false,
          isAutoInitEnabled: true,
        },
      ],
      ['react-native-google-mobile-ads', { androidAppId, iosAppId }],
      // Native projects start the root by the name index.ts registers.
      ['./tools/plugins/withMainComponentName', 'mimoro'],
    ],
    extra: {
      mimoroWebsite: env.MIMORO_WEBSITE ?? '',
      apiKey: env.FIREBASE_API_KEY ?? '',
      authDomain: env.FIREBASE_AUTH_DOMAIN ?? '',
      databaseURL: env.FIREBASE_DATABASE_URL ?? '',
      bannerAdUnitId: env.ADMOB_BANNER_ID ?? '',
      interstitialAdUnitId: env.ADMOB_INTERSTITIAL_ID ?? '',
      facebookAppId,
      supportEmail: env.SUPPORT_EMAIL ?? '',
      googlePlayBase: env.GOOGLE_PLAY_BASE ?? '',
      localDbPort: env.MIMORO_DB_PORT ?? '',
      localAuthPort: env.MIMORO_AUTH_PORT ?? '',
    },
  };
};
