// The browser preview's web view: an iframe on the start address. It reports what a browser lets
// it see: load start and end as progress, and (for same-origin pages only) the address and
// whether there is an earlier page.
import { useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import type {
  AndroidWebViewProps,
  WebViewNativeEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

type Props = Pick<AndroidWebViewProps, 'onLoadProgress' | 'onNavigationStateChange'> & {
  ref?: Ref<{ goBack: () => void }>;
  source: { uri: string };
};

const PROGRESS_AT_START = 0.1;

export default function WebView({ ref, source, onLoadProgress, onNavigationStateChange }: Props) {
  const frame = useRef<HTMLIFrameElement>(null);

  const report = useCallback(
    (progress: number) => {
      const event: WebViewNativeEvent = {
        url: source.uri,
        title: '',
        loading: progress < 1,
        canGoBack: false,
        canGoForward: false,
        lockIdentifier: 0,
      };
      try {
        const page = frame.current?.contentWindow;
        if (page)
          Object.assign(event, { url: page.location.href, canGoBack: page.history.length > 1 });
      } catch {
        // A cross-origin page: the browser shows nothing of it.
      }
      onNavigationStateChange?.({ ...event, navigationType: 'other' });
      onLoadProgress?.({ nativeEvent: { ...event, progress } } as WebViewProgressEvent);
    },
    [source.uri, onLoadProgress, onNavigationStateChange],
  );

  useEffect(() => report(PROGRESS_AT_START), [report]);

  useImperativeHandle(ref, () => ({
    goBack: () => {
      try {
        frame.current?.contentWindow?.history.back();
      } catch {
        // Cross-origin: no history to walk.
      }
    },
  }));

  const onLoad = () => {
    report(1);
    try {
      frame.current?.contentWindow?.addEventListener('pagehide', () => report(PROGRESS_AT_START));
    } catch {
      // Cross-origin: its next navigation cannot be seen.
    }
  };

  return (
    <iframe
      ref={frame}
      src={source.uri}
      title="site"
      onLoad={onLoad}
      style={{ border: 0, width: '100%', height: '100%' }}
    />
  );
}
