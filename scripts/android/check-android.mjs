#!/usr/bin/env node
// Generates the Android project offline from app.json, app.config.ts and the libraries' config plugins
// into a throw-away copy of the project (the work tree never gets an android/ folder), once as a
// development build and once as a release build, and checks what the phone build will carry: package
// name, permissions (against an allowlist, libraries included), no device backup, the mailto: query, Facebook
// and Google settings taken from configuration, the notification channel and defaults, the cleartext
// policy, and the launcher icon, start window and notification icon drawn from the app's own assets. Prints every check; exits non-zero on any miss.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';

import { checkShippedImages } from './checkShippedImages.mjs';
import { PRODUCTION_ENV_FILE, PRODUCTION_EXPORT_ENV } from '../exportEnv.mjs';

const require = createRequire(import.meta.url);
const { AndroidConfig, XML } = require('expo/config-plugins');

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
// The name the expo-font plugin gives a font family's XML resource (its own helper; the package does not
// export it).
const { toValidAndroidResourceName } = require(
  path.join(projectRoot, 'node_modules/expo-font/plugin/build/utils.js'),
);
const appJson = JSON.parse(fs.readFileSync(path.join(projectRoot, 'app.json'), 'utf8'));
const expectedPackage = appJson.expo?.android?.package;
const placeholderGoogleServices = path.join(projectRoot, 'scripts/android/google-services.placeholder.json');

// Top-level entries that are generated, installed or private to this machine: never copied.
const SKIPPED_ENTRIES = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'dist-android',
  '.data',
  '.expo',
  'coverage',
]);
// Settings of the build machine that would change what is generated; each variant sets its own.
const CONFIG_ENV = [
  'APP_VARIANT',
  'FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
  'GOOGLE_WEB_CLIENT_ID',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_MAPS_API_KEY',
  'EXPO_PUBLIC_DOMAIN_NAME',
  'EXPO_PUBLIC_HTML_IMAGE_HOST',
];
const REQUIRED_PERMISSIONS = ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'];
// Every permission the phone build may carry, with the reason; anything else in the app's manifest or
// in a library's manifest must be removed from the merged one (tools:node="remove").
const ALLOWED_PERMISSIONS = {
  'android.permission.INTERNET': 'the backend, documents, sign-in',
  'android.permission.POST_NOTIFICATIONS': 'alarm notifications (Android 13+)',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'expo-notifications re-posts scheduled notifications',
  'android.permission.WAKE_LOCK':
    'Firebase Cloud Messaging keeps the phone awake while it hands an alarm over',
  'android.permission.ACCESS_NETWORK_STATE':
    'Firebase Cloud Messaging and the Maps SDK wait for a connection',
  'com.google.android.c2dm.permission.RECEIVE': 'Firebase Cloud Messaging receives the push messages',
};
// What the Maven libraries' own manifests add when Gradle merges them (their published manifests; no
// copy of them is in node_modules, so they are named here). Each must be allowed above or removed.
const MAVEN_LIBRARY_PERMISSIONS = {
  'android.permission.USE_BIOMETRIC': 'androidx.biometric, through expo-secure-store',
  'android.permission.USE_FINGERPRINT': 'androidx.biometric, through expo-secure-store',
  'android.permission.FOREGROUND_SERVICE': 'androidx.work (WorkManager), through react-native-maps',
  'android.permission.WAKE_LOCK': 'androidx.work and Firebase Cloud Messaging',
  'android.permission.ACCESS_NETWORK_STATE': 'Firebase Cloud Messaging, play-services-maps',
  'com.google.android.c2dm.permission.RECEIVE': 'Firebase Cloud Messaging',
  'android.permission.ACCESS_ADSERVICES_AD_ID': "Facebook's core SDK",
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION': "Facebook's core SDK",
  'com.google.android.gms.permission.AD_ID': "Facebook's core SDK, play-services-ads-identifier",
  'com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE':
    "the install referrer library, through Facebook's core SDK",
};
// Downloaded documents live in app-private storage; expo-file-system declares the storage ones. The
// bare template asks to draw over other apps and to vibrate, which the app never does; the Facebook SDK
// asks for the advertising id, the ad services and the install referrer, none of which the app uses;
// the secure store never asks for a fingerprint, and nothing runs as a foreground service.
const BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.MANAGE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'com.google.android.gms.permission.AD_ID',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
  'com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE',
];
const BACKUP_DOMAINS = require(path.join(projectRoot, 'plugins/withNoDeviceBackup.js')).BACKUP_DOMAINS;
const { DEVELOPMENT_HOSTS } = require(path.join(projectRoot, 'plugins/withDevelopmentCleartext.js'));

