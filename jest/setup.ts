// Only the platform is mocked: the web view's native view and module, and the safe-area insets.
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
