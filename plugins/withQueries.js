// @ts-check
// Package visibility (Android 11+): the <queries> entries that let the app see the apps it hands
// things to. Without them the system may report no app for a phone link, and the web view finds
// no camera app for a photo field.
// Not expo-build-properties' manifestQueries: it cannot write an action-only query such as
// IMAGE_CAPTURE, and it adds its entries again over its own output.
const { withAndroidManifest } = require('expo/config-plugins');

/** @typedef {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} AndroidManifest */
// Expo's types leave out the attributes of a query's <intent>.
/** @typedef {NonNullable<AndroidManifest['manifest']['queries'][number]['intent']>[number] & { $?: Record<string, string> }} QueryIntent */
/**
 * @typedef {object} Props
 * @property {string[]} schemes link schemes the app opens other apps for (VIEW intents)
 * @property {string[]} actions intent actions the web view looks for an app for
 */

// Marks the entries this plugin writes, as Expo marks the intent filters it generates, so that a
// later run replaces them instead of adding to them.
const GENERATED = 'data-generated';

/** @type {(scheme: string) => QueryIntent} */
const viewIntent = (scheme) => ({
  $: { [GENERATED]: 'true' },
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

/** @type {(action: string) => QueryIntent} */
const actionIntent = (action) => ({
  $: { [GENERATED]: 'true' },
  action: [{ $: { 'android:name': action } }],
});

/**
 * Declares a query for each scheme and each action, replacing the ones an earlier run declared
 * and leaving everyone else's entries alone.
 * @param {AndroidManifest} manifest
 * @param {Props} props
 */
function setQueries(manifest, { schemes, actions }) {
  manifest.manifest.queries ??= [{}];
  const queries = manifest.manifest.queries[0];
  const intents = /** @type {QueryIntent[]} */ (queries.intent ?? []);
  queries.intent = [
    ...intents.filter((intent) => intent.$?.[GENERATED] !== 'true'),
    ...[...new Set(schemes)].map(viewIntent),
    ...[...new Set(actions)].map(actionIntent),
  ];
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin<Props>} */
const withQueries = (config, props) =>
  withAndroidManifest(config, (config) => {
    config.modResults = setQueries(config.modResults, props);
    return config;
  });

module.exports = withQueries;
module.exports.setQueries = setQueries;
