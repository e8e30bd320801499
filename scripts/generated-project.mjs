// @ts-check
// What CI checks in the Android project that prebuild generates from the app's config (npm run
// check:native). Each check is a named function of the generated project that answers its
// problems: none when what users get is right.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { ADDITIONS, buildNative } from './native-build.mjs';
import { fakeMismatches } from './native-fakes.mjs';

const require = createRequire(import.meta.url);
const { AndroidConfig, XML } = /** @type {typeof import('expo/config-plugins')} */ (
  require('expo/config-plugins')
);

/** @typedef {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} AndroidManifest */
/** @typedef {import('expo/config-plugins').AndroidConfig.Manifest.ManifestIntentFilter} IntentFilter */

/**
 * @typedef {object} Project
 * @property {string} root the project, with its node_modules and tools
 * @property {import('expo/config').ExpoConfig} config the app's config, as prebuild read it
 * @property {{ startUrl: string, appSchemes: string[], seedColor: string, package: string, pagePermissions?: string[], shortcuts?: { name: string, shortName?: string, url: string }[], shareTarget?: object, googleServicesFile?: string }} site src/site.json
 * @property {{ colors: { background: string } }} palette src/palette.json
 * @property {string} android the generated android/ folder
 * @property {AndroidManifest} manifest the app's AndroidManifest.xml
 * @property {Record<string, Record<string, string>>} values res/values' strings and colours by name
 * @property {Record<string, Record<string, string>>} styles res/values/styles.xml's items by style
 * @property {unknown} localesConfig res/xml/locales_config.xml
 * @property {unknown} dataExtractionRules res/xml/data_extraction_rules.xml
 * @property {any} shortcuts res/xml/shortcuts.xml, or null where there is none
 * @property {string[]} libraryPermissions what the manifests of the linked libraries ask for
 * @property {string[]} linkedModules the Expo modules and packages the build links, by their Kotlin class
 * @property {string[]} linkedLibraries the React Native libraries the build links as Gradle projects of their names
 * @property {string[]} changedByRerun files that a second prebuild (--no-clean) changed
 */

/** @typedef {(project: Project) => string[]} Check */

const STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const ALLOWED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.POST_NOTIFICATIONS',
  STORAGE,
];
/** What each thing the site file lets pages ask for (pagePermissions) asks Android for. */
const PAGE_PERMISSIONS = /** @type {Record<string, string[]>} */ (
  require('../src/pagePermissions.json')
);

/** The permissions the app asks for: its own, and those of what the site file lets pages ask for. */
const allowedPermissions = (/** @type {Project} */ { site }) => [
  ...ALLOWED_PERMISSIONS,
  ...(site.pagePermissions ?? []).flatMap((name) => PAGE_PERMISSIONS[name] ?? []),
];
const VIEW = 'android.intent.action.VIEW';

/** Reads what the checks look at from the generated project in `android`. */
export async function readProject(
  /** @type {Omit<Project, 'manifest' | 'values' | 'styles' | 'localesConfig' | 'dataExtractionRules' | 'shortcuts'>} */ project,
) {
  const res = join(project.android, 'app/src/main/res');
  const resources = async (/** @type {string} */ file) =>
    (await AndroidConfig.Resources.readResourcesXMLAsync({ path: join(res, file) })).resources;
  const [strings, colors, styles] = await Promise.all(
    ['values/strings.xml', 'values/colors.xml', 'values/styles.xml'].map(resources),
  );
  const xml = async (/** @type {string} */ file) =>
    existsSync(join(res, file)) ? await XML.readXMLAsync({ path: join(res, file) }) : null;
  return {
    ...project,
    manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(project.android, 'app/src/main/AndroidManifest.xml'),
    ),
    values: {
      string: AndroidConfig.Resources.getResourceItemsAsObject(strings.string ?? []) ?? {},
      color: AndroidConfig.Resources.getResourceItemsAsObject(colors.color ?? []) ?? {},
    },
    styles: Object.fromEntries(
      (styles.style ?? []).map((/** @type {any} */ style) => [
        style.$.name,
        AndroidConfig.Resources.getResourceItemsAsObject(style.item ?? []) ?? {},
      ]),
    ),
    localesConfig: await xml('xml/locales_config.xml'),
    dataExtractionRules: await xml('xml/data_extraction_rules.xml'),
    shortcuts: await xml('xml/shortcuts.xml'),
  };
}

