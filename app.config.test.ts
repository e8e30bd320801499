import type { ConfigContext, ExpoConfig } from 'expo/config';

import site from './src/site.json';

/** What src/site.json may hold (an empty list reads as a list of nothing). */
type Site = Omit<typeof site, 'siteHosts' | 'shortcuts' | 'shareTarget'> & {
  siteHosts: string[];
  easProjectId?: string;
  pagePermissions?: string[];
  shortcuts?: { name: string; shortName?: string; url: string }[];
  shareTarget?: { action: string; params: Record<string, string> };
};

/** The app's config as it is read with `changes` made to src/site.json, checked as it would be. */
function configWith(changes: Partial<Site>): ExpoConfig {
  let config: ExpoConfig | undefined;
  jest.isolateModules(() => {
    jest.doMock('./scripts/site-file', () => {
      const actual =
        jest.requireActual<typeof import('./scripts/site-file')>('./scripts/site-file');
      const changed = { ...site, ...changes };
      return {
        ...actual,
        checkedSite: () => {
          const problems = actual.siteProblems(changed);
          if (problems.length) throw new actual.SiteFileError(problems);
          return changed;
        },
      };
    });
    const { default: appConfig } =
      jest.requireActual<typeof import('./app.config')>('./app.config');
    config = appConfig({ config: {} } as ConfigContext);
  });
  jest.dontMock('./scripts/site-file');
  if (!config) throw new Error('no config');
  return config;
}

it('takes the name, slug, package and version from src/site.json', () => {
  const config = configWith({
    name: 'Новости',
    slug: 'novosti',
    package: 'org.example.novosti',
    version: '2.3.1',
  });
  expect(config).toMatchObject({ name: 'Новости', slug: 'novosti', version: '2.3.1' });
  expect(config.android?.package).toBe('org.example.novosti');
});

it('names the EAS project once the site file has its id, and none before', () => {
  const projectId = '4f0c2d1e-8b7a-4c3d-9e2f-1a2b3c4d5e6f';
  expect(configWith({ easProjectId: projectId }).extra).toEqual({ eas: { projectId } });
  expect(configWith({ easProjectId: undefined }).extra).toBeUndefined();
});

it('links the start address’s host, with https’s own port written out, a path and a query', () => {
  const { android } = configWith({
    startUrl: 'https://example.org:443/haberler/?kaynak=uygulama',
    shortcuts: undefined,
    shareTarget: undefined,
  });
  expect(android?.intentFilters?.[0].data).toEqual([{ scheme: 'https', host: 'example.org' }]);
});

it('puts the app in the share sheet for text and links only where the site takes shares', () => {
  const filters = (changes: Partial<Site>) =>
    (configWith(changes).android?.intentFilters ?? []).filter(({ action }) => action === 'SEND');
  expect(filters({ shareTarget: undefined })).toEqual([]);
  expect(
    filters({
      shareTarget: { action: `${new URL(site.startUrl).origin}/ara`, params: { text: 'q' } },
    }),
  ).toEqual([{ action: 'SEND', category: ['DEFAULT'], data: [{ mimeType: 'text/plain' }] }]);
});

it('hands the site file’s shortcuts, or none, to their plugin', () => {
  const shortcuts = [{ name: 'Spor', url: `${new URL(site.startUrl).origin}/spor` }];
  const plugin = (changes: Partial<Site>) =>
    configWith(changes).plugins?.find((entry) => entry[0] === './plugins/withShortcuts')?.[1];
  expect(plugin({ shortcuts })).toEqual({ shortcuts, package: site.package });
  expect(plugin({ shortcuts: undefined })).toEqual({ shortcuts: [], package: site.package });
});

it('stops at a mistake in the site file with its line', () => {
  expect(() => configWith({ startUrl: 'https://example.org:8443/' })).toThrow(
    /^src\/site\.json: startUrl is "https:\/\/example\.org:8443\/": it must be [^\n]*$/,
  );
});

describe('what the pages may ask of the phone enters the manifest only where the site file lists it', () => {
  const PLACE = [
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.ACCESS_FINE_LOCATION',
  ];
  const CAMERA = ['android.permission.CAMERA'];
  const MICROPHONE = [
    'android.permission.RECORD_AUDIO',
    'android.permission.MODIFY_AUDIO_SETTINGS',
  ];
  const ALL = [...PLACE, ...CAMERA, ...MICROPHONE];

  it.each<[string, string[] | undefined, string[]]>([
    ['nothing (left out)', undefined, []],
    ['nothing (an empty list)', [], []],
    ['the place, fine and coarse', ['location'], PLACE],
    ['the camera', ['camera'], CAMERA],
    ['the microphone, with its audio settings', ['microphone'], MICROPHONE],
    ['all three', ['microphone', 'location', 'camera'], ALL],
  ])('%s', (_, pagePermissions, granted) => {
    const { android } = configWith({ pagePermissions });
    const asked = android?.permissions ?? [];
    const blocked = android?.blockedPermissions ?? [];
    expect(ALL.filter((permission) => asked.includes(permission)).sort()).toEqual(
      [...granted].sort(),
    );
    // Whatever a library would add of the rest is blocked.
    expect(
      ALL.filter((permission) => !asked.includes(permission)).every((permission) =>
        blocked.includes(permission),
      ),
    ).toBe(true);
  });
});
