import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The patches in this folder, as the install (postinstall) applied them: every hunk's new text is
// there, and patched Java still parses.
const root = join(__dirname, '..');
const patches = readdirSync(__dirname).filter((name) => name.endsWith('.patch'));

type Hunk = { file: string; header: string; text: string };

/** Each hunk of a unified diff, with the text it leaves in its file (context and added lines). */
function hunksOf(patch: string): Hunk[] {
  const hunks: Hunk[] = [];
  let file = '';
  let current: { header: string; lines: string[] } | null = null;
  const close = () => {
    if (current) hunks.push({ file, header: current.header, text: current.lines.join('\n') });
    current = null;
  };
  for (const line of patch.split('\n')) {
    if (line.startsWith('diff --git ')) {
      close();
    } else if (line.startsWith('+++ b/')) {
      file = line.slice('+++ b/'.length);
    } else if (line.startsWith('@@')) {
      close();
      current = { header: line, lines: [] };
    } else if (current && (line.startsWith(' ') || line.startsWith('+'))) {
      current.lines.push(line.slice(1));
    }
  }
  close();
  return hunks;
}

const hunks = patches.flatMap((name) => hunksOf(readFileSync(join(__dirname, name), 'utf8')));
const installed = (file: string) => readFileSync(join(root, file), 'utf8');

const installedVersion = (name: string): string =>
  JSON.parse(installed(`node_modules/${name}/package.json`)).version;

it('patches exactly the versions installed', () => {
  const version = installedVersion;
  expect(patches).toEqual(
    ['expo-web-browser', 'react-native-paper', 'react-native-webview'].map(
      (name) => `${name}+${version(name)}.patch`,
    ),
  );
});

it.each(hunks.map((hunk) => [hunk.file.split('/').at(-1), hunk.header, hunk]))(
  'is applied: %s %s',
  (_, __, { file, text }) => {
    expect(installed(file)).toContain(text);
  },
);

it('adds its own files to the web view component, and at most 150 lines inside the component’s own', () => {
  const patch = readFileSync(
    join(__dirname, `react-native-webview+${installedVersion('react-native-webview')}.patch`),
    'utf8',
  );
  const files = patch.split(/^diff --git /m).slice(1);
  const added = (file: string) =>
    file.split('\n').filter((line) => line.startsWith('+') && !line.startsWith('+++')).length;
  const own = files.filter((file) => !/^new file mode/m.test(file.split('@@')[0]));
  expect(files.length - own.length).toBeGreaterThan(0);
  expect(own.map(added).reduce((sum, lines) => sum + lines, 0)).toBeLessThanOrEqual(150);
});

/** Parses Java with the parser from npm, an ES module, in a Node of its own (Jest wants CommonJS). */
const parseJava = (source: string) =>
  execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      "import { parse } from 'java-parser'; parse(process.argv[1]);",
      source,
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'pipe'] },
  );

const javaFiles = [...new Set(hunks.map(({ file }) => file))].filter((file) =>
  file.endsWith('.java'),
);

it.each(javaFiles)('leaves %s parsing as Java', (file) => {
  expect(() => parseJava(installed(file))).not.toThrow();
  expect(() => parseJava('class Broken { void f() { return } }')).toThrow();
});

