import { XML } from 'expo/config-plugins';

import { manifestXml, templateManifest } from './__fixtures__/manifest';
import { dataExtractionRulesXml, setDataExtractionRules } from './withDataExtractionRules';

it('points the application at the rules, once, leaving the rest of the manifest alone', async () => {
  const template = await templateManifest();
  const once = setDataExtractionRules(await templateManifest());
  expect(once.manifest.application?.[0].$).toEqual({
    ...template.manifest.application?.[0].$,
    'android:dataExtractionRules': '@xml/data_extraction_rules',
  });
  // Over its own output (prebuild --no-clean) it gives the same manifest.
  expect(manifestXml(setDataExtractionRules(once))).toBe(manifestXml(once));
});

it('excludes the whole data folder from cloud backup and from device-to-device transfer', async () => {
  const { 'data-extraction-rules': rules } = (await XML.parseXMLAsync(
    dataExtractionRulesXml(),
  )) as { 'data-extraction-rules': Record<string, { exclude: { $: object }[] }[]> };
  expect(Object.keys(rules).sort()).toEqual(['cloud-backup', 'device-transfer']);
  for (const [section] of Object.values(rules)) {
    expect(section.exclude.map(({ $ }) => $)).toEqual([{ domain: 'root', path: '.' }]);
  }
});
