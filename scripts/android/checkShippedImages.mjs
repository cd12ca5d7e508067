// What the phone build shows of itself: the launcher icon (legacy and adaptive), the start window and
// the status bar's notification icon, each checked in a generated Android project against the app's
// own assets named in app.json, never the bare template's placeholders.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { PNG } from 'pngjs';

/**
 * An ES module has no require of its own, so one is made here to load expo/config-plugins.
 */
const require = createRequire(import.meta.url);
const { AndroidConfig, XML } = require('expo/config-plugins');

/**
 * Keys are the suffixes of the Android resource folders, values the pixels per dp: at hdpi, 24 dp
 * is 24 × 1.5 = 36 pixels.
 */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// A notification icon is 24 dp square.
const NOTIFICATION_DP = 24;

/**
 * A plugin entry is either a bare name or a [name, options] pair. A missing plugin, a bare name
 * and a pair without options all give an empty object, so callers can destructure it; the
 * undefined settings then fail their checks instead of throwing.
 */
function pluginOptions(expo, name) {
  const entry = (expo.plugins ?? []).find((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === name);
  return Array.isArray(entry) ? (entry[1] ?? {}) : {};
}

/**
 * A missing file counts as different, never as an error: a launcher icon with no template
 * counterpart is no placeholder, while an app asset that is absent cannot match its copy.
 */
function sameBytes(a, b) {
  return fs.existsSync(a) && fs.existsSync(b) && fs.readFileSync(a).equals(fs.readFileSync(b));
}

/** The first of `name`'s image files in a resource folder (prebuild writes .webp, a plugin .png). */
function imageIn(folder, name) {
  // The .webp wins when both exist, and the answer is undefined when neither does.
  return ['webp', 'png']
    .map((ext) => path.join(folder, `${name}.${ext}`))
    .find((file) => fs.existsSync(file));
}

/**
 * A status bar icon draws from its alpha alone: every pixel must be white or wholly transparent, and
 * the mark must be there (neither blank nor a filled square). Answers what is wrong, or null.
 */
export function whiteOnTransparentFault(file) {
  // The decoded data holds four bytes per pixel (red, green, blue, alpha), hence the step of 4
  // below.
  const png = PNG.sync.read(fs.readFileSync(file));
  let coloured = 0;
  let covered = 0;
  for (let i = 0; i < png.data.length; i += 4) {
    const [r, g, b, a] = png.data.subarray(i, i + 4);
    // The colour stored under a wholly transparent pixel is never seen, so it is ignored. A partly
    // transparent pixel, such as a smoothed edge, counts as covered and must be pure white.
    if (a === 0) continue;
    covered += 1;
    if (r !== 255 || g !== 255 || b !== 255) coloured += 1;
  }
  const pixels = png.width * png.height;
  // Only the first fault is told, colour before coverage. For a 96×96 icon (9216 pixels), 921
  // covered pixels are too few and 922 pass; at the other end a single transparent pixel is
  // enough.
  if (coloured > 0) return `${coloured} pixel(s) neither white nor transparent`;
  if (covered < pixels * 0.1) return 'almost nothing drawn';
  if (covered === pixels) return 'no transparent pixel: a filled square';
  return null;
}

/**
 * In the parsed XML, $ holds an element's attributes and _ its text. A missing file or an unlisted
 * name gives undefined, which sameColor refuses.
 */
async function colorValue(resDir, name) {
  const file = path.join(resDir, 'values/colors.xml');
  if (!fs.existsSync(file)) return undefined;
  const colors = await AndroidConfig.Resources.readResourcesXMLAsync({ path: file });
  return colors.resources.color?.find((item) => item.$.name === name)?._;
}

/**
 * Both sides must be strings, so two missing colours don't pass as equal. The text is compared
 * apart from letter case only: #FFF and #ffffff differ.
 */
const sameColor = (a, b) =>
  typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

async function checkLauncherIcon({ check, projectRoot, expo, resDir, templateResDir, application }) {
  const legacy = expo.icon;
  const adaptive = expo.android?.adaptiveIcon ?? {};
  // The type tests come first because path.resolve throws on anything but a string.
  check(
    typeof legacy === 'string' &&
      typeof adaptive.foregroundImage === 'string' &&
      [legacy, adaptive.foregroundImage].every((file) => fs.existsSync(path.resolve(projectRoot, file))),
    'app.json names the launcher icon and the adaptive icon foreground from the app assets',
    [legacy, adaptive.foregroundImage].join(', '),
  );
  check(
    application.$['android:icon'] === '@mipmap/ic_launcher' &&
      application.$['android:roundIcon'] === '@mipmap/ic_launcher_round',
    'the application draws @mipmap/ic_launcher (round: ic_launcher_round)',
  );
  const adaptiveXml = path.join(resDir, 'mipmap-anydpi-v26/ic_launcher.xml');
  // The parser gives child elements as arrays, hence the [0] below. Without the file, layers stays
  // undefined and the check fails through the optional chaining.
  const layers = fs.existsSync(adaptiveXml)
    ? (await XML.readXMLAsync({ path: adaptiveXml }))['adaptive-icon']
    : undefined;
  check(
    layers?.foreground?.[0]?.$?.['android:drawable'] === '@mipmap/ic_launcher_foreground' &&
      layers?.background?.[0]?.$?.['android:drawable'] === '@color/iconBackground',
    'adaptive icon: the app foreground over the iconBackground colour',
  );
  const background = await colorValue(resDir, 'iconBackground');
  check(
    sameColor(background, adaptive.backgroundColor),
    `adaptive icon background is ${adaptive.backgroundColor}`,
    background,
  );
  const missing = [];
  const placeholders = [];
  // Five densities by three names make 15 files. The template's counterpart is sought at the same
  // relative path, extension included, and a missing icon goes only to the first list.
  for (const density of Object.keys(DENSITIES)) {
    for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
      const file = imageIn(path.join(resDir, `mipmap-${density}`), name);
      if (!file) missing.push(`mipmap-${density}/${name}`);
      else if (sameBytes(file, path.join(templateResDir, path.relative(resDir, file)))) {
        placeholders.push(path.relative(resDir, file));
      }
    }
  }
  check(missing.length === 0, 'launcher icons at every density', missing.join(', '));
  check(placeholders.length === 0, "no launcher icon is the template's placeholder", placeholders.join(', '));
}

