// The browser preview's back request: the Escape key, with Android's rules. Listeners run newest
// first and the first that answers true ends the request; with none, the app "exits".
type Listener = () => boolean | null | undefined;

const listeners: Listener[] = [];

export const BackHandler = {
  // A tab cannot close itself; a blank page shows that the app has ended.
  exitApp(): void {
    window.location.replace('about:blank');
  },
  addEventListener(_event: 'hardwareBackPress', listener: Listener): { remove: () => void } {
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.lastIndexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  },
};

if (typeof window !== 'undefined') {
  window.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape') return;
    for (let i = listeners.length - 1; i >= 0; i -= 1) if (listeners[i]()) return;
    BackHandler.exitApp();
  });
}

export default BackHandler;
