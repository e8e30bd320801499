// Only the platform is mocked: the web view's native view and module, and the safe-area insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The native view is a host element named RNCWebView; `renders` counts how often React renders it.
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const renders = jest.fn();
  const MockRNCWebView = (props: object) => {
    renders();
    return createElement('RNCWebView', props);
  };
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