let failures = 0;
function check(ok, what, detail = '') {
  if (!ok) failures += 1;
  console.log(`  ${ok ? 'ok  ' : 'MISS'} ${what}${detail ? ` (${detail})` : ''}`);
}

function run(command, args, { cwd, env }) {
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  return { status: result.status ?? 1, stdout: result.stdout ?? '', stderr: result.stderr ?? '' };
}

function baseEnv(overrides) {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of CONFIG_ENV) delete env[name];
  return { ...env, ...overrides };
}

function copyProject(destination) {
  fs.cpSync(projectRoot, destination, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(projectRoot, source);
      return relative === '' || !SKIPPED_ENTRIES.has(relative.split(path.sep)[0]);
    },
  });
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(destination, 'node_modules'), 'dir');
}

/** The SDK's bare template, packed from the pinned dev dependency: prebuild takes a tarball only. */
function packTemplate(workDir) {
  const templateDir = path.join(projectRoot, 'node_modules/expo-template-bare-minimum');
  const templateVersion = JSON.parse(fs.readFileSync(path.join(templateDir, 'package.json'), 'utf8')).version;
  const expoVersion = require('expo/package.json').version;
  if (templateVersion.split('.')[0] !== expoVersion.split('.')[0]) {
    throw new Error(`bare template ${templateVersion} does not match expo ${expoVersion}`);
  }
  const packed = run(
    'npm',
    ['pack', templateDir, '--pack-destination', workDir, '--ignore-scripts', '--json'],
    {
      cwd: workDir,
      env: baseEnv({}),
    },
  );
  if (packed.status !== 0) throw new Error(`npm pack of the bare template failed:\n${packed.stderr}`);
  const [{ filename }] = JSON.parse(packed.stdout);
  console.log(`bare template expo-template-bare-minimum@${templateVersion} for expo ${expoVersion}`);
  return path.join(workDir, path.basename(filename));
}

function publicConfig(cwd, env) {
  const result = run('npx', ['expo', 'config', '--type', 'public', '--json'], { cwd, env });
  return { ...result, config: result.status === 0 ? JSON.parse(result.stdout) : null };
}

function permissionEntries(manifest, name) {
  return (manifest.manifest['uses-permission'] ?? []).filter((entry) => entry.$['android:name'] === name);
}

function metaData(application, name) {
  const entry = (application['meta-data'] ?? []).find((item) => item.$['android:name'] === name);
  return entry?.$['android:value'];
}

/** Permissions that a manifest asks for and does not remove. */
function requestedPermissions(manifest) {
  return (manifest.manifest['uses-permission'] ?? [])
    .filter((entry) => entry.$['tools:node'] !== 'remove')
    .map((entry) => entry.$['android:name']);
}

/** The manifests of the native libraries in node_modules, merged into the app's by Gradle. */
function libraryManifests() {
  const root = path.join(projectRoot, 'node_modules');
  const packages = fs
    .readdirSync(root)
    .flatMap((name) =>
      name.startsWith('@')
        ? fs.readdirSync(path.join(root, name)).map((inner) => `${name}/${inner}`)
        : [name],
    );
  return packages
    .map((name) => ({ name, file: path.join(root, name, 'android/src/main/AndroidManifest.xml') }))
    .filter(({ file }) => fs.existsSync(file));
}

