/**
 * `progress`: the current page load's progress as the web view last reported it, a fraction from
 * 0 to 1, kept outside React's state so that a report renders only the bar that shows it.
 */
export type LoadProgress = {
  /** The last reported fraction. */
  get: () => number;
  report: (fraction: number) => void;
  /** Calls `listener` on each change; answers how to stop. */
  subscribe: (listener: () => void) => () => void;
};

export function createLoadProgress(): LoadProgress {
  let progress = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => progress,
    report(fraction) {
      if (fraction === progress) return;
      progress = fraction;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
