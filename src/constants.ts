// Every fixed value of the app. What makes it a given site's app (name, package, start address,
// seed colour, the schemes handed to other apps) lives in site.json, the colours made from the
// seed in palette.json and the intents the app sends in androidIntents.json, because the native
// config (app.config.ts) reads them too.
import androidIntents from './androidIntents.json';
import site from './site.json';

/** The app's name under its icon, as the site file gives it. */
export const APP_NAME: string = site.name;

/** The site's home page, an https address. */
export const START_URL: string = site.startUrl;

/**
 * Other hosts whose pages are the site's own (a sign-in or a payment host that must share the
 * app's cookies): they load in the web view, as the start address's host does. Any other site
 * opens in a browser tab over the app.
 */
export const SITE_HOSTS: readonly string[] = site.siteHosts;

/**
 * Where a link or text shared from another app lands (site.json's shareTarget): its action, and the
 * query parameters it takes the shared title, text and link as; null where the site takes none.
 */
export const SHARE_TARGET: {
  action: string;
  params: { title?: string; text?: string; url?: string };
} | null = (site as { shareTarget?: typeof SHARE_TARGET }).shareTarget ?? null;

/** The longest each shared value goes into the share target's address. */
export const MAX_SHARED_LENGTH = 2000;

/**
 * Whether the app has notifications from the site: only where site.json names its Firebase
 * project's file (googleServicesFile). Without it, nothing of them runs.
 */
export const NOTIFICATIONS_ON: boolean =
  (site as { googleServicesFile?: string }).googleServicesFile !== undefined;

/** What the site's pages may ask of the phone (site.json's pagePermissions): none unless listed. */
export const PAGE_PERMISSIONS: readonly string[] =
  (site as { pagePermissions?: string[] }).pagePermissions ?? [];

/** How long the splash spinner shows before the site is revealed. */
export const REVEAL_DELAY_MS = 2000;

/**
 * How long the start waits for the launch link and the reader's place before it loads the home
 * page behind the splash: both answer in milliseconds on a phone, and every millisecond here is
 * one the site's first request waits.
 */
export const START_CHOICE_MAX_MS = 300;

/**
 * The oldest web view (its major version) the app is for. Every Android the app runs on (7.0 and
 * later) has been offered at least version 119 through Google Play, the last for Android 7: an
 * older engine on such a phone has gone without updates since 2023, and with them years of
 * security fixes and the web features sites now take for granted.
 */
export const OLDEST_WEB_VIEW_MAJOR = 119;

/** The package that serves web views where a phone names none: Android System WebView. */
export const WEB_VIEW_PACKAGE = 'com.google.android.webview';

export const SPINNER_SIZE = 40;

/** Link schemes that open the phone's own app rather than a page. */
export const EXTERNAL_APP_SCHEMES: readonly string[] = site.appSchemes;

/** How long after the reader's last tap a link may still open another app. */
export const APP_LINK_TOUCH_WINDOW_MS = 5000;

/** How far a finger moves before it is no tap but a scroll or a pull (Android's touch slop), in dp. */
export const TOUCH_SLOP = 8;

/** How far the page must be pulled down from its top to reload, in dp. */
export const PULL_TO_REFRESH_DISTANCE = 80;

/** How long a remembered page is still the one to come back to after Android ended the app. */
export const READER_PLACE_MAX_AGE_MS = 30 * 60 * 1000;

export const TEXTS = {
  exitTitle: 'Uygulamadan Çıkmak İstiyor musunuz?',
  // What a screen reader says of the splash spinner and the progress bar.
  loading: 'Yükleniyor',
  no: 'Hayır',
  yes: 'Evet',
  downloading: 'İndiriliyor',
  downloadPermissionDenied: 'Dosyayı indirmek için depolama izni gerekiyor.',
  // The page for a connection whose certificate could not be verified.
  insecureTitle: 'Güvenli bağlantı kurulamadı',
  insecureText:
    'Bu sitenin güvenlik sertifikası doğrulanamadı. Herkese açık bir Wi-Fi ağındaysanız önce o ağa giriş yapın.',
  insecureDateText: 'Cihazınızın tarihi ve saati yanlışsa güvenli bağlantı kurulamaz.',
  dateSettings: 'Tarih ve saat ayarları',
  retry: 'Tekrar dene',
  // The page for a phone whose web view cannot show the site.
  webViewMissingTitle: 'Android System WebView gerekiyor',
  webViewMissingText:
    'Bu uygulama siteyi telefonun Android System WebView bileşeniyle gösterir. Bu bileşen telefonda yok. Google Play’den yükleyin, sonra uygulamayı yeniden açın.',
  webViewDisabledText:
    'Bu uygulama siteyi telefonun Android System WebView bileşeniyle gösterir. Bu bileşen kapatılmış. Google Play’den açın, sonra uygulamayı yeniden açın.',
  webViewOldTitle: 'Android System WebView güncel değil',
  webViewOldText:
    'Telefonunuzdaki Android System WebView çok eski: site düzgün görünmeyebilir ve güvenlik güncellemeleri eksik. Google Play’den güncelleyin.',
  openInPlay: 'Google Play’de aç',
  goOnAnyway: 'Yine de devam et',
  // A file a page made, saved into the phone's Downloads.
  fileSaved: 'İndirilenlere kaydedildi',
  fileTooLarge: 'Bu dosya indirilemeyecek kadar büyük.',
  fileFailed: 'Dosya kaydedilemedi.',
  // Over a page shown from what the web view kept, while there is no connection.
  offlineKept: 'İnternet bağlantısı yok: sayfanın kaydedilmiş hâli gösteriliyor.',
  // The name a file gets when its page gave none, and the notices' channel in Android's settings.
  unnamedFile: 'dosya',
  downloadsChannel: 'İndirilenler',
  // The channel of the site's notifications, as Android's settings list it.
  notificationsChannel: 'Bildirimler',
} as const;

/** How long the app waits for a page to start handing a file it asked for. */
export const FILE_WAIT_MS = 10_000;

/** How long a file begun waits for its page's next piece before it is dropped. */
export const FILE_PIECE_WAIT_MS = 30_000;

/** Android's date and time settings, which the certificate notice opens. */
export const DATE_SETTINGS_ACTION: string = androidIntents.dateSettings;

/** The layer under the web view, shown while a page has painted nothing yet. */
export const WEB_LAYER_COLOR = '#ffffff';
