// The app's door to the WebViewPackage module (android/): which package serves the phone's web
// views, as Android tells it without loading the engine.
import { requireOptionalNativeModule } from 'expo';

export type WebViewPackage = {
  /** Such as com.google.android.webview, or com.android.chrome where Chrome serves them. */
  packageName: string;
  /** Such as 131.0.6778.135; empty where the package gives none. */
  versionName: string;
  /** Whether the reader (or the maker) has left it switched on. */
  enabled: boolean;
};

type NativeModule = { current(): WebViewPackage | null };

// Absent where the app's own native side is not built in: Expo Go and the browser preview.
const native = requireOptionalNativeModule<NativeModule>('WebViewPackage');

/** The phone's web view package; null when it has none; undefined when it cannot be told. */
export function currentWebViewPackage(): WebViewPackage | null | undefined {
  if (!native) return undefined;
  try {
    return native.current();
  } catch {
    return undefined;
  }
}
