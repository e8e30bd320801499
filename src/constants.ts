// Every fixed value of the app. What makes it a given site's app (name, package, start address,
// seed colour, the schemes handed to other apps) lives in site.json, the colours made from the
// seed in palette.json and the intents the app sends in androidIntents.json, because the native
// config (app.config.ts) reads them too.
import androidIntents from './androidIntents.json';
import site from './site.json';

/** The site's home page, an https address. */
export const START_URL: string = site.startUrl;

/** How long the splash spinner shows before the site is revealed. */
export const REVEAL_DELAY_MS = 2000;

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
} as const;

/** Android's date and time settings, which the certificate notice opens. */
export const DATE_SETTINGS_ACTION: string = androidIntents.dateSettings;

/** The layer under the web view, shown while a page has painted nothing yet. */
export const WEB_LAYER_COLOR = '#ffffff';