/** @param {Project} project @param {string} path inside android/ */
const readGenerated = ({ android }, path) =>
  existsSync(join(android, path)) ? readFileSync(join(android, path), 'utf8') : '';

/** @param {boolean} holds @param {string} problem */
const unless = (holds, problem) => (holds ? [] : [problem]);

/** @param {Project} project */
const application = ({ manifest }) => AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);

/** @param {Project} project */
const usesPermissions = ({ manifest }) =>
  (manifest.manifest['uses-permission'] ?? []).map((/** @type {any} */ { $ }) => ({
    name: $['android:name'],
    removed: $['tools:node'] === 'remove',
    attributes: /** @type {Record<string, string>} */ ($),
  }));

/** @param {Project} project */
const queryIntents = ({ manifest }) =>
  (manifest.manifest.queries ?? []).flatMap((/** @type {any} */ query) => query.intent ?? []);

/** @param {any} element @param {string} child */
const names = (element, child) =>
  (element[child] ?? []).map((/** @type {any} */ { $ }) => $['android:name']);

/** @type {Check} */
function checkLabel(project) {
  const label = application(project).$['android:label'];
  return [
    ...unless(label === '@string/app_name', `the label is ${label}, not @string/app_name`),
    ...unless(
      project.values.string.app_name === project.config.name,
      `app_name is ${project.values.string.app_name}, not ${project.config.name}`,
    ),
  ];
}

/** @type {Check} */
function checkPermissions(project) {
  const permissions = usesPermissions(project);
  const granted = permissions.filter(({ removed }) => !removed).map(({ name }) => name);
  const storage = permissions.find(({ name }) => name === STORAGE)?.attributes ?? {};
  const allowed = allowedPermissions(project);
  return [
    ...granted.filter((name) => !allowed.includes(name)).map((name) => `asks for ${name}`),
    ...allowed.filter((name) => !granted.includes(name)).map((name) => `does not ask for ${name}`),
    ...unless(
      storage['android:maxSdkVersion'] === '28' &&
        storage['tools:replace'] === 'android:maxSdkVersion',
      'storage is not limited to Android 9, replacing the libraries’ limit',
    ),
  ];
}

/** @type {Check} */
function checkLibraryPermissionsBlocked(project) {
  const declared = usesPermissions(project).map(({ name }) => name);
  return project.libraryPermissions
    .filter((name) => !declared.includes(name))
    .map((name) => `a library adds ${name} and the app neither allows nor blocks it`);
}

/** @type {Check} */
const checkLightTheme = ({ values }) =>
  unless(
    values.string.expo_system_ui_user_interface_style === 'light',
    'the interface style is not light',
  );

/** @type {Check} */
const checkStatusBarIcons = ({ styles }) =>
  unless(
    styles.AppTheme?.['android:windowLightStatusBar'] === 'true',
    'the status bar icons are not dark',
  );

/** @type {Check} */
function checkBackup(project) {
  const { $ } = application(project);
  const rules = /** @type {any} */ (project.dataExtractionRules)?.['data-extraction-rules'] ?? {};
  const excludesAll = (/** @type {string} */ section) =>
    JSON.stringify((rules[section]?.[0]?.exclude ?? []).map((/** @type {any} */ e) => e.$)) ===
    JSON.stringify([{ domain: 'root', path: '.' }]);
  return [
    ...unless($['android:allowBackup'] === 'false', 'allowBackup is not false'),
    ...unless(
      /** @type {any} */ ($)['android:dataExtractionRules'] === '@xml/data_extraction_rules',
      'the application names no data extraction rules',
    ),
    ...['cloud-backup', 'device-transfer']
      .filter((section) => !excludesAll(section))
      .map((section) => `the ${section} rules do not exclude the whole data folder`),
  ];
}