async function checkPermissionAllowlist(manifest) {
  const removed = new Set(
    (manifest.manifest['uses-permission'] ?? [])
      .filter((entry) => entry.$['tools:node'] === 'remove')
      .map((entry) => entry.$['android:name']),
  );
  const outside = requestedPermissions(manifest).filter((name) => !(name in ALLOWED_PERMISSIONS));
  check(
    outside.length === 0,
    'the app manifest asks for no permission outside the allowlist',
    outside.join(', '),
  );
  const fromLibraries = [];
  for (const { name, file } of libraryManifests()) {
    const library = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
    for (const permission of requestedPermissions(library)) {
      if (!(permission in ALLOWED_PERMISSIONS) && !removed.has(permission)) {
        fromLibraries.push(`${permission} (${name})`);
      }
    }
  }
  check(
    fromLibraries.length === 0,
    'no library manifest adds a permission outside the allowlist that the app does not remove',
    fromLibraries.join(', '),
  );
  const fromMaven = Object.entries(MAVEN_LIBRARY_PERMISSIONS)
    .filter(([permission]) => !(permission in ALLOWED_PERMISSIONS) && !removed.has(permission))
    .map(([permission, library]) => `${permission} (${library})`);
  check(
    fromMaven.length === 0,
    'the merged manifest gets no permission of a Maven library outside the allowlist (tools:node="remove")',
    fromMaven.join(', '),
  );
}

/** The rule file a manifest attribute such as "@xml/no_backup_rules" names, parsed. */
async function readXmlResource(appDir, reference) {
  const name = /^@xml\/(.+)$/.exec(reference ?? '')?.[1];
  const file = name && path.join(appDir, 'src/main/res/xml', `${name}.xml`);
  if (!file || !fs.existsSync(file)) return null;
  return XML.readXMLAsync({ path: file });
}

function excludesEveryDomain(section) {
  const excluded = new Set((section?.exclude ?? []).map((entry) => entry.$.domain));
  return (section?.include ?? []).length === 0 && BACKUP_DOMAINS.every((domain) => excluded.has(domain));
}

async function checkNoDeviceBackup(application, appDir) {
  check(
    application.$['android:allowBackup'] === 'false',
    'device backup is off (allowBackup="false")',
    application.$['android:allowBackup'] ?? 'unset',
  );
  const fullBackup = await readXmlResource(appDir, application.$['android:fullBackupContent']);
  check(
    excludesEveryDomain(fullBackup?.['full-backup-content']),
    'full backup rules leave out every domain (documents, secure store)',
    application.$['android:fullBackupContent'] ?? 'unset',
  );
  const extraction = (await readXmlResource(appDir, application.$['android:dataExtractionRules']))?.[
    'data-extraction-rules'
  ];
  check(
    excludesEveryDomain(extraction?.['cloud-backup']?.[0]) &&
      excludesEveryDomain(extraction?.['device-transfer']?.[0]),
    'data extraction rules leave out every domain in cloud backups and device transfers (Android 12+)',
    application.$['android:dataExtractionRules'] ?? 'unset',
  );
}

/**
 * The release build's bundle task runs Expo CLI's `export:embed`, which reads the project's `.env`: the
 * settings there are what makes the phone's bundle tree-shaken like the one the scripts and benches build.
 */
