// @ts-check
// The site's shortcuts (site.json's shortcuts, from its web app manifest) as Android's static
// launcher shortcuts: a long press on the app's icon lists them, and each may be pinned. Each lands
// on the app's ShortcutActivity (modules/app-activity), which hands its page to the main activity
// as a link to the site. No library makes static shortcuts from config; Expo writes none.
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withStringsXml,
} = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

/** @typedef {{ name: string, shortName?: string, url: string }} Shortcut */
/** @typedef {{ shortcuts: Shortcut[], package: string }} Props */

/** The string resource of shortcut `index`'s label, short or long. */
const labelName = (/** @type {number} */ index, /** @type {'short' | 'long'} */ kind) =>
  `shortcut_${index + 1}_${kind}`;
const LABEL = /^shortcut_\d+_(short|long)$/;

// The activity the shortcuts land on (modules/app-activity's manifest declares it).
const LANDING = 'expo.modules.appactivity.ShortcutActivity';

const escapeXml = (/** @type {string} */ text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * res/xml/shortcuts.xml for `shortcuts`: each opens its page through the landing activity of
 * `pkg`, with the app's icon (its launcher icon, the mark on the seed colour).
 * @param {Shortcut[]} shortcuts
 * @param {string} pkg
 */
const shortcutsXml = (shortcuts, pkg) =>
  [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<shortcuts xmlns:android="http://schemas.android.com/apk/res/android">',
    ...shortcuts.flatMap((shortcut, index) => [
      `  <shortcut android:shortcutId="site_${index + 1}" android:enabled="true" android:icon="@mipmap/ic_launcher"`,
      `    android:shortcutShortLabel="@string/${labelName(index, 'short')}" android:shortcutLongLabel="@string/${labelName(index, 'long')}">`,
      `    <intent android:action="android.intent.action.VIEW" android:targetPackage="${pkg}"`,
      `      android:targetClass="${LANDING}" android:data="${escapeXml(shortcut.url)}"/>`,
      '  </shortcut>',
    ]),
    '</shortcuts>',
    '',
  ].join('\n');

/**
 * The labels, as string resources (a shortcut's labels must be): the short name where the
 * launcher has room for only that, else the name; none left of shortcuts no longer listed.
 * @param {AndroidConfig.Resources.ResourceXML} strings
 * @param {Shortcut[]} shortcuts
 */
function setShortcutLabels(strings, shortcuts) {
  const items = shortcuts.flatMap((shortcut, index) => [
    AndroidConfig.Resources.buildResourceItem({
      name: labelName(index, 'short'),
      value: shortcut.shortName ?? shortcut.name,
    }),
    AndroidConfig.Resources.buildResourceItem({
      name: labelName(index, 'long'),
      value: shortcut.name,
    }),
  ]);
  // Labels still listed are set where they stand, so that a prebuild over its own output moves none.
  const names = items.map((item) => item.$.name);
  const resources = strings.resources;
  resources.string = (resources.string ?? []).filter(
    (item) => !LABEL.test(item.$.name) || names.includes(item.$.name),
  );
  return AndroidConfig.Strings.setStringItem(items, strings);
}

/**
 * Points the main activity at the shortcuts, where there are any.
 * @param {AndroidConfig.Manifest.AndroidManifest} manifest
 * @param {boolean} listed
 */
function setShortcutsMetaData(manifest, listed) {
  const activity = /** @type {{ 'meta-data'?: { $: Record<string, string> }[] }} */ (
    /** @type {unknown} */ (AndroidConfig.Manifest.getMainActivityOrThrow(manifest))
  );
  const others = (activity['meta-data'] ?? []).filter(
    (item) => item.$['android:name'] !== 'android.app.shortcuts',
  );
  const shortcuts = {
    'android:name': 'android.app.shortcuts',
    'android:resource': '@xml/shortcuts',
  };
  activity['meta-data'] = listed ? [...others, { $: shortcuts }] : others;
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin<Props>} */
const withShortcuts = (config, { shortcuts, package: pkg }) => {
  // Run without shortcuts too, so that a prebuild over an earlier one keeps none of them.
  config = withDangerousMod(config, [
    'android',
    (config) => {
      const file = path.join(
        config.modRequest.platformProjectRoot,
        'app/src/main/res/xml/shortcuts.xml',
      );
      if (shortcuts.length === 0) fs.rmSync(file, { force: true });
      else {
        fs.mkdirSync(path.dirname(file), { recursive: true });
        fs.writeFileSync(file, shortcutsXml(shortcuts, pkg));
      }
      return config;
    },
  ]);
  config = withStringsXml(config, (config) => {
    config.modResults = setShortcutLabels(config.modResults, shortcuts);
    return config;
  });
  return withAndroidManifest(config, (config) => {
    config.modResults = setShortcutsMetaData(config.modResults, shortcuts.length > 0);
    return config;
  });
};

module.exports = withShortcuts;
module.exports.shortcutsXml = shortcutsXml;
module.exports.setShortcutLabels = setShortcutLabels;
module.exports.setShortcutsMetaData = setShortcutsMetaData;