async function checkStartWindow({ check, projectRoot, expo, resDir }) {
  const { image, backgroundColor } = pluginOptions(expo, './plugins/withStartWindow.js');
  const styles = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: path.join(resDir, 'values/styles.xml'),
  });
  const theme = styles.resources.style?.find((style) => style.$.name === 'Theme.App.SplashScreen');
  const windowBackground = theme?.item?.find((item) => item.$.name === 'android:windowBackground')?._;
  check(
    windowBackground === '@drawable/splashscreen_window',
    'the start window draws @drawable/splashscreen_window',
    windowBackground,
  );
  const windowXml = path.join(resDir, 'drawable/splashscreen_window.xml');
  const drawn = fs.existsSync(windowXml) ? fs.readFileSync(windowXml, 'utf8') : '';
  // The pattern wants gravity before src inside one bitmap tag, so writing the attributes in the
  // other order fails the check.
  check(
    drawn.includes('@color/splashscreen_background') &&
      /<bitmap[^>]*android:gravity="center"[^>]*android:src="@drawable\/splashscreen_logo"/.test(drawn),
    'the start window is the start colour with the mark centred at its own size',
  );
  const colour = await colorValue(resDir, 'splashscreen_background');
  check(sameColor(colour, backgroundColor), `start colour is ${backgroundColor}`, colour);
  // Every density folder is searched, so that a second, scaled copy beside the xxxhdpi one is
  // noticed and fails the count below.
  const logos = Object.keys(DENSITIES)
    .map((density) => path.join(resDir, `drawable-${density}`, 'splashscreen_logo.png'))
    .filter((file) => fs.existsSync(file))
    .map((file) => path.relative(resDir, file));
  // The order matters: image must be a string and logos hold an entry before their paths are
  // built. The bytes must equal the app's asset, so a resized or re-encoded copy fails.
  check(
    typeof image === 'string' &&
      logos.length === 1 &&
      logos[0] === path.join('drawable-xxxhdpi', 'splashscreen_logo.png') &&
      sameBytes(path.join(resDir, logos[0]), path.resolve(projectRoot, image)),
    `the start window's mark is ${image}, the only splashscreen_logo`,
    logos.join(', '),
  );
}

