// Lets the app see which apps handle the link schemes it hands on (Android 11+ package
// visibility): without these <queries> entries the system may report no app for a phone link.
const { withAndroidManifest } = require('expo/config-plugins');

const viewIntent = (scheme) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

function addLinkQueries(manifest, schemes) {
  const root = manifest.manifest;
  root.queries ??= [{}];
  const queries = root.queries[0];
  queries.intent ??= [];
  const present = new Set(queries.intent.map((intent) => intent.data?.[0]?.$['android:scheme']));
  for (const scheme of schemes) {
    if (!present.has(scheme)) queries.intent.push(viewIntent(scheme));
  }
  return manifest;
}

const withLinkQueries = (config, { schemes }) =>
  withAndroidManifest(config, (config) => {
    config.modResults = addLinkQueries(config.modResults, schemes);
    return config;
  });

module.exports = withLinkQueries;
