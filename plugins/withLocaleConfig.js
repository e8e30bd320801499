// Declares the app's only locale to Android (per-app language settings) and keeps libraries'
// translations of their own texts out of the APK.
const {
  AndroidConfig,
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
} = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const localesConfigXml = (locales) =>
  [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<locale-config xmlns:android="http://schemas.android.com/apk/res/android">',
    ...locales.map((locale) => `  <locale android:name="${locale}"/>`),
    '</locale-config>',
    '',
  ].join('\n');

const withLocaleConfig = (config, { locales }) => {
  config = withDangerousMod(config, [
    'android',
    (config) => {
      const folder = path.join(config.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, 'locales_config.xml'), localesConfigXml(locales));
      return config;
    },
  ]);
  config = withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:localeConfig'] = '@xml/locales_config';
    return config;
  });
  return withAppBuildGradle(config, (config) => {
    const qualifiers = locales.map((locale) => `"b+${locale.replaceAll('-', '+')}"`).join(', ');
    config.modResults.contents = AndroidConfig.CodeMod.appendContentsInsideDeclarationBlock(
      config.modResults.contents,
      'defaultConfig',
      `    resourceConfigurations += [${qualifiers}]\n    `,
    );
    return config;
  });
};

module.exports = withLocaleConfig;
