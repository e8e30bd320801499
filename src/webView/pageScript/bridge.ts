/** Posts `message` to the app; false where the page has no bridge to it. */
export function post(message: string): boolean {
  const bridge = (window as { ReactNativeWebView?: { postMessage?: (message: string) => void } })
    .ReactNativeWebView;
  if (!bridge || !bridge.postMessage) return false;
  bridge.postMessage(message);
  return true;
}
