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

it('adds no class to the web view component, and at most 150 lines inside the component’s own files', () => {
  const patch = readFileSync(
    join(__dirname, `react-native-webview+${installedVersion('react-native-webview')}.patch`),
    'utf8',
  );
  const files = patch.split(/^diff --git /m).slice(1);
  const added = (file: string) =>
    file.split('\n').filter((line) => line.startsWith('+') && !line.startsWith('+++')).length;
  // The app's classes are files of the repository (native/react-native-webview), not hunks.
  const newFiles = files.filter((file) => /^new file mode/m.test(file.split('@@')[0]));
  expect(newFiles.map((file) => file.split(' ')[0])).toEqual([]);
  expect(files.map(added).reduce((sum, lines) => sum + lines, 0)).toBeLessThanOrEqual(150);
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
    /if \(message\.getType\(\) != WebMessageCompat\.TYPE_STRING\) return;\s*siteBridge\.received\(message\.getData\(\), sourceOrigin\.toString\(\), isMainFrame, replyProxy\)/,
  ],
  [
    'takes no focus while hidden from screen readers, as under the splash',
    'RNCWebView.java',
    /requestFocus\(int direction, Rect previouslyFocusedRect\) \{\s*return !ReaderInput\.hiddenFromReader\(this\)[^]*addFocusables[^]*if \(!ReaderInput\.hiddenFromReader\(this\)\)/,
  ],
  [
    'decides a certificate error by the top navigation under way',
    'RNCWebViewClient.java',
    /if \(!topNavigation\.isTopLevel\(topWindowUrl, failingUrl\)\)[^]*failingUrl != null \? failingUrl : topWindowUrl/,
  ],
  [
    'keeps the top frame’s navigation under way, redirects too, until it commits or goes nowhere',
    'RNCWebViewClient.java',
    /topNavigation\.committed\(webView, url\);[^]*topNavigation\.asked\(view, url, askedRequest\);[^]*if \(shouldOverride\) topNavigation\.wentNowhere\(url\);[^]*topNavigation\.wentNowhere\(url\);/,
  ],
  [
    'hands on the frame, the gesture and the reader’s latest input with a navigation, on both paths',
    'RNCWebViewClient.java',
    /topNavigation\.putRequest\(event, askedRequest, rncWebView\);[^]*topNavigation\.putRequest\(event, askedRequest, rncWebView\);[^]*askedRequest = request;/,
  ],
  [
    'tells the top navigation of every top document asked of the network, and of its end',
    'RNCWebViewClient.java',
    /onPageFinished\(webView, url\);\s*topNavigation\.ended\(\);[^]*shouldInterceptRequest\(WebView view, WebResourceRequest request\) \{\s*topNavigation\.requested\(view, request\);\s*return null;[^]*mLastLoadFailed = true;\s*topNavigation\.ended\(\);/,
  ],
  [
    'counts a document where one starts, follows its address, and tells the reader’s input with every event',
    'RNCWebViewClient.java',
    /readerInput\.addressChanged\(url\);[^]*reactWebView\.readerInput\.documentStarted\(url\)[^]*\(\(RNCWebView\) webView\)\.readerInput\.putInto\(event\);\s*return event;/,
  ],
  [
    'counts the reader’s taps, activating keys and screen reader clicks on the view as inputs',
    'RNCWebView.java',
    /readerInput\.onTouch\(this, event\)[^]*readerInput\.onKey\(event\)[^]*readerInput\.provider\(super\.getAccessibilityNodeProvider\(\)\)/,
  ],
  [
    'hands on the reader’s input and the sender with each message, when it is dispatched',
    'RNCWebView.java',
    /createWebViewEvent\(webView, sourceUrl\);\s*data\.putString\("data", message\);\s*if \(sender != null\) sender\.putInto\(data\);[^]*if \(sender != null\) sender\.putInto\(eventData\);\s*readerInput\.putInto\(eventData\);/,
  ],
  [
    'listens to the site’s frames alone, and leaves the page script to the engine where it runs it at document start',
    'RNCWebView.java',
    /siteBridge\.origins\(\),[^]*callInjectedJavaScript\(\) \{\s*\/\/[^\n]*\s*if \(siteBridge\.handlesPageScript\(\)\) return;[^]*if \(siteBridge\.handlesPageScript\(\)\) return;/,
  ],
  [
    'keeps what the request told of its frame on the event path',
    'TopShouldStartLoadWithRequestEvent.kt',
    /if \(!mData\.hasKey\("isTopFrame"\)\) mData\.putBoolean\("isTopFrame", true\)/,
  ],
  [
    'hands the app’s answer to the frame it names, before the component’s own postMessage',
    'RNCWebViewManager.java',
    /public void postMessage\(RNCWebViewWrapper view, String data\) \{\s*if \(view\.getWebView\(\)\.siteBridge\.answered\(data\)\) return;/,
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
    'takes the web view’s downloads itself',
    'RNCWebView.java',
    /public void setDownloadListener\(DownloadListener componentListener\) \{\s*super\.setDownloadListener\(downloads\);/,
  ],
  [
    'opens each window through the app’s own',
    'RNCWebChromeClient.java',
    /return mWebView\.windows\.open\(resultMsg, mHasOnOpenWindowEvent\);/,
  ],
  [
    'hands file fields, the place and the camera and microphone to the app’s own',
    'RNCWebChromeClient.java',
    /public void onPermissionRequest\(final PermissionRequest request\) \{\s*mWebView\.pagePermissions\.decide\(request\);\s*\}[^]*mWebView\.pagePermissions\.geolocation\(origin, callback\);[^]*return mWebView\.filePicker\.show\(filePathCallback, fileChooserParams\);/,
  ],
  [
    'takes the app’s own classes of the component’s package from the app’s folder',
    'build.gradle',
    /java\.srcDirs \+= \["\$\{rootProject\.projectDir\}\/\.\.\/native\/react-native-webview"\]/,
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
