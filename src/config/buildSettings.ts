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

const LOCAL_PROJECT_ID = 'demo-mimoro';

const isLocalProfile = pick('databaseURL') === '';

// The local stack's web server tells the page on which ports its database and sign-in
// emulator answer, so one build serves any choice of ports.
const served = (globalThis as { __MIMORO_LOCAL__?: { dbPort?: unknown; authPort?: unknown } })
  .__MIMORO_LOCAL__;
const servedPort = (value: unknown): string =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? String(value) : '';

// In the browser the local stack serves the game and the sounds from one origin, so the
// page's own host is the one the emulators answer on too.
const page = (globalThis as { location?: { hostname?: string; origin?: string } }).location;
const localHost = page?.hostname || '127.0.0.1';
const localOrigin = page?.origin?.startsWith('http')
  ? page.origin
  : `http://127.0.0.1:${DEFAULT_WEB_PORT}`;

export const buildSettings = {
  mimoroWebsite: pick('mimoroWebsite') || localOrigin,
  apiKey: pick('apiKey') || 'local-profile-api-key-not-a-secret-0000',
  authDomain: pick('authDomain') || `${LOCAL_PROJECT_ID}.firebaseapp.com`,
  databaseURL:
    pick('databaseURL') ||
    `http://${localHost}:${servedPort(served?.dbPort) || pick('localDbPort') || DEFAULT_DB_PORT}?ns=${LOCAL_PROJECT_ID}`,
  authEmulatorURL: isLocalProfile
    ? `http://${localHost}:${servedPort(served?.authPort) || pick('localAuthPort') || DEFAULT_AUTH_PORT}`
    : '',
  bannerAdUnitId: pick('bannerAdUnitId'),
  interstitialAdUnitId: pick('interstitialAdUnitId'),
  facebookAppId: pick('facebookAppId'),
  supportEmail: pick('supportEmail') || 'support@mimoro.example',
  googlePlayBase: pick('googlePlayBase') || 'https://play.google.com',
} as const;