function checkReleaseBundling(copy, appGradle) {
  const bundleCommand = /bundleCommand\s*=\s*["']([^"']+)["']/.exec(appGradle)?.[1];
  const cli = /cliFile\s*=.*require\.resolve\('@expo\/cli'/.test(appGradle);
  check(
    cli && bundleCommand === 'export:embed',
    'the release bundle is made by Expo CLI (export:embed)',
    bundleCommand,
  );
  const envFile = path.join(copy, path.relative(projectRoot, PRODUCTION_ENV_FILE));
  const settings = fs.existsSync(envFile) ? parseEnv(fs.readFileSync(envFile, 'utf8')) : {};
  const unset = Object.entries(PRODUCTION_EXPORT_ENV).filter(([key, value]) => settings[key] !== value);
  check(
    unset.length === 0,
    "the project's .env gives that bundle the production export settings (tree shaking)",
    unset.map(([key]) => key).join(', '),
  );
}

function checkMailtoQuery(manifest) {
  const intents = (manifest.manifest.queries ?? []).flatMap((query) => query.intent ?? []);
  const mailto = intents.some(
    (intent) =>
      intent.action?.some((action) => action.$['android:name'] === 'android.intent.action.VIEW') &&
      intent.data?.some((data) => data.$['android:scheme'] === 'mailto'),
  );
  check(mailto, 'declares the mailto: view intent as a query (the mail composer asks before opening)');
}

/**
 * A notification tap has no per-notification setting in expo-notifications: it opens the launcher
 * activity unless some activity takes its open-app action, and must stay at that default. (The icon
 * the notifications draw is checked with the other shipped images.)
 */
function checkNotificationDefaults(manifest, application) {
  const activities = application.activity ?? [];
  const filters = activities.flatMap((activity) =>
    (activity['intent-filter'] ?? []).map((filter) => ({ activity, filter })),
  );
  const handles = (filter, action) =>
    (filter.action ?? []).some((entry) => entry.$['android:name'] === action);
  const openAppTaken = filters.some(({ filter }) =>
    handles(filter, 'expo.modules.notifications.OPEN_APP_ACTION'),
  );
  const launcher = filters.some(
    ({ filter }) =>
      handles(filter, 'android.intent.action.MAIN') &&
      (filter.category ?? []).some((entry) => entry.$['android:name'] === 'android.intent.category.LAUNCHER'),
  );
  check(
    !openAppTaken && launcher,
    'a notification tap opens the launcher activity (android.intent.action.MAIN)',
  );
}

async function checkGeneratedProject(copy, expected) {
  const appDir = path.join(copy, 'android/app');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(appDir, 'src/main/AndroidManifest.xml'),
  );
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: path.join(appDir, 'src/main/res/values/strings.xml'),
  });
  const stringValue = (name) => strings.resources.string?.find((item) => item.$.name === name)?._;
  const appGradle = fs.readFileSync(path.join(appDir, 'build.gradle'), 'utf8');
  const rootGradle = fs.readFileSync(path.join(copy, 'android/build.gradle'), 'utf8');

  const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(appGradle)?.[1];
  const namespace = /namespace\s+['"]([^'"]+)['"]/.exec(appGradle)?.[1];
  check(applicationId === expectedPackage, `applicationId is ${expectedPackage}`, applicationId);
  check(namespace === expectedPackage, `namespace is ${expectedPackage}`, namespace);
  checkReleaseBundling(copy, appGradle);

  for (const name of REQUIRED_PERMISSIONS) {
    const granted = permissionEntries(manifest, name).some((entry) => entry.$['tools:node'] !== 'remove');
    check(granted, `requests ${name}`);
  }
  for (const name of BLOCKED_PERMISSIONS) {
    const entries = permissionEntries(manifest, name);
    const blocked = entries.length > 0 && entries.every((entry) => entry.$['tools:node'] === 'remove');
    check(blocked, `blocks ${name} (tools:node="remove")`);
  }
  await checkPermissionAllowlist(manifest);
  await checkNoDeviceBackup(application, appDir);
  checkMailtoQuery(manifest);
  checkNotificationDefaults(manifest, application);
  await checkShippedImages({ check, projectRoot, appDir, application });

  check(
    metaData(application, 'com.facebook.sdk.ApplicationId') === '@string/facebook_app_id' &&
      stringValue('facebook_app_id') === expected.facebookAppId,
    'Facebook app id from configuration',
    stringValue('facebook_app_id'),
  );
  check(
    metaData(application, 'com.facebook.sdk.ClientToken') === '@string/facebook_client_token' &&
      stringValue('facebook_client_token') === expected.facebookClientToken,
    'Facebook client token from configuration',
  );
  // With auto-init off the SDK stays short of its full setup until the app's Facebook port finishes it
  // (Settings.initializeSDK) before the first login; nothing is sent to Facebook before that.
  check(
    metaData(application, 'com.facebook.sdk.AutoInitEnabled') === 'false' &&
      metaData(application, 'com.facebook.sdk.AutoLogAppEventsEnabled') === 'false' &&
      metaData(application, 'com.facebook.sdk.AdvertiserIDCollectionEnabled') === 'false',
    'Facebook SDK: auto-init, automatic app events and advertiser id collection off',
  );
  check(
    stringValue('fb_login_protocol_scheme') === `fb${expected.facebookAppId}`,
    'Facebook login redirect scheme',
    stringValue('fb_login_protocol_scheme'),
  );

  const copiedServices = path.join(appDir, 'google-services.json');
  const servicesMatch =
    fs.existsSync(copiedServices) &&
    fs.readFileSync(copiedServices, 'utf8') === fs.readFileSync(expected.googleServicesFile, 'utf8');
  check(
    servicesMatch,
    'google-services.json copied from configuration',
    path.basename(expected.googleServicesFile),
  );
  const servicesPackages = servicesMatch
    ? JSON.parse(fs.readFileSync(copiedServices, 'utf8')).client.map(
        (client) => client.client_info.android_client_info.package_name,
      )
    : [];
  check(
    servicesPackages.includes(expectedPackage),
    `google-services.json has a client for ${expectedPackage}`,
  );
  check(
    /apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(appGradle) &&
      /classpath\s+['"]com\.google\.gms:google-services:/.test(rootGradle),
    'Google services Gradle plugin applied (FCM, Google Sign-In)',
  );
  check(
    expected.googleWebClientId === expected.configExtra?.GOOGLE_WEB_CLIENT_ID,
    'Google web client id from configuration in the app config',
    expected.configExtra?.GOOGLE_WEB_CLIENT_ID,
  );
  check(
    metaData(application, 'com.google.android.geo.API_KEY') === expected.googleMapsApiKey,
    'Google Maps key from configuration',
  );

  const channel = metaData(application, 'com.google.firebase.messaging.default_notification_channel_id');
  check(channel === 'default', 'default notification channel is "default"', channel);

  const cleartext = application.$['android:usesCleartextTraffic'];
  if (expected.release) {
    check(cleartext === 'false', 'main manifest turns cleartext traffic off', cleartext ?? 'unset');
  } else {
    check(cleartext !== 'true', 'main manifest does not allow cleartext traffic', cleartext ?? 'unset');
  }
  await checkDebugCleartext(appDir);
  checkTextFonts(appDir);
}

