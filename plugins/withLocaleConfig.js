// @ts-check
// Declares the app's only locale to Android (per-app language settings) and keeps libraries'
// translations of their own texts out of the APK.
// Not expo-localization's supportedLocales: it appends its gradle line again on every
// `prebuild --no-clean`, and links a native module the app never calls.
const {
  AndroidConfig,
  CodeGenerator,
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
} = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

/** @typedef {{ locales: string[] }} Props */

/** res/xml/locales_config.xml for `locales` (BCP 47 tags such as "en-US"). */
const localesConfigXml = (/** @type {string[]} */ locales) =>
  [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<locale-config xmlns:android="http://schemas.android.com/apk/res/android">',
    ...locales.map((locale) => `  <locale android:name="${locale}"/>`),
    '</locale-config>',
    '',
  ].join('\n');

/**
 * Points the application at the locale config.
 * @param {AndroidConfig.Manifest.AndroidManifest} manifest
 */
function setLocaleConfig(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:localeConfig'] = '@xml/locales_config';
  return manifest;
}

/**
 * Keeps only `locales` among the resources of the app and its libraries: a tagged block in
 * defaultConfig, replaced (not added again) on every run.
 * @param {string} buildGradle the app's build.gradle
 * @param {string[]} locales
 */
function setResourceConfigurations(buildGradle, locales) {
  const qualifiers = locales.map((locale) => `"b+${locale.replaceAll('-', '+')}"`).join(', ');
  return CodeGenerator.mergeContents({
    src: buildGradle,
    newSrc: `        resourceConfigurations += [${qualifiers}]`,
    tag: 'withLocaleConfig',
    anchor: /^\s*defaultConfig \{/,
    offset: 1,
    comment: '//',
  }).contents;
}

/** @type {import('expo/config-plugins').ConfigPlugin<Props>} */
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
    config.modResults = setLocaleConfig(config.modResults);
    return config;
  });
  return withAppBuildGradle(config, (config) => {
    config.modResults.contents = setResourceConfigurations(config.modResults.contents, locales);
    return config;
  });
};

module.exports = withLocaleConfig;
module.exports.localesConfigXml = localesConfigXml;
module.exports.setLocaleConfig = setLocaleConfig;
module.exports.setResourceConfigurations = setResourceConfigurations;
