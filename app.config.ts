import type { ConfigContext, ExpoConfig } from 'expo/config';

import androidIntents from './src/androidIntents.json';
import palette from './src/palette.json';
import site from './src/site.json';

// The native side of the app. Its name, package, site, seed colour and the schemes handed to other
// apps come from src/site.json and its colours from src/palette.json, the files the app itself
// reads, so a change there reaches the launcher, launch screen and manifest too.

const ANDROID_PACKAGE = /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i;

function siteHost(): string {
  const address = URL.canParse(site.startUrl) ? new URL(site.startUrl) : null;
  if (address?.protocol !== 'https:' || !address.hostname) {
    throw new Error(`src/site.json: startUrl must be an https address, not ${site.startUrl}`);
  }
  // The URL parser drops https's own port (443) as written.
  if (address.port !== '') {
    throw new Error(
      `src/site.json: startUrl must not name a port (${address.port}): an app link names a host, and Android verifies no port`,
    );
  }
  return address.hostname;
}

/** The project's name on Expo's servers: the app's name in lower-case ASCII, words joined by "-". */
const slug = (name: string) =>
  name
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replaceAll('ı', 'i')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

if (typeof site.version !== 'string' || site.version.trim() === '') {
  throw new Error(
    `src/site.json: version must be the version name shown to readers, such as "1.0.0"`,
  );
}

// A host name alone, in lower case: the pages of https on exactly it are the site's own.
const HOST =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+$/;

for (const host of site.siteHosts) {
  if (typeof host !== 'string' || !HOST.test(host)) {
    throw new Error(
      `src/site.json: siteHosts must hold host names alone, in lower case (such as "giris.example.org"), not ${JSON.stringify(host)}`,
    );
  }
}

if (!ANDROID_PACKAGE.test(site.package)) {
  throw new Error(`src/site.json: package must be an Android package name, not ${site.package}`);
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: site.name,
  slug: slug(site.name),
  version: site.version,
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: palette.colors.background,
  primaryColor: palette.colors.primary,
  platforms: ['android', 'web'],
  android: {
    package: site.package,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: site.seedColor,
    },
    allowBackup: false,
    // Links to the site open the app, once the site vouches for it (.well-known/assetlinks.json).
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: siteHost() }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
    // Besides these, only the storage permission for downloads on Android 9 and older (below).
    // The notice that says a file the page made is saved needs the reader's leave on Android 13+.
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.POST_NOTIFICATIONS',
    ],
    // What the template and the libraries would add and the app never uses.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.ACCESS_WIFI_STATE',
    ],
  },
  plugins: [
    ['expo-status-bar', { style: 'dark' }],
    [
      'expo-splash-screen',
      {
        backgroundColor: palette.colors.background,
        image: './assets/splash-icon.png',
        imageWidth: 160,
      },
    ],
    ['./plugins/withLocaleConfig', { locales: ['en-US'] }],
    './plugins/withFinishOnBack',
    './plugins/withCookieFlush',
    ['./plugins/withLegacyStoragePermission', { maxSdkVersion: 28 }],
    // With allowBackup off, for Android 12 and later: no backup and no device transfer either.
    './plugins/withDataExtractionRules',
    [
      './plugins/withQueries',
      {
        schemes: site.appSchemes,
        actions: [
          // Photo and video fields with `capture`: the web view asks whether a camera app exists.
          'android.media.action.IMAGE_CAPTURE',
          'android.media.action.VIDEO_CAPTURE',
          // The certificate notice's button: React Native looks for the settings first.
          androidIntents.dateSettings,
        ],
      },
    ],
  ],
});
