import { AndroidConfig, XML } from 'expo/config-plugins';

import { manifestXml, templateManifest } from './__fixtures__/manifest';
import { setShortcutLabels, setShortcutsMetaData, shortcutsXml } from './withShortcuts';

type Shortcut = Parameters<typeof shortcutsXml>[0][number];

const PACKAGE = 'org.example.haber';
const SHORTCUTS: Shortcut[] = [
  { name: 'Son dakika', url: 'https://example.org/son-dakika?a=1&b=2' },
  { name: 'Ayşe\'nin "Spor" köşesi', shortName: 'Spor', url: 'https://example.org/spor' },
];

/** strings.xml as Expo's template gives it, after each run of the plugin with `runs` in turn. */
const strings = (...runs: Shortcut[][]) =>
  runs.reduce<AndroidConfig.Resources.ResourceXML>(
    (xml, shortcuts) => setShortcutLabels(xml, shortcuts),
    { resources: { string: [{ $: { name: 'app_name' }, _: 'Örnek Haber' }] } },
  );
const labels = (xml: AndroidConfig.Resources.ResourceXML) =>
  AndroidConfig.Resources.getResourceItemsAsObject(xml.resources.string ?? []);

it('lists each shortcut, in order, landing with its page on the app’s landing activity', async () => {
  const xml = (await XML.parseXMLAsync(shortcutsXml(SHORTCUTS, PACKAGE))) as {
    shortcuts: {
      shortcut: { $: Record<string, string>; intent: { $: Record<string, string> }[] }[];
    };
  };
  expect(
    xml.shortcuts.shortcut.map(({ $, intent: [intent] }) => ({
      id: $['android:shortcutId'],
      short: $['android:shortcutShortLabel'],
      long: $['android:shortcutLongLabel'],
      icon: $['android:icon'],
      ...intent.$,
    })),
  ).toEqual(
    SHORTCUTS.map(({ url }, index) => ({
      id: `site_${index + 1}`,
      short: `@string/shortcut_${index + 1}_short`,
      long: `@string/shortcut_${index + 1}_long`,
      icon: '@mipmap/ic_launcher',
      'android:action': 'android.intent.action.VIEW',
      'android:targetPackage': PACKAGE,
      'android:targetClass': 'expo.modules.appactivity.ShortcutActivity',
      'android:data': url,
    })),
  );
});

describe('labels', () => {
  it('give the short name where there is one, and Android’s escapes for its signs', () => {
    const xml = strings(SHORTCUTS);
    expect(labels(xml)).toEqual({
      app_name: 'Örnek Haber',
      shortcut_1_short: 'Son dakika',
      shortcut_1_long: 'Son dakika',
      shortcut_2_short: 'Spor',
      shortcut_2_long: 'Ayşe\'nin "Spor" köşesi',
    });
    expect(XML.format(xml)).toContain('Ayşe\\\'nin \\"Spor\\" köşesi');
  });

  it.each([
    ['its own output (prebuild --no-clean)', [SHORTCUTS]],
    ['fewer shortcuts than before', [[...SHORTCUTS, { name: 'Üç', url: 'https://example.org/3' }]]],
    ['none any more', [SHORTCUTS]],
  ])('are what a clean prebuild gives, run over %s', (name, earlier: Shortcut[][]) => {
    const now = name.startsWith('none') ? [] : SHORTCUTS;
    expect(XML.format(strings(...earlier, now))).toBe(XML.format(strings(now)));
  });
});

it('points the main activity at the shortcuts once, and nowhere where there are none', async () => {
  const template = await templateManifest();
  const twice = setShortcutsMetaData(setShortcutsMetaData(await templateManifest(), true), true);
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(twice) as {
    'meta-data'?: { $: Record<string, string> }[];
  };
  expect(activity['meta-data']?.map(({ $ }) => $)).toEqual([
    { 'android:name': 'android.app.shortcuts', 'android:resource': '@xml/shortcuts' },
  ]);
  expect(manifestXml(setShortcutsMetaData(twice, false))).toBe(manifestXml(template));
});
