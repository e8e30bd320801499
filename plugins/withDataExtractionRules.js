// @ts-check
// Keeps the app's data (the web view's cookies and storage: the reader's sessions) out of cloud
// backups and off the device-to-device transfer on Android 12 and later, where allowBackup="false"
// no longer stops the transfer. Excludes the root of the app's data folder in both.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const RULES = '@xml/data_extraction_rules';

/** res/xml/data_extraction_rules.xml: nothing of the app's data is backed up or transferred. */
const dataExtractionRulesXml = () =>
  [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    '    <exclude domain="root" path="."/>',
    '  </cloud-backup>',
    '  <device-transfer>',
    '    <exclude domain="root" path="."/>',
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');

/**
 * Points the application at the rules.
 * @param {AndroidConfig.Manifest.AndroidManifest} manifest
 */
function setDataExtractionRules(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  // Expo's types do not know the attribute.
  /** @type {Record<string, string>} */ (application.$)['android:dataExtractionRules'] = RULES;
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withDataExtractionRules = (config) => {
  config = withDangerousMod(config, [
    'android',
    (config) => {
      const folder = path.join(config.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, 'data_extraction_rules.xml'), dataExtractionRulesXml());
      return config;
    },
  ]);
  return withAndroidManifest(config, (config) => {
    config.modResults = setDataExtractionRules(config.modResults);
    return config;
  });
};

module.exports = withDataExtractionRules;
module.exports.dataExtractionRulesXml = dataExtractionRulesXml;
module.exports.setDataExtractionRules = setDataExtractionRules;
