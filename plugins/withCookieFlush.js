// @ts-check
// Writes the web view's cookies to disk when the app goes to the background. Cookies that a
// page's script sets (a login, a consent, a cart) otherwise reach the disk only every 30 seconds
// or at the next page load, and closing the app from Recents right after loses them.
const { CodeGenerator, withMainActivity } = require('expo/config-plugins');

const ON_PAUSE = `  // Cookies set since the last page load are written now: the app may be closed from Recents.
  override fun onPause() {
    super.onPause()
    try {
      android.webkit.CookieManager.getInstance().flush()
    } catch (e: Exception) {
      // A phone without a working web view package has no cookies to write.
    }
  }`;

/**
 * MainActivity.kt with an onPause that flushes the cookies: a tagged block before the class's
 * closing brace, replaced (not added again) on every run.
 * @param {string} source
 */
function flushCookiesOnPause(source) {
  return CodeGenerator.mergeContents({
    src: source,
    newSrc: ON_PAUSE,
    tag: 'withCookieFlush',
    anchor: /^}\s*$/,
    offset: 0,
    comment: '//',
  }).contents;
}

/** What the activity must hold: an onPause that writes the cookies after its own, guarded. */
const FLUSHES_ON_PAUSE =
  /\n {2}override fun onPause\(\) \{\s*super\.onPause\(\)\s*try \{\s*android\.webkit\.CookieManager\.getInstance\(\)\.flush\(\)\s*\} catch \(e: Exception\) \{[^}]*\}\s*\n {2}\}\n/;

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withCookieFlush = (config) =>
  withMainActivity(config, (config) => {
    if (config.modResults.language !== 'kt') {
      throw new Error('withCookieFlush: MainActivity must be Kotlin');
    }
    config.modResults.contents = flushCookiesOnPause(config.modResults.contents);
    return config;
  });

module.exports = withCookieFlush;
module.exports.flushCookiesOnPause = flushCookiesOnPause;
/** @param {string} source */
module.exports.flushesCookiesOnPause = (source) => FLUSHES_ON_PAUSE.test(source);
