import { installCommitHook } from './counting';

// Before React loads: tests count commits and what each rendered (jest/counting.ts).
installCommitHook();

// Only the platform is mocked: the web view's native view and module, the safe-area insets, the
// network and app states, the links Android hands the app, the phone's small store, Custom Tabs,
// and the app's own native modules.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The native view renders as a host element named RNCWebView; `renders` counts how often React
// renders it. A class, so the component's ref to its native view is an object, as on a device.
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => {
  const { Component, createElement } = jest.requireActual<typeof import('react')>('react');
  const renders = jest.fn();
  class MockRNCWebView extends Component<object> {
    render() {
      renders();
      return createElement('RNCWebView', this.props);
    }
  }
  return {
    __esModule: true,
    default: MockRNCWebView,
    renders,
    Commands: {
      goBack: jest.fn(),
      goForward: jest.fn(),
      reload: jest.fn(),
      stopLoading: jest.fn(),
      injectJavaScript: jest.fn(),
      requestFocus: jest.fn(),
      postMessage: jest.fn(),
      loadUrl: jest.fn(),
      clearFormData: jest.fn(),
      clearCache: jest.fn(),
      clearHistory: jest.fn(),
    },
  };
});

jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(async () => true),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));

// The two ways the platform says a failed page may now load: network state and app state.
// Tests emit through `emitNetworkState` and `emitAppState`.
jest.mock('expo-network', () => {
  const { createEmitter } = jest.requireActual<typeof import('./emitter')>('./emitter');
  const networkState = createEmitter<object>();
  return {
    // Asked once at the start: online, unless a test says otherwise (`networkAtStartIs`).
    getNetworkStateAsync: jest.fn(async () => ({ isConnected: true, isInternetReachable: true })),
    addNetworkStateListener: networkState.subscribe,
    emitNetworkState: networkState.emit,
    networkListeners: networkState.count,
  };
});

jest.mock('react-native/Libraries/AppState/AppState', () => {
  const { createEmitter } = jest.requireActual<typeof import('./emitter')>('./emitter');
  const appState = createEmitter<string>();
  return {
    __esModule: true,
    default: {
      currentState: 'active',
      addEventListener: (_type: 'change', listener: (state: string) => void) =>
        appState.subscribe(listener),
      emitAppState: appState.emit,
    },
  };
});

// Links from other apps: the launch link (`getInitialURL`, none unless a test sets one) and the
// ones that arrive while the app runs, which tests emit through `emitUrl`; and the intents the
// app sends (the date and time settings).
jest.mock('react-native/Libraries/Linking/Linking', () => {
  const { createEmitter } = jest.requireActual<typeof import('./emitter')>('./emitter');
  const links = createEmitter<{ url: string }>();
  return {
    __esModule: true,
    default: {
      openURL: jest.fn(async () => true),
      sendIntent: jest.fn(async () => {}),
      getInitialURL: jest.fn(async () => null),
      addEventListener: (_type: 'url', listener: (event: { url: string }) => void) =>
        links.subscribe(listener),
      emitUrl: (url: string) => links.emit({ url }),
    },
  };
});

// Notifications at the library's edge: Android's permission, Firebase's token, the notices shown
// and the reader's taps (jest/notifications.ts, which tests drive through `phone`).
jest.mock('expo-notifications', () => jest.requireActual('./notifications'));

// The app's small store: the library's own mock, emptied before each test (jest/eachTest.ts).
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The app's own module that names the phone's web view package (modules/web-view-package): a
// current Android System WebView, unless a test answers otherwise (`webViewPackageIs`).
globalThis.expo.modules.WebViewPackage = {
  current: jest.fn(() => ({
    packageName: 'com.google.android.webview',
    versionName: '131.0.6778.135',
    enabled: true,
  })),
};

// Android's Custom Tabs (expo-web-browser's native module): a tab opens.
globalThis.expo.modules.ExpoWebBrowser = {
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
};

// The app's own module that prints the page shown (modules/page-print): the dialog opens.
globalThis.expo.modules.PagePrint = { printPage: jest.fn(async () => true) };

// The app's own module for its activity (modules/app-activity): ending it ends the app; no app
// shared anything as it launched, and a share while it runs reaches each listener (emitShare).
const shareListeners = new Set<(shared: object) => void>();
globalThis.expo.modules.AppActivity = {
  finish: jest.fn(),
  launchShare: jest.fn(),
  addListener: (_event: 'onShare', listener: (shared: object) => void) => {
    shareListeners.add(listener);
    return { remove: () => shareListeners.delete(listener) };
  },
  emitShare: (shared: object) => shareListeners.forEach((listener) => listener(shared)),
};

// The app's own module that saves a file a page made (modules/file-saver): the reader lets it,
// it takes every piece, and its notice shows; Android's download manager takes a site's file.
globalThis.expo.modules.FileSaver = {
  requestWriteAccess: jest.fn(async () => true),
  requestNoticeAccess: jest.fn(async () => true),
  showToast: jest.fn(async () => {}),
  startFile: jest.fn(async () => 'file-1'),
  appendPiece: jest.fn(async () => {}),
  finishFile: jest.fn(async () => ({ name: 'dosya.pdf', notified: true })),
  discardFile: jest.fn(async () => {}),
  downloadFile: jest.fn(async () => {}),
};
