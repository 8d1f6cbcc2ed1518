// Generates the Android and iOS projects in a throw-away copy of the repository and reads back
// the native settings the plugins of app.config.ts must put there: the Facebook app id, the ads
// app id and the name the native side starts the root by. Optionally also bundles the JS for both.
//
//   node tools/prebuild-check.mjs            prebuild + export, print a table, exit 1 on a mismatch
//   node tools/prebuild-check.mjs --json     print the findings as JSON (used by the jest test)
//   node tools/prebuild-check.mjs --no-export
//
// It runs with made-up settings (below), never the deployment's: the copy holds no .env.
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const run = promisify(execFile);
const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const expoCli = join(root, 'node_modules', 'expo', 'bin', 'cli');

// What prebuild and export read; everything else (content, tests, git) stays behind.
const copied = [
  'package.json',
  'app.config.ts',
  'index.ts',
  'index.web.ts',
  'tsconfig.json',
  'babel.config.js',
  'metro.config.js',
  'src',
  'tools/plugins',
];

export const sampleSettings = {
  FACEBOOK_APP_ID: '100000000000001',
  FACEBOOK_CLIENT_TOKEN: 'sampleclienttoken',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-0000000000000001~1111111111',
  ADMOB_IOS_APP_ID: 'ca-app-pub-0000000000000001~2222222222',
};

