// What an event costs the JS thread, counted (never timed): React's commits and the components
// each one rendered, read through the hook React DevTools use, and the animations started.
import { Animated } from 'react-native';

type Fiber = {
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
};

/** React's flag for a fiber whose component ran in the render being committed. */
const PERFORMED_WORK = 1;

type Commit = { rendered: string[] };

const commits: Commit[] = [];
let seen = new Set<Fiber>();

const nameOf = (type: unknown): string | null => {
  if (typeof type === 'function')
    return (type as { displayName?: string }).displayName ?? type.name;
  if (type && typeof type === 'object' && 'render' in type) return nameOf(type.render);
  return null;
};

/** Installs the hook before React loads (from setup.ts); each commit is then recorded. */
export function installCommitHook() {
  (globalThis as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberRoot: (_: number, root: { current: Fiber }) => {
      // A fiber rendered in this commit is one React made anew (not kept from the last commit)
      // whose component ran.
      const rendered: string[] = [];
      const now = new Set<Fiber>();
      const visit = (fiber: Fiber | null) => {
        for (let node = fiber; node; node = node.sibling) {
          now.add(node);
          const name = nameOf(node.type);
          if (name && !seen.has(node) && node.flags & PERFORMED_WORK) rendered.push(name);
          visit(node.child);
        }
      };
      visit(root.current);
      seen = now;
      commits.push({ rendered });
    },
  };
}

const started: { toValue: unknown; useNativeDriver: boolean }[] = [];

let counting = false;

/** Counts the animations started, wherever they are made (the app's or Paper's). */
export function countAnimations() {
  if (counting) return;
  counting = true;
  for (const kind of ['timing', 'spring', 'decay'] as const) {
    const make = Animated[kind] as (...args: unknown[]) => Animated.CompositeAnimation;
    (Animated as Record<typeof kind, unknown>)[kind] = (...args: unknown[]) => {
      const animation = make(...args);
      const start = animation.start.bind(animation);
      const config = args[1] as { toValue: unknown; useNativeDriver: boolean };
      animation.start = (callback) => {
        started.push({ toValue: config.toValue, useNativeDriver: config.useNativeDriver });
        start(callback);
      };
      return animation;
    };
  }
}

/** What happens while `event` runs: the commits, the components rendered, the animations started. */
export function costOf(event: () => void) {
  const firstCommit = commits.length;
  const firstAnimation = started.length;
  event();
  const during = commits.slice(firstCommit);
  return {
    commits: during.length,
    rendered: during.flatMap(({ rendered }) => rendered),
    animations: started.slice(firstAnimation),
  };
}
