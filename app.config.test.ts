import type { ConfigContext, ExpoConfig } from 'expo/config';

import site from './src/site.json';

/** What src/site.json may hold (an empty list reads as a list of nothing). */
type Site = Omit<typeof site, 'siteHosts'> & { siteHosts: string[] };

/** The app's config as it is read with `changes` made to src/site.json. */
function configWith(changes: Partial<Site>): ExpoConfig {
  let config: ExpoConfig | undefined;
  jest.isolateModules(() => {
    jest.doMock('./src/site.json', () => ({ ...site, ...changes }));
    const { default: appConfig } =
      jest.requireActual<typeof import('./app.config')>('./app.config');
    config = appConfig({ config: {} } as ConfigContext);
  });
  jest.dontMock('./src/site.json');
  if (!config) throw new Error('no config');
  return config;
}

it('takes the version name from src/site.json', () => {
  expect(configWith({ version: '2.3.1' }).version).toBe('2.3.1');
});

it.each([
  ['8443', 'https://example.org:8443/'],
  ['80', 'https://example.org:80/haberler'],
])('refuses a start address with port %s, in one line', (port, startUrl) => {
  expect(() => configWith({ startUrl })).toThrow(
    new RegExp(`^src/site.json: startUrl must not name a port \\(${port}\\)[^\\n]*$`),
  );
});

it('takes a start address with https’s own port written out, a path and a query', () => {
  const { android } = configWith({ startUrl: 'https://example.org:443/haberler/?kaynak=uygulama' });
  expect(android?.intentFilters?.[0].data).toEqual([{ scheme: 'https', host: 'example.org' }]);
});

it.each([
  'https://giris.example.org',
  'giris.example.org/oturum',
  'Giris.Example.org',
  'giris',
  '',
])('refuses %j in siteHosts, in one line', (host) => {
  expect(() => configWith({ siteHosts: [host] })).toThrow(
    /^src\/site.json: siteHosts must hold host names alone[^\n]*$/,
  );
});

it('takes listed hosts', () => {
  expect(() =>
    configWith({ siteHosts: ['giris.example.org', 'odeme-2.example.com'] }),
  ).not.toThrow();
});