function copyRepository() {
  const dir = mkdtempSync(join(tmpdir(), 'mimoro-prebuild-'));
  for (const path of copied) {
    if (existsSync(join(root, path)))
      cpSync(join(root, path), join(dir, path), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

async function expo(dir, env, args) {
  // Offline: no version look-ups; CI: no prompts.
  await run(process.execPath, [expoCli, ...args], {
    cwd: dir,
    env: { ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
}

function read(dir, path) {
  const file = join(dir, path);
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

function metaData(manifest, name) {
  const tag = manifest.match(new RegExp(`<meta-data[^>]*android:name="${name}"[^>]*>`));
  return tag?.[0].match(/android:value="([^"]*)"/)?.[1] ?? null;
}

function androidString(strings, name) {
  return strings.match(new RegExp(`<string name="${name}">([^<]*)</string>`))?.[1] ?? null;
}

function readAndroid(dir, androidPackage) {
  const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
  const strings = read(dir, 'android/app/src/main/res/values/strings.xml');
  const javaDir = `android/app/src/main/java/${androidPackage.replace(/\./g, '/')}`;
  const activity =
    read(dir, `${javaDir}/MainActivity.kt`) || read(dir, `${javaDir}/MainActivity.java`);
  // The manifest points at strings.xml for the Facebook id; follow the reference.
  const fbMeta = metaData(manifest, 'com.facebook.sdk.ApplicationId');
  const fbRef = fbMeta?.match(/^@string\/(.+)$/)?.[1];
  return {
    facebookAppId: fbRef ? androidString(strings, fbRef) : fbMeta,
    facebookAppIdString: androidString(strings, 'facebook_app_id'),
    adsAppId: metaData(manifest, 'com.google.android.gms.ads.APPLICATION_ID'),
    mainComponentName: activity.match(/getMainComponentName\(\)[^"]*"([^"]*)"/)?.[1] ?? null,
    // Arabic keeps the widgets' places: expo-localization turns React Native's mirroring off.
    supportsRtl:
      strings.match(/<string name="ExpoLocalization_supportsRTL"[^>]*>([^<]*)</)?.[1] ?? null,
    permissions: [...manifest.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map(
      (m) => m[1],
    ),
  };
}

function readIos(dir) {
  // The Xcode project folder is named after the app.
  const project = readdirSync(join(dir, 'ios')).find((name) =>
    existsSync(join(dir, 'ios', name, 'Info.plist')),
  );
  const info = plist.parse(read(dir, `ios/${project}/Info.plist`) || '<plist><dict/></plist>');
  const delegate =
    read(dir, `ios/${project}/AppDelegate.swift`) || read(dir, `ios/${project}/AppDelegate.mm`);
  return {
    facebookAppId: info.FacebookAppID ?? null,
    adsAppId: info.GADApplicationIdentifier ?? null,
    mainComponentName:
      delegate.match(/withModuleName:\s*"([^"]*)"/)?.[1] ??
      delegate.match(/moduleName\s*=\s*@"([^"]*)"/)?.[1] ??
      null,
    microphoneUsage: info.NSMicrophoneUsageDescription ?? null,
    supportsRtl: info.ExpoLocalization_supportsRTL ?? null,
  };
}

async function exportBundle(dir, env, platform) {
  const outputDir = join(dir, `export-${platform}`);
  try {
    await expo(dir, env, ['export', '-p', platform, '--output-dir', outputDir]);
    const metadata = JSON.parse(read(dir, `export-${platform}/metadata.json`) || '{}');
    return { ok: true, bundle: metadata.fileMetadata?.[platform]?.bundle ?? null };
  } catch (error) {
    return { ok: false, error: String(error.stderr || error.message).slice(-2000) };
  }
}

function withoutDeploymentSettings(env) {
  const deployment =
    /^(FACEBOOK_|ADMOB_|FIREBASE_|EXPO_UPDATES_URL$|ANDROID_PACKAGE$|IOS_BUNDLE_ID$)/;
  return Object.fromEntries(Object.entries(env).filter(([name]) => !deployment.test(name)));
}

export async function prebuildCheck({ settings = sampleSettings, exportBundles = true } = {}) {
  const dir = copyRepository();
  // The caller's own deployment settings must not mix into the sample ones.
  const env = withoutDeploymentSettings(process.env);
  Object.assign(env, settings);
  try {
    const androidPackage = settings.ANDROID_PACKAGE || 'com.mimoro.game';
    await expo(dir, env, ['prebuild', '--no-install', '--platform', 'android']);
    await expo(dir, env, ['prebuild', '--no-install', '--platform', 'ios']);
    const findings = { android: readAndroid(dir, androidPackage), ios: readIos(dir) };
    if (exportBundles) {
      findings.exports = {
        android: await exportBundle(dir, env, 'android'),
        ios: await exportBundle(dir, env, 'ios'),
      };
    }
    return findings;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// Each expected native setting beside what was found.
export function compare(findings, settings) {
  const rows = [
    ['Android Facebook app id', findings.android.facebookAppId, settings.FACEBOOK_APP_ID],
    ['Android ads app id', findings.android.adsAppId, settings.ADMOB_ANDROID_APP_ID],
    ['Android main component', findings.android.mainComponentName, 'mimoro'],
    ['iOS FacebookAppID', findings.ios.facebookAppId, settings.FACEBOOK_APP_ID],
    ['iOS GADApplicationIdentifier', findings.ios.adsAppId, settings.ADMOB_IOS_APP_ID],
    ['iOS module name', findings.ios.mainComponentName, 'mimoro'],
    ['Android layout mirroring', findings.android.supportsRtl, 'false'],
    ['iOS layout mirroring', findings.ios.supportsRtl, false],
  ];
  for (const platform of Object.keys(findings.exports ?? {})) {
    rows.push([`export -p ${platform}`, findings.exports[platform].ok, true]);
  }
  return rows.map(([what, found, expected]) => ({ what, found, expected, ok: found === expected }));
}

async function main() {
  const args = process.argv.slice(2);
  const settings = sampleSettings;
  const findings = await prebuildCheck({ settings, exportBundles: !args.includes('--no-export') });
  if (args.includes('--json')) {
    process.stdout.write(`${JSON.stringify(findings, null, 2)}\n`);
    return;
  }
  const rows = compare(findings, settings);
  console.table(rows);
  for (const [platform, result] of Object.entries(findings.exports ?? {})) {
    if (!result.ok) console.error(`export -p ${platform} failed:\n${result.error}`);
  }
  process.exitCode = rows.every((row) => row.ok) ? 0 : 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error.stderr || error);
    process.exitCode = 1;
  });
}
