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

type Root = { current: Fiber };

/** The components each commit rendered, while `costOf` counts; and the last root committed. */
let commits: string[][] | null = null;
let lastRoot: Root | null = null;
let seen = new Set<Fiber>();

/** Every fiber of the tree, and the names of those in it that React rendered anew. */
function walk(root: Root, before: Set<Fiber>) {
  const fibers = new Set<Fiber>();
  const rendered: string[] = [];
  const visit = (fiber: Fiber | null) => {
    for (let node = fiber; node; node = node.sibling) {
      fibers.add(node);
      const name = nameOf(node.type);
      // A fiber rendered in this commit is one React made anew (not kept from the last commit)
      // whose component ran.
      if (name && !before.has(node) && node.flags & PERFORMED_WORK) rendered.push(name);
      visit(node.child);
    }
  };
  visit(root.current);
  return { fibers, rendered };
}

const nameOf = (type: unknown): string | null => {
  if (typeof type === 'function')
    return (type as { displayName?: string }).displayName ?? type.name;
  if (type && typeof type === 'object' && 'render' in type) return nameOf(type.render);
  return null;
};

/** Installs the hook before React loads (from setup.ts); commits are read only while counted. */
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
    onCommitFiberRoot: (_: number, root: Root) => {
      lastRoot = root;
      if (commits === null) return;
      const { fibers, rendered } = walk(root, seen);
      seen = fibers;
      commits.push(rendered);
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
  seen = lastRoot ? walk(lastRoot, new Set()).fibers : new Set();
  commits = [];
  const firstAnimation = started.length;
  try {
    event();
    return {
      commits: commits.length,
      rendered: commits.flat(),
      animations: started.slice(firstAnimation),
    };
  } finally {
    commits = null;
  }
}