it.each<[string, string, RegExp]>([
  [
    'reads a message only once it is known to be text',
    'RNCWebView.java',
    /if \(message\.getType\(\) != WebMessageCompat\.TYPE_STRING\) return;\s*RNCWebView\.this\.onMessage\(message\.getData\(\), sourceOrigin\.toString\(\), isMainFrame\)/,
  ],
  [
    'takes no focus while hidden from screen readers, as under the splash',
    'RNCWebView.java',
    /requestFocus\(int direction, Rect previouslyFocusedRect\) \{\s*return !ReaderInput\.hiddenFromReader\(this\)[^]*addFocusables[^]*if \(!ReaderInput\.hiddenFromReader\(this\)\)/,
  ],
  [
    'finds a view hidden from screen readers by its ancestors',
    'ReaderInput.java',
    /static boolean hiddenFromReader\(View view\) \{[^}]*IMPORTANT_FOR_ACCESSIBILITY_NO_HIDE_DESCENDANTS\) return true;/,
  ],
  [
    'never dereferences a missing address on a certificate error, and counts a link’s as the page’s',
    'TopNavigation.java',
    /return topWindowUrl == null \|\| failingUrl == null\s*\|\| topWindowUrl\.equalsIgnoreCase\(failingUrl\) \|\| failingUrl\.equalsIgnoreCase\(pendingUrl\)/,
  ],
  [
    'decides a certificate error by the top navigation under way',
    'RNCWebViewClient.java',
    /if \(!topNavigation\.isTopLevel\(topWindowUrl, failingUrl\)\)[^]*failingUrl != null \? failingUrl : topWindowUrl/,
  ],
  [
    'keeps the top frame’s navigation under way, redirects too, until it commits or goes nowhere',
    'RNCWebViewClient.java',
    /topNavigation\.committed\(\);[^]*topNavigation\.asked\(url, askedRequest\);[^]*if \(shouldOverride\) topNavigation\.wentNowhere\(url\);[^]*topNavigation\.wentNowhere\(url\);/,
  ],
  [
    'hands on the frame, the gesture and the reader’s latest input with a navigation, on both paths',
    'RNCWebViewClient.java',
    /TopNavigation\.putRequest\(event, askedRequest, rncWebView\);[^]*TopNavigation\.putRequest\(event, askedRequest, rncWebView\);[^]*askedRequest = request;/,
  ],
  [
    'tells the engine’s frame and gesture of a request',
    'TopNavigation.java',
    /putBoolean\("isTopFrame", request\.isForMainFrame\(\)\);\s*event\.putBoolean\("hasGesture", request\.hasGesture\(\)\)/,
  ],
  [
    'counts a document where one starts, follows its address, and tells the reader’s input with every event',
    'RNCWebViewClient.java',
    /readerInput\.addressChanged\(url\);[^]*reactWebView\.readerInput\.documentStarted\(url\)[^]*\(\(RNCWebView\) webView\)\.readerInput\.putInto\(event\);\s*return event;/,
  ],
  [
    'counts a document committed but not yet told of as the next, for a navigation asked now',
    'ReaderInput.java',
    /putNavigationDocument\(WritableMap event, WebView view\) \{\s*event\.putInt\("document", Objects\.equals\(view\.getUrl\(\), documentUrl\) \? document : document \+ 1\);/,
  ],
  [
    'counts the reader’s taps, activating keys and screen reader clicks on the view as inputs',
    'RNCWebView.java',
    /readerInput\.onTouch\(this, event\)[^]*readerInput\.onKey\(event\)[^]*readerInput\.provider\(super\.getAccessibilityNodeProvider\(\)\)/,
  ],
  [
    'takes a tap, an activating key and a screen reader’s click as an input',
    'ReaderInput.java',
    /case MotionEvent\.ACTION_UP:[^]*if \(maybeTap\) note\(\)[^]*KEYCODE_ENTER[^]*KEYCODE_DPAD_CENTER[^]*action == AccessibilityNodeInfo\.ACTION_CLICK\) note\(\)/,
  ],
  [
    'hands on the reader’s input and the frame with each message, when it is dispatched',
    'RNCWebView.java',
    /createWebViewEvent\(webView, sourceUrl\);\s*data\.putString\("data", message\);\s*if \(isTopFrame != null\) data\.putBoolean\("isTopFrame", isTopFrame\);[^]*readerInput\.putInto\(eventData\);/,
  ],
  [
    'opens the bridge and runs the page script before the page’s own for the site’s origins alone',
    'SiteBridge.java',
    /origins != null \? origins : Set\.of\("\*"\)[^]*addWebMessageListener\(view, name, origins\(\), listener\)[^]*addDocumentStartJavaScript\(view, script, origins\)/,
  ],
  [
    'listens to the site’s frames alone, and runs the script once',
    'RNCWebView.java',
    /siteBridge\.origins\(\),[^]*if \(siteBridge\.ranAtDocumentStart\(\)\) return;/,
  ],
  [
    'keeps what the request told of its frame on the event path',
    'TopShouldStartLoadWithRequestEvent.kt',
    /if \(!mData\.hasKey\("isTopFrame"\)\) mData\.putBoolean\("isTopFrame", true\)/,
  ],
  [
    'takes the site’s origins as a prop of the new architecture',
    'RNCWebViewManager.java',
    /@ReactProp\(name = "siteOrigins"\)\s*public void setSiteOrigins\(RNCWebViewWrapper view, @Nullable ReadableArray value\) \{[^}]*origins\.add\(value\.getString\(i\)\);\s*view\.getWebView\(\)\.setSiteOrigins\(origins\);/,
  ],
  [
    'declares the site’s origins in the native declaration codegen reads',
    'RNCWebViewNativeComponent.ts',
    /siteOrigins\?: ReadonlyArray<string>;/,
  ],
  [
    'hands every download to the app, posted behind the view’s news, with the reader’s input, never throwing',
    'PageDownloads.java',
    /handler\.post\(\(\) -> \{\s*try \{[^]*download\.putString\("download", url\);[^]*view\.readerInput\.putInto\(download\);[^]*\} catch \(RuntimeException e\)/,
  ],
  [
    'takes the web view’s downloads itself',
    'RNCWebView.java',
    /public void setDownloadListener\(DownloadListener componentListener\) \{\s*super\.setDownloadListener\(downloads\);/,
  ],
  [
    'decides a window’s first navigation on the input of that moment, then destroys the window',
    'PageWindows.java',
    /if \(navigated\) return;[^]*handler\.post\(\(\) -> \{[^]*opener\.readerInput\.putInto\(event\);[^]*new TopOpenWindowEvent[^]*close\.run\(\);[^]*handler\.postDelayed\(close, LIFETIME_MS\);/,
  ],
  [
    'opens each window through the app’s own',
    'RNCWebChromeClient.java',
    /return PageWindows\.open\(mWebView, resultMsg, mHasOnOpenWindowEvent\);/,
  ],
  [
    'answers every file field: the files chosen or nothing, and a camera for a field with capture',
    'PageFilePicker.java',
    /answer\(null\);[^]*if \(capture\) \{\s*if \(camera\.isEmpty\(\)\) \{\s*answer\(null\);[^]*resolveActivity\(activity\.getPackageManager\(\)\) == null\) \{\s*answer\(null\);[^]*FLAG_GRANT_WRITE_URI_PERMISSION[^]*if \(resultCode == Activity\.RESULT_OK\)/,
  ],
  [
    'gives the place, the camera and the microphone to the site’s origins alone, refusing others unasked',
    'PagePermissions.java',
    /if \(!isSite\(origin\)\) \{\s*callback\.invoke\(origin, false, false\);[^]*if \(!isSite\(request\.getOrigin\(\)\.toString\(\)\)\) \{\s*request\.deny\(\);/,
  ],
  [
    'asks Android only for what the manifest declares, the fine place with the coarse, and keeps a refusal for the run',
    'AndroidPermissions.java',
    /if \(!declared\(context, permission\) \|\| refused\.contains\(permission\)\) continue;[^]*else refused\.add\(names\[i\]\);/,
  ],
  [
    'hands file fields, the place and the camera and microphone to the app’s own',
    'RNCWebChromeClient.java',
    /if \(mWebView\.pagePermissions\.media\(request\)\) return;[^]*mWebView\.pagePermissions\.geolocation\(origin, callback\);[^]*return mWebView\.filePicker\.show\(filePathCallback, fileChooserParams\);/,
  ],
  [
    'turns passkeys on for the app’s own sites, where the engine supports them',
    'Passkeys.java',
    /if \(WebViewFeature\.isFeatureSupported\(WebViewFeature\.WEB_AUTHENTICATION\)\) \{\s*WebSettingsCompat\.setWebAuthenticationSupport\(view\.getSettings\(\), WebSettingsCompat\.WEB_AUTHENTICATION_SUPPORT_FOR_APP\);/,
  ],
  [
    'colours a Custom Tab’s toolbar with its toolbar colour',
    'WebBrowserModule.kt',
    /options\.toolbarColor\?\.let \{ params\.setToolbarColor\(it\) \}\s*options\.secondaryToolbarColor\?\.let \{ params\.setSecondaryToolbarColor\(it\) \}\s*builder\.setDefaultColorSchemeParams\(params\.build\(\)\)/,
  ],
  ...[
    'src/components/ProgressBar.tsx',
    'lib/commonjs/components/ProgressBar.js',
    'lib/module/components/ProgressBar.js',
  ].map((copy): [string, string, RegExp] => [
    `gives the bar's value to screen readers, and takes 0, when animatedValue drives it (${copy})`,
    copy,
    /typeof animatedValue === 'number' && animatedValue >= 0[^]*now: Math\.round\(\(animatedValue \?\? progress\) \* 100\)/,
  ]),
])('%s', (_, name, pattern) => {
  const [{ file }] = hunks.filter((hunk) => hunk.file.endsWith(`/${name}`));

  expect(installed(file)).toMatch(pattern);
});
