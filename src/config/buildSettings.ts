import Constants from 'expo-constants';

// Values that belong to a deployment, handed in by app.config.ts from the environment.
// When the backend is not configured the game runs in the local profile: the website,
// the database and sign-in are the local stack's (`npm start`).
type Extra = Partial<Record<string, string>>;

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

const pick = (key: string): string => extra[key] ?? '';

const DEFAULT_WEB_PORT = '8080';
const DEFAULT_DB_PORT = '5050';
const DEFAULT_AUTH_PORT = '9099';

export const LOCAL_PROJECT_ID = 'demo-mimoro';

export const isLocalProfile = pick('databaseURL') === '';

// In the browser the local stack serves the game and the sounds from one origin, so the
// page's own host is the one the emulators answer on too.
const localHost = (): string => {
  const location = (globalThis as { location?: { hostname?: string } }).location;
  return location?.hostname || '127.0.0.1';
};

const localOrigin = (): string => {
  const location = (globalThis as { location?: { origin?: string } }).location;
  const origin = location?.origin;
  return origin && origin.startsWith('http') ? origin : `http://127.0.0.1:${DEFAULT_WEB_PORT}`;
};

export const buildSettings = {
  mimoroWebsite: pick('mimoroWebsite') || localOrigin(),
  apiKey: pick('apiKey') || 'local-profile-api-key-not-a-secret-0000',
  authDomain: pick('authDomain') || `${LOCAL_PROJECT_ID}.firebaseapp.com`,
  databaseURL:
    pick('databaseURL') ||
    `http://${localHost()}:${pick('localDbPort') || DEFAULT_DB_PORT}?ns=${LOCAL_PROJECT_ID}`,
  authEmulatorURL: isLocalProfile
    ? `http://${localHost()}:${pick('localAuthPort') || DEFAULT_AUTH_PORT}`
    : '',
  bannerAdUnitId: pick('bannerAdUnitId'),
  interstitialAdUnitId: pick('interstitialAdUnitId'),
  facebookAppId: pick('facebookAppId'),
  supportEmail: pick('supportEmail') || 'support@mimoro.example',
  googlePlayBase: pick('googlePlayBase') || 'https://play.google.com',
} as const;

export type BuildSettings = typeof buildSettings;