/** @type {Check} */
const checkNoCleartext = (project) =>
  unless(
    /** @type {any} */ (application(project).$)['android:usesCleartextTraffic'] !== 'true',
    'cleartext traffic is allowed',
  );

/** @type {Check} */
function checkLocales(project) {
  const locales = /** @type {any} */ (project.localesConfig)?.['locale-config']?.locale ?? [];
  return [
    ...unless(
      /** @type {any} */ (application(project).$)['android:localeConfig'] === '@xml/locales_config',
      'the application names no locale config',
    ),
    ...unless(
      JSON.stringify(locales.map((/** @type {any} */ { $ }) => $['android:name'])) === '["en-US"]',
      'the locale config does not list en-US alone',
    ),
    ...unless(
      readGenerated(project, 'app/build.gradle').includes('resourceConfigurations += ["b+en+US"]'),
      'build.gradle keeps other locales’ resources',
    ),
  ];
}

/** @type {Check} */
function checkLaunchColours({ values, palette, site }) {
  const { background } = palette.colors;
  return [
    ...['splashscreen_background', 'activityBackground']
      .filter((name) => values.color[name] !== background)
      .map((name) => `${name} is ${values.color[name]}, not the theme background ${background}`),
    ...unless(
      values.color.iconBackground === site.seedColor,
      `the adaptive icon's background is ${values.color.iconBackground}, not ${site.seedColor}`,
    ),
  ];
}

/** @type {Check} */
function checkSchemeQueries(project) {
  const queried = queryIntents(project)
    .filter((/** @type {any} */ intent) => names(intent, 'action').includes(VIEW))
    .flatMap((/** @type {any} */ intent) =>
      (intent.data ?? []).map((/** @type {any} */ { $ }) => $['android:scheme']),
    );
  return project.site.appSchemes
    .filter((scheme) => !queried.includes(scheme))
    .map((scheme) => `no query finds an app for ${scheme}:`);
}

/** @type {Check} */
function checkCameraQueries(project) {
  const actions = queryIntents(project).flatMap((/** @type {any} */ intent) =>
    names(intent, 'action'),
  );
  return [
    ...['IMAGE_CAPTURE', 'VIDEO_CAPTURE']
      .filter((action) => !actions.includes(`android.media.action.${action}`))
      .map((action) => `no query finds a camera app for ${action}`),
    ...unless(
      (project.site.pagePermissions ?? []).includes('camera') ||
        !usesPermissions(project).some(
          ({ name, removed }) => name === 'android.permission.CAMERA' && !removed,
        ),
      'asks for the camera, which the site file does not list',
    ),
  ];
}

/** @type {Check} */
const checkDateSettingsQuery = (project) =>
  unless(
    queryIntents(project).some((/** @type {any} */ intent) =>
      names(intent, 'action').includes('android.settings.DATE_SETTINGS'),
    ),
    'no query finds the date and time settings',
  );

/** @type {Check} */
function checkAppLinks(project) {
  const host = new URL(project.site.startUrl).hostname;
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(project.manifest);
  const filters = (activity['intent-filter'] ?? []).filter((/** @type {IntentFilter} */ filter) =>
    (filter.data ?? []).some(({ $ }) => $['android:host'] === host),
  );
  const [filter] = filters;
  const data = (filter?.data ?? []).map(({ $ }) => $);
  return [
    ...unless(filters.length === 1, `${filters.length} intent filters take links to ${host}`),
    ...unless(filter?.$?.['android:autoVerify'] === 'true', 'the link filter is not verified'),
    ...unless(
      JSON.stringify(names(filter ?? {}, 'action')) === JSON.stringify([VIEW]),
      'the link filter is not for VIEW alone',
    ),
    ...unless(
      JSON.stringify(names(filter ?? {}, 'category').sort()) ===
        JSON.stringify(['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT']),
      'the link filter is not BROWSABLE and DEFAULT',
    ),
    ...unless(
      JSON.stringify(data) ===
        JSON.stringify([{ 'android:scheme': 'https', 'android:host': host }]),
      `the link filter takes more than https://${host}/: ${JSON.stringify(data)}`,
    ),
    ...unless(
      activity.$['android:launchMode'] === 'singleTask',
      'the activity is not single-task, so a link would start a second one',
    ),
  ];
}

