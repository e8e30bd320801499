// @ts-check
// Without notifications (no googleServicesFile in the site file), the app has nothing of them:
// expo-notifications, which the app depends on for the builds that have them, and the module it
// alone brings (expo-application) are left out of the Android build's autolinking, so neither their
// native code nor their manifest's service and receivers reach the app.
const { withSettingsGradle } = require('expo/config-plugins');

/** What the build leaves out, as Expo's autolinking names the packages. */
const LEFT_OUT = ['expo-notifications', 'expo-application'];

const LINE = `expoAutolinking.exclude = ${JSON.stringify(LEFT_OUT)}`;
const USE = 'expoAutolinking.useExpoModules()';

/**
 * settings.gradle with the packages left out, before Expo's modules are linked; once, however
 * often it runs.
 * @param {string} gradle
 */
function excludeNotifications(gradle) {
  const without = gradle
    .split('\n')
    .filter((line) => !line.startsWith('expoAutolinking.exclude ='))
    .join('\n');
  if (!without.includes(USE)) {
    throw new Error(`settings.gradle has no ${USE} to leave expo-notifications out of`);
  }
  return without.replace(USE, `${LINE}\n${USE}`);
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withoutNotifications = (config) =>
  withSettingsGradle(config, (config) => {
    config.modResults.contents = excludeNotifications(config.modResults.contents);
    return config;
  });

module.exports = withoutNotifications;
module.exports.excludeNotifications = excludeNotifications;
module.exports.LEFT_OUT = LEFT_OUT;
