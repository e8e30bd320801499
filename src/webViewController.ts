import type WebView from 'react-native-webview';
import type { WebViewNativeEvent } from 'react-native-webview/lib/WebViewTypes';

/**
 * The screen's handle on the web view. The native view answers history questions only through
 * its events, so the controller keeps the last answer that any of them carried.
 */
export class WebViewController {
  private lastCanGoBack = false;

  constructor(private readonly webView: WebView) {}

  noteNavigation(event: Pick<WebViewNativeEvent, 'canGoBack'>): void {
    this.lastCanGoBack = event.canGoBack;
  }

  async canGoBack(): Promise<boolean> {
    return this.lastCanGoBack;
  }

  goBack(): void {
    this.webView.goBack();
  }
}