/** The family names the app's styles draw text in: the theme's `fontFamily` and `titleFontfamily`. */
const TEXT_FAMILIES = ['SFUIText-Regular', 'SFUIText-Medium'];

/** The theme's two text families, built into the app and registered before the first frame. */
function checkTextFonts(appDir) {
  const mainApplication = ['java', 'kotlin']
    .map((language) => path.join(appDir, 'src/main', language))
    .filter((dir) => fs.existsSync(dir))
    .flatMap((dir) => fs.readdirSync(dir, { recursive: true }).map((file) => path.join(dir, file)))
    .find((file) => /MainApplication\.(kt|java)$/.test(file));
  const source = mainApplication ? fs.readFileSync(mainApplication, 'utf8') : '';
  const fontDir = path.join(appDir, 'src/main/res/font');
  for (const family of TEXT_FAMILIES) {
    const resource = `xml_${toValidAndroidResourceName(family)}`;
    const xmlFile = path.join(fontDir, `${resource}.xml`);
    const faces = fs.existsSync(xmlFile)
      ? [...fs.readFileSync(xmlFile, 'utf8').matchAll(/app:font="@font\/([a-z0-9_]+)"/g)].map((m) => m[1])
      : [];
    const filesThere =
      faces.length > 0 && faces.every((face) => fs.existsSync(path.join(fontDir, `${face}.ttf`)));
    check(filesThere, `embeds the "${family}" font family`, faces.join(', ') || 'no font resource');
    check(
      source.includes(`addCustomFont(this, "${family}", R.font.${resource})`),
      `registers "${family}" at start (MainApplication)`,
    );
  }
}

/** The debug manifest allows cleartext only to the development hosts, through its security config. */
async function checkDebugCleartext(appDir) {
  const debugDir = path.join(appDir, 'src/debug');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(debugDir, 'AndroidManifest.xml'),
  );
  const application = manifest.manifest.application?.[0]?.$ ?? {};
  const reference = application['android:networkSecurityConfig'];
  const name = /^@xml\/(.+)$/.exec(reference ?? '')?.[1];
  const file = name && path.join(debugDir, 'res/xml', `${name}.xml`);
  const rules =
    file && fs.existsSync(file) ? (await XML.readXMLAsync({ path: file }))['network-security-config'] : null;
  const base = rules?.['base-config']?.[0]?.$?.cleartextTrafficPermitted;
  const allowed = (rules?.['domain-config'] ?? [])
    .filter((domain) => domain.$?.cleartextTrafficPermitted === 'true')
    .flatMap((domain) => (domain.domain ?? []).map((entry) => (typeof entry === 'string' ? entry : entry._)));
  check(
    application['android:usesCleartextTraffic'] !== 'true' &&
      base === 'false' &&
      allowed.length > 0 &&
      allowed.every((host) => DEVELOPMENT_HOSTS.includes(host)),
    'debug manifest allows cleartext only to the development hosts (network security config)',
    allowed.join(', ') || (application['android:usesCleartextTraffic'] ?? 'no config'),
  );
}

