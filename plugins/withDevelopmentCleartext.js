// A development build reaches the reference backend and Metro over plain http, but only on the
// development origins: the phone itself (adb reverse) and the emulator's address for the machine that
// runs it. The bare template's debug manifest allows cleartext to every host; this replaces that with a
// network security config that names those hosts alone. Release builds have no debug manifest and
// turn cleartext off in the main one.
const fs = require('node:fs');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

const DEVELOPMENT_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];
const CONFIG_NAME = 'network_security_config';

function securityConfig(hosts) {
  const domains = hosts.map((host) => `    <domain includeSubdomains="false">${host}</domain>`).join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
${domains}
  </domain-config>
</network-security-config>
`;
}

function withDevelopmentCleartext(config) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const debugDir = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/debug');
      const manifestFile = path.join(debugDir, 'AndroidManifest.xml');
      if (!fs.existsSync(manifestFile)) return modConfig;
      const xmlDir = path.join(debugDir, 'res/xml');
      fs.mkdirSync(xmlDir, { recursive: true });
      fs.writeFileSync(path.join(xmlDir, `${CONFIG_NAME}.xml`), securityConfig(DEVELOPMENT_HOSTS));
      const manifest = fs
        .readFileSync(manifestFile, 'utf8')
        .replace(/android:usesCleartextTraffic="true"/, `android:networkSecurityConfig="@xml/${CONFIG_NAME}"`)
        .replace(
          /tools:replace="android:usesCleartextTraffic"/,
          'tools:replace="android:networkSecurityConfig"',
        );
      fs.writeFileSync(manifestFile, manifest);
      return modConfig;
    },
  ]);
}

module.exports = withDevelopmentCleartext;
module.exports.DEVELOPMENT_HOSTS = DEVELOPMENT_HOSTS;
