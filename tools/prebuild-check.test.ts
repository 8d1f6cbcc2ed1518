/** @jest-environment node */
// Generates both native projects and bundles both platforms: slow, so one run for all cases.
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

interface Findings {
  android: {
    facebookAppId: string | null;
    facebookAppIdString: string | null;
    adsAppId: string | null;
    mainComponentName: string | null;
    supportsRtl: string | null;
    permissions: string[];
  };
  ios: {
    facebookAppId: string | null;
    adsAppId: string | null;
    mainComponentName: string | null;
    microphoneUsage: string | null;
    supportsRtl: boolean | null;
  };
  exports: Record<'android' | 'ios', { ok: boolean; error?: string }>;
}

// The sample settings the checker hands to app.config.ts.
const settings = {
  FACEBOOK_APP_ID: '100000000000001',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-0000000000000001~1111111111',
  ADMOB_IOS_APP_ID: 'ca-app-pub-0000000000000001~2222222222',
};

let findings: Findings;

beforeAll(async () => {
  const { stdout } = await run(
    process.execPath,
    [join(__dirname, 'prebuild-check.mjs'), '--json'],
    {
      maxBuffer: 16 * 1024 * 1024,
    },
  );
  findings = JSON.parse(stdout);
}, 240_000);

describe('native projects from app.config.ts', () => {
  it.each([
    ['Android Facebook app id', () => findings.android.facebookAppId, settings.FACEBOOK_APP_ID],
    [
      'Android strings.xml facebook_app_id',
      () => findings.android.facebookAppIdString,
      settings.FACEBOOK_APP_ID,
    ],
    ['Android ads APPLICATION_ID', () => findings.android.adsAppId, settings.ADMOB_ANDROID_APP_ID],
    ['Android getMainComponentName', () => findings.android.mainComponentName, 'mimoro'],
    ['iOS FacebookAppID', () => findings.ios.facebookAppId, settings.FACEBOOK_APP_ID],
    ['iOS GADApplicationIdentifier', () => findings.ios.adsAppId, settings.ADMOB_IOS_APP_ID],
    ['iOS withModuleName', () => findings.ios.mainComponentName, 'mimoro'],
    // Arabic turns the texts only; the widgets keep their places.
    ['Android ExpoLocalization_supportsRTL', () => findings.android.supportsRtl, 'false'],
    ['iOS ExpoLocalization_supportsRTL', () => findings.ios.supportsRtl, false],
  ])('%s', (_, found, expected) => {
    expect(found()).toBe(expected);
  });

  it('asks for no microphone: the game only plays sounds', () => {
    expect(findings.android.permissions).not.toContain('android.permission.RECORD_AUDIO');
    expect(findings.ios.microphoneUsage).toBeNull();
  });

  it.each(['android', 'ios'] as const)('bundles for %s', (platform) => {
    expect(findings.exports[platform]).toEqual({ ok: true, bundle: expect.any(String) });
  });
});