function metaResource(application, name) {
  const entry = (application['meta-data'] ?? []).find((item) => item.$['android:name'] === name);
  return entry?.$['android:resource'];
}

async function checkNotificationIcon({ check, projectRoot, expo, resDir, application }) {
  const { icon, color } = pluginOptions(expo, 'expo-notifications');
  const source = typeof icon === 'string' ? path.resolve(projectRoot, icon) : null;
  // Null means the file exists and passed. An icon left out of the options and one whose file is
  // absent both read as 'not named'.
  const sourceFault = source && fs.existsSync(source) ? whiteOnTransparentFault(source) : 'not named';
  check(sourceFault === null, `the notification icon ${icon} is white on transparent`, sourceFault ?? '');
  const names = [
    'com.google.firebase.messaging.default_notification_icon',
    'expo.modules.notifications.default_notification_icon',
  ];
  check(
    names.every((name) => metaResource(application, name) === '@drawable/notification_icon'),
    'push and local notifications draw @drawable/notification_icon, not the launcher icon',
    names.map((name) => metaResource(application, name) ?? 'unset').join(', '),
  );
  // Faults are gathered over all densities and told in one check; one file can add two, for its
  // size and for its pixels.
  const faults = [];
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const file = path.join(resDir, `drawable-${density}`, 'notification_icon.png');
    if (!fs.existsSync(file)) {
      faults.push(`drawable-${density}: missing`);
      continue;
    }
    const { width, height } = PNG.sync.read(fs.readFileSync(file));
    // From 24 pixels at mdpi to 24 × 4 = 96 at xxxhdpi.
    const size = NOTIFICATION_DP * scale;
    if (width !== size || height !== size)
      faults.push(`drawable-${density}: ${width}×${height}, not ${size}`);
    // The source passed the same test above, but each generated file is tested too, since resizing
    // can tint edge pixels.
    const fault = whiteOnTransparentFault(file);
    if (fault) faults.push(`drawable-${density}: ${fault}`);
  }
  check(
    faults.length === 0,
    'notification icon at every density, every pixel white or transparent',
    faults.join('; '),
  );
  const accent = await colorValue(resDir, 'notification_icon_color');
  // The colour entries are named after the icon ones: default_notification_icon becomes
  // default_notification_color, only the ending being replaced.
  check(
    sameColor(accent, color) &&
      names.every(
        (name) =>
          metaResource(application, name.replace(/_icon$/, '_color')) === '@color/notification_icon_color',
      ),
    `notification accent colour is ${color}`,
    accent,
  );
}

/** Runs every check of the shipped images on the generated app module `appDir`. */
export async function checkShippedImages({ check, projectRoot, appDir, application }) {
  const { expo } = JSON.parse(fs.readFileSync(path.join(projectRoot, 'app.json'), 'utf8'));
  const context = {
    check,
    projectRoot,
    expo,
    application,
    resDir: path.join(appDir, 'src/main/res'),
    templateResDir: path.join(
      projectRoot,
      'node_modules/expo-template-bare-minimum/android/app/src/main/res',
    ),
  };
  // Awaited in turn, so the results reach check in a fixed order.
  await checkLauncherIcon(context);
  await checkStartWindow(context);
  await checkNotificationIcon(context);
}