const LANDING = 'expo.modules.appactivity.ShortcutActivity';

/**
 * The site file's shortcuts, and no others: each in the order listed, with its labels, landing on
 * the app's landing activity (declared, not exported) with its page; none, and no pointer to them,
 * where the site file lists none.
 * @type {Check}
 */
function checkShortcuts(project) {
  const listed = project.site.shortcuts ?? [];
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(project.manifest);
  const pointer = /** @type {any[]} */ (/** @type {any} */ (activity)['meta-data'] ?? []).filter(
    ({ $ }) => $['android:name'] === 'android.app.shortcuts',
  );
  if (listed.length === 0) {
    return [
      ...unless(
        project.shortcuts === null,
        'res/xml/shortcuts.xml is there, with no shortcut listed',
      ),
      ...unless(pointer.length === 0, 'the activity points at shortcuts, with none listed'),
    ];
  }
  const label = (/** @type {string} */ reference) =>
    project.values.string[reference.replace(/^@string\//, '')];
  const made = /** @type {any[]} */ (project.shortcuts?.shortcuts?.shortcut ?? []).map(
    ({ $, intent: [intent] }) => ({
      name: label($['android:shortcutLongLabel']),
      short: label($['android:shortcutShortLabel']),
      url: intent.$['android:data'],
      target: `${intent.$['android:targetPackage']}/${intent.$['android:targetClass']}`,
    }),
  );
  const landing = readFileSync(
    join(project.root, 'modules/app-activity/android/src/main/AndroidManifest.xml'),
    'utf8',
  );
  return [
    ...unless(
      JSON.stringify(made) ===
        JSON.stringify(
          listed.map(({ name, shortName, url }) => ({
            name,
            short: shortName ?? name,
            url,
            target: `${project.config.android?.package}/${LANDING}`,
          })),
        ),
      `the shortcuts made are not those listed: ${JSON.stringify(made)}`,
    ),
    ...unless(
      pointer.length === 1 && pointer[0].$['android:resource'] === '@xml/shortcuts',
      'the activity does not point at res/xml/shortcuts.xml once',
    ),
    ...unless(
      new RegExp(`android:name="${LANDING}"\\s+android:exported="false"`).test(landing),
      `modules/app-activity's manifest does not declare ${LANDING}, unexported`,
    ),
  ];
}

/**
 * In the share sheet for text and links where the site takes shares (shareTarget), and for
 * nothing else; never where it takes none.
 * @type {Check}
 */
function checkShareFilter(project) {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(project.manifest);
  const shares = (activity['intent-filter'] ?? []).filter((/** @type {IntentFilter} */ filter) =>
    names(filter, 'action').includes('android.intent.action.SEND'),
  );
  if (!project.site.shareTarget) {
    return unless(
      shares.length === 0,
      'the app takes shares, though the site file lists no shareTarget',
    );
  }
  const types = shares.flatMap((filter) =>
    (filter.data ?? []).map(({ $ }) => $['android:mimeType']),
  );
  return unless(
    shares.length === 1 &&
      JSON.stringify(types) === JSON.stringify(['text/plain']) &&
      JSON.stringify(names(shares[0], 'category')) ===
        JSON.stringify(['android.intent.category.DEFAULT']),
    `the share filter does not take text/plain alone: ${JSON.stringify(shares)}`,
  );
}

const FCM = 'com.google.firebase.messaging';

/**
 * Notifications as the site file says: with its Firebase file, that file in the build, Google's
 * services plugin applied, and Firebase's notices in the app's channel with the mark and the seed
 * colour; without it, expo-notifications (and what it alone brings) left out of the linking, and
 * nothing of Firebase.
 * @type {Check}
 */
function checkNotifications(project) {
  const settings = readGenerated(project, 'settings.gradle');
  const appGradle = readGenerated(project, 'app/build.gradle');
  const copied = readGenerated(project, 'app/google-services.json');
  const meta = Object.fromEntries(
    (AndroidConfig.Manifest.getMainApplicationOrThrow(project.manifest)['meta-data'] ?? []).map(
      ({ $ }) => [$['android:name'], $['android:value'] ?? $['android:resource']],
    ),
  );
  const excluded = /^expoAutolinking\.exclude = \["expo-notifications","expo-application"\]$/m.test(
    settings,
  );
  if (project.site.googleServicesFile === undefined) {
    return [
      ...unless(excluded, 'settings.gradle links expo-notifications, with no Firebase file named'),
      ...unless(copied === '', 'google-services.json is in the build, with none named'),
      ...unless(
        !appGradle.includes('com.google.gms.google-services'),
        'Google’s services plugin is applied',
      ),
      ...unless(
        !Object.keys(meta).some((name) => name.startsWith(FCM)),
        'Firebase’s notices are set up',
      ),
    ];
  }
  const named = readFileSync(join(project.root, project.site.googleServicesFile), 'utf8');
  const channel = JSON.parse(
    readFileSync(join(project.root, 'src/notificationChannel.json'), 'utf8'),
  ).id;
  return [
    ...unless(
      !excluded,
      'settings.gradle leaves expo-notifications out, though the site file names its Firebase file',
    ),
    ...unless(copied === named, 'app/google-services.json is not the site file’s Firebase file'),
    ...unless(
      /apply plugin: ["']com\.google\.gms\.google-services["']/.test(appGradle),
      'Google’s services plugin is not applied to the app',
    ),
    ...unless(
      meta[`${FCM}.default_notification_channel_id`] === channel,
      `Firebase’s notices are not in the app’s channel ${channel}`,
    ),
    ...unless(
      meta[`${FCM}.default_notification_icon`] === '@drawable/notification_icon' &&
        existsSync(
          join(project.android, 'app/src/main/res/drawable-xxxhdpi/notification_icon.png'),
        ),
      'Firebase’s notices have not the mark as their icon',
    ),
    ...unless(
      project.values.color.notification_icon_color?.toLowerCase() ===
        project.site.seedColor.toLowerCase(),
      'the notices’ colour is not the seed colour',
    ),
  ];
}

/**
 * The queries that find a payment app for the page's Payment Request come with the component,
 * whose manifest the build merges into the app's.
 * @type {Check}
 */
function checkPaymentQueries({ root }) {
  const manifest = readFileSync(
    join(root, 'node_modules/react-native-webview/android/src/main/AndroidManifest.xml'),
    'utf8',
  );
  return ['PAY', 'IS_READY_TO_PAY', 'UPDATE_PAYMENT_DETAILS']
    .filter((action) => !manifest.includes(`android:name="org.chromium.intent.action.${action}"`))
    .map((action) => `no query finds a payment app for ${action}`);
}

/** @type {Check} */
const checkNativeCompiles = ({ root }) => buildNative(root).errors;

/**
 * The source folder the patched component's build.gradle adds, as Gradle resolves it from the
 * generated project (rootProject.projectDir is android/), holds the app's classes of the
 * component's package, as they are in the repository.
 * @type {Check}
 */
function checkComponentTakesAdditions({ root, android }) {
  const gradle = readFileSync(
    join(root, 'node_modules/react-native-webview/android/build.gradle'),
    'utf8',
  );
  const folder = /java\.srcDirs \+= \["\$\{rootProject\.projectDir\}\/([^"]+)"\]/.exec(gradle)?.[1];
  if (!folder) return ['the component’s build.gradle adds no source folder of the app’s'];
  const added = join(android, folder);
  const ours = join(root, ADDITIONS);
  const files = readdirSync(ours, { recursive: true, encoding: 'utf8' }).filter((path) =>
    path.endsWith('.java'),
  );
  return files.flatMap((path) => {
    const built = join(added, path);
    if (!existsSync(built))
      return [`the component’s build does not find ${ADDITIONS}/${path} (${folder})`];
    return readFileSync(built, 'utf8') === readFileSync(join(ours, path), 'utf8')
      ? []
      : [`${built} is not ${ADDITIONS}/${path}`];
  });
}

/**
 * The Kotlin classes the app's own modules declare (modules/<name>/expo-module.config.json), and
 * the packages they bring (a `…Package.kt`, which hooks the activity's lifecycle).
 */
const ownModules = (/** @type {string} */ root) =>
  readdirSync(join(root, 'modules')).flatMap((name) => {
    const folder = join(root, 'modules', name);
    const java = join(folder, 'android/src/main/java');
    const packages = existsSync(java)
      ? readdirSync(java, { recursive: true, encoding: 'utf8' })
          .filter((path) => path.endsWith('Package.kt'))
          .map((path) => path.replace(/\.kt$/, '').split(/[\\/]/).join('.'))
      : [];
    const config = JSON.parse(readFileSync(join(folder, 'expo-module.config.json'), 'utf8'));
    return [...(config.android?.modules ?? []), ...packages];
  });

/** @type {Check} */
const checkModulesLinked = ({ root, linkedModules }) =>
  ownModules(root)
    .filter((module) => !linkedModules.includes(module))
    .map((module) => `${module} is not linked into the build`);

/**
 * Each Gradle project an app module's build.gradle depends on (`project(':react-native-webview')`)
 * is one the build links.
 * @type {Check}
 */
const checkModuleDependenciesLinked = ({ root, linkedLibraries }) =>
  readdirSync(join(root, 'modules')).flatMap((name) => {
    const gradle = join(root, 'modules', name, 'android/build.gradle');
    if (!existsSync(gradle)) return [];
    return [...readFileSync(gradle, 'utf8').matchAll(/project\(':([^']+)'\)/g)]
      .map(([, project]) => project)
      .filter((project) => !linkedLibraries.includes(project))
      .map((project) => `modules/${name} depends on :${project}, which the build does not link`);
  });

/** @type {Check} */
const checkFakesCurrent = ({ root }) => fakeMismatches(root);

/** @type {Check} */
const checkRerunChangesNothing = ({ changedByRerun }) =>
  changedByRerun.map((path) => `prebuild --no-clean changed ${path}`);

/** Every check, with what it makes sure of. @type {[string, Check][]} */
export const NATIVE_CHECKS = [
  ['the label is the app’s name', checkLabel],
  [
    'asks for INTERNET, ACCESS_NETWORK_STATE, POST_NOTIFICATIONS, storage up to Android 9, and what the site file lets pages ask for',
    checkPermissions,
  ],
  ['blocks what linked libraries add beyond that', checkLibraryPermissionsBlocked],
  ['light whatever the system dark mode', checkLightTheme],
  ['dark status-bar icons on the light background', checkStatusBarIcons],
  ['no backup, nor device-to-device transfer on Android 12 and later', checkBackup],
  ['no cleartext traffic', checkNoCleartext],
  ['en-US is the only declared locale', checkLocales],
  [
    'launch screen and window share the theme background; the icon’s is the seed colour',
    checkLaunchColours,
  ],
  ['every scheme handed on can find its app', checkSchemeQueries],
  [
    'photo and video fields can find a camera app, without the camera permission unless listed',
    checkCameraQueries,
  ],
  ['the date and time settings can be found', checkDateSettingsQuery],
  ['links to the site open the app, verified, on every path and nothing else', checkAppLinks],
  ['the site file’s shortcuts are on the icon, and no others', checkShortcuts],
  ['in the share sheet for text and links where the site takes shares, else not', checkShareFilter],
  ['a payment app can be found for the page’s Payment Request', checkPaymentQueries],
  [
    'notifications only with the site file’s Firebase file: its channel, mark and colour; else nothing of them linked',
    checkNotifications,
  ],
  ['the app’s own modules and packages are linked into the build', checkModulesLinked],
  ['what the app’s modules depend on is linked into the build', checkModuleDependenciesLinked],
  [
    'the native code compiles: the app’s modules, the component as patched and the app’s classes in it (Kotlin 2.1.20 and javac, against the fakes)',
    checkNativeCompiles,
  ],
  [
    'the component’s build takes the app’s classes from native/react-native-webview',
    checkComponentTakesAdditions,
  ],
  [
    'the fakes of React Native, Expo and the component have their sources’ signatures',
    checkFakesCurrent,
  ],
  ['prebuild --no-clean over its own output changes nothing', checkRerunChangesNothing],
];
