// The window Android shows while the app starts: the bare template's theme draws its own placeholder
// picture (`splashscreen_logo`, one per density) stretched over the whole window. This puts the app's
// mark, centred and at its own size, on the start colour instead. The mark is given at xxxhdpi and
// Android scales it down for the other densities, so the template's copies for those are removed.
// On Android 12 and later the system draws the launcher icon over the start window itself.
const fs = require('node:fs');
const path = require('node:path');

const {
  AndroidConfig,
  withAndroidColors,
  withAndroidStyles,
  withDangerousMod,
} = require('expo/config-plugins');

const LOGO = 'splashscreen_logo';
const WINDOW = 'splashscreen_window';
const COLOR = 'splashscreen_background';
const THEME = 'Theme.App.SplashScreen';
const LOWER_DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi'];

const windowDrawable = `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:drawable="@color/${COLOR}" />
  <item>
    <bitmap android:gravity="center" android:src="@drawable/${LOGO}" />
  </item>
</layer-list>
`;

function withStartWindow(config, { image, backgroundColor }) {
  if (!image || !backgroundColor) throw new Error('withStartWindow needs an image and a backgroundColor');
  config = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const res = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res');
      for (const density of LOWER_DENSITIES) {
        fs.rmSync(path.join(res, `drawable-${density}`, `${LOGO}.png`), { force: true });
      }
      const xxxhdpi = path.join(res, 'drawable-xxxhdpi');
      fs.mkdirSync(xxxhdpi, { recursive: true });
      fs.copyFileSync(
        path.resolve(modConfig.modRequest.projectRoot, image),
        path.join(xxxhdpi, `${LOGO}.png`),
      );
      fs.mkdirSync(path.join(res, 'drawable'), { recursive: true });
      fs.writeFileSync(path.join(res, 'drawable', `${WINDOW}.xml`), windowDrawable);
      return modConfig;
    },
  ]);
  config = withAndroidColors(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, {
      name: COLOR,
      value: backgroundColor,
    });
    return modConfig;
  });
  return withAndroidStyles(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Styles.assignStylesValue(modConfig.modResults, {
      add: true,
      parent: { name: THEME, parent: 'AppTheme' },
      name: 'android:windowBackground',
      value: `@drawable/${WINDOW}`,
    });
    return modConfig;
  });
}

module.exports = withStartWindow;
