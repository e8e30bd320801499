import type { ConfigContext, ExpoConfig } from 'expo/config';

import { checkedSite } from './scripts/site-file';
import androidIntents from './src/androidIntents.json';
import notificationChannel from './src/notificationChannel.json';
import PAGE_PERMISSIONS from './src/pagePermissions.json';
import palette from './src/palette.json';
import type siteShape from './src/site.json';

// The native side of the app. Its name, package, site, seed colour and the schemes handed to other
// apps come from src/site.json and its colours from src/palette.json, the files the app itself
// reads, so a change there reaches the launcher, launch screen and manifest too. The site file is
// checked first (scripts/site-file.js): a mistake stops every command that reads this config with
// one line saying what to fix.
const site: typeof siteShape & {
  siteHosts: string[];
  easProjectId?: string;
  pagePermissions?: (keyof typeof PAGE_PERMISSIONS)[];
  shortcuts?: { name: string; shortName?: string; url: string }[];
  shareTarget?: { action: string; params: { title?: string; text?: string; url?: string } };
  googleServicesFile?: string;
} = checkedSite(__dirname);

// Notifications from the site, only where the site file names its Firebase project's file: then
// Firebase Cloud Messaging through expo-notifications, its notices in the app's one channel with
// the mark in white and the seed colour. Without it the library is not even linked.
const notifications =
  site.googleServicesFile === undefined
    ? './plugins/withoutNotifications'
    : ([
        'expo-notifications',
        {
          icon: './assets/notification-icon.png',
          color: site.seedColor,
          defaultChannel: notificationChannel.id,
        },
      ] as [string, object]);

// What the site's pages may ask of the phone, as the site file lists it (pagePermissions), and the
// Android permissions each needs (src/pagePermissions.json, which the native check reads too).
// What is not listed is blocked.
const listed = new Set(site.pagePermissions ?? []);
const pagePermissions = (chosen: boolean) =>
  Object.entries(PAGE_PERMISSIONS).flatMap(([name, permissions]) =>
    listed.has(name as keyof typeof PAGE_PERMISSIONS) === chosen ? permissions : [],
  );

/** The host links to the site name: the start address's (its schema holds it to https on its own port). */
const siteHost = new URL(site.startUrl).hostname;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: site.name,
  slug: site.slug,
  version: site.version,
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: palette.colors.background,
  primaryColor: palette.colors.primary,
  platforms: ['android', 'web'],
  // The EAS project, once made (`npx eas-cli init`): builds, submissions and the device tests.
  ...(site.easProjectId && { extra: { ...config.extra, eas: { projectId: site.easProjectId } } }),
  android: {
    package: site.package,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: site.seedColor,
    },
    allowBackup: false,
    ...(site.googleServicesFile !== undefined && { googleServicesFile: site.googleServicesFile }),
    // Links to the site open the app, once the site vouches for it (.well-known/assetlinks.json).
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: siteHost }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
      // In Android's share sheet for text and links, where the site takes shares (shareTarget).
      ...(site.shareTarget
        ? [{ action: 'SEND', category: ['DEFAULT'], data: [{ mimeType: 'text/plain' }] }]
        : []),
    ],
    // Besides these, only the storage permission for downloads on Android 9 and older (below).
    // The notice that says a file the page made is saved needs the reader's leave on Android 13+.
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.POST_NOTIFICATIONS',
      ...pagePermissions(true),
    ],
    // What the template and the libraries would add and the app never uses.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.ACCESS_WIFI_STATE',
      // expo-notifications', to put back notices scheduled for later after a restart: the app
      // shows each at once.
      'android.permission.RECEIVE_BOOT_COMPLETED',
      ...pagePermissions(false),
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
    ['./plugins/withShortcuts', { shortcuts: site.shortcuts ?? [], package: site.package }],
    notifications,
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