async function prebuildVariant(workDir, templateTarball, label, overrides, expected) {
  console.log(`\n${label}`);
  const copy = path.join(workDir, label.replace(/\W+/g, '-'));
  copyProject(copy);
  const env = baseEnv(overrides);
  const started = Date.now();
  const prebuild = run(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', templateTarball],
    { cwd: copy, env },
  );
  if (prebuild.status !== 0) {
    check(false, 'expo prebuild --platform android', 'failed');
    console.log(prebuild.stdout + prebuild.stderr);
    return;
  }
  check(true, 'expo prebuild --platform android', `${((Date.now() - started) / 1000).toFixed(1)} s`);
  const { config } = publicConfig(copy, env);
  await checkGeneratedProject(copy, { ...expected, configExtra: config?.extra });
}

function checkRefusedOrigin(workDir) {
  console.log('\nrelease build with a plain-http backend origin');
  const copy = path.join(workDir, 'refused-origin');
  copyProject(copy);
  const result = publicConfig(
    copy,
    baseEnv({ ...releaseSettings(workDir), EXPO_PUBLIC_DOMAIN_NAME: 'http://10.0.2.2:3000/' }),
  );
  const output = result.stdout + result.stderr;
  check(
    result.status !== 0 && output.includes('release builds need an https backend origin'),
    'config evaluation refuses it',
  );
}

// Recognisable values that only this check uses, so that a value found in the generated project can
// only have come from the environment.
function releaseSettings(workDir) {
  return {
    APP_VARIANT: 'release',
    FACEBOOK_APP_ID: '111122223333444',
    FACEBOOK_CLIENT_TOKEN: 'check-facebook-client-token',
    GOOGLE_WEB_CLIENT_ID: 'check-web-client.apps.googleusercontent.com',
    GOOGLE_MAPS_API_KEY: 'check-google-maps-key',
    GOOGLE_SERVICES_JSON: path.join(workDir, 'google-services.check.json'),
    EXPO_PUBLIC_DOMAIN_NAME: 'https://backend.check.invalid/',
    EXPO_PUBLIC_HTML_IMAGE_HOST: 'https://backend.check.invalid',
  };
}

function writeReleaseGoogleServices(file) {
  const services = JSON.parse(fs.readFileSync(placeholderGoogleServices, 'utf8'));
  services.project_info.project_id = 'zorvan-release-check';
  fs.writeFileSync(file, `${JSON.stringify(services, null, 2)}\n`);
}

async function main() {
  if (!expectedPackage) throw new Error('app.json has no expo.android.package');
  const started = Date.now();
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorvan-android-'));
  try {
    const templateTarball = packTemplate(workDir);
    const release = releaseSettings(workDir);
    writeReleaseGoogleServices(release.GOOGLE_SERVICES_JSON);

    await prebuildVariant(
      workDir,
      templateTarball,
      'development build (placeholder settings)',
      {},
      {
        release: false,
        facebookAppId: '000000000000000',
        facebookClientToken: 'dev-placeholder-facebook-client-token',
        googleWebClientId: 'dev-placeholder.apps.googleusercontent.com',
        googleMapsApiKey: 'dev-placeholder-google-maps-key',
        googleServicesFile: placeholderGoogleServices,
      },
    );
    await prebuildVariant(
      workDir,
      templateTarball,
      'release build (settings from the environment)',
      release,
      {
        release: true,
        facebookAppId: release.FACEBOOK_APP_ID,
        facebookClientToken: release.FACEBOOK_CLIENT_TOKEN,
        googleWebClientId: release.GOOGLE_WEB_CLIENT_ID,
        googleMapsApiKey: release.GOOGLE_MAPS_API_KEY,
        googleServicesFile: release.GOOGLE_SERVICES_JSON,
      },
    );
    checkRefusedOrigin(workDir);
  } finally {
    fs.rmSync(workDir, { recursive: true, force: true });
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (failures > 0) {
    console.error(`\nAndroid project check: ${failures} miss(es) in ${seconds} s`);
    process.exit(1);
  }
  console.log(`\nAndroid project check passed in ${seconds} s`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
