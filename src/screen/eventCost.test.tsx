import { renderRevealed } from '../../jest/app';
import { costOf, countAnimations } from '../../jest/counting';
import { SITE } from '../../jest/site';
import { pageShows, postMessage, reportProgress, touch } from '../../jest/webView';

// What one event may cost the JS thread, counted: React commits, the components rendered in
// them, the animations started, and timers left running.

beforeEach(() => {
  jest.useFakeTimers();
  countAnimations();
  renderRevealed();
  pageShows(SITE + '/');
});

/** The components that make up the bar: the app's, Paper's, and the views they render. */
const BAR = ['LoadingBar', 'ProgressBar', 'View', 'Animated(View)'];

const swipe = (steps: number[]) => {
  touch('touchStart', { y: 100 });
  postMessage('{"pull":true}');
  for (const step of steps) touch('touchMove', { y: 100 + step });
  touch('touchEnd', { y: 100 + (steps.at(-1) ?? 0) });
};

/** Commits, components rendered, animations started, and for a touch the timers it leaves. */
type Cost = { commits: number; renders: string[]; animations: object[]; timers?: number };

const NOTHING = { commits: 0, renders: [], animations: [], timers: 0 };

it.each<[string, () => void, () => void, Cost]>([
  [
    'a progress report that keeps the bar visible',
    () => reportProgress(20),
    () => reportProgress(40),
    { commits: 1, renders: BAR, animations: [] },
  ],
  [
    'the report that hides the bar',
    () => reportProgress(40),
    () => reportProgress(100),
    { commits: 1, renders: ['LoadingBar'], animations: [] },
  ],
  [
    'the first report of the next load, which brings the bar back (Paper fades it in)',
    () => reportProgress(100),
    () => reportProgress(10),
    {
      commits: 1,
      renders: BAR,
      animations: [
        { toValue: 1, useNativeDriver: true },
        { toValue: 1, useNativeDriver: true },
      ],
    },
  ],
  ['a tap', () => {}, () => swipe([]), NOTHING],
  ['a scroll up', () => {}, () => swipe([-40, -120]), NOTHING],
  [
    // The first pull ever also renders the circle's views once, to hand them to the native side.
    'a pull released short of the distance: the circle goes back up on the native side',
    () => {
      swipe([20, 40]);
      jest.advanceTimersByTime(1000);
    },
    () => swipe([20, 40]),
    { commits: 0, renders: [], animations: [{ toValue: 0, useNativeDriver: true }] },
  ],
])('%s', (_, before, event, expected) => {
  before();
  const timers = jest.getTimerCount();
  const cost = costOf(event);
  expect(cost.commits).toBe(expected.commits);
  expect([...new Set(cost.rendered)].sort()).toEqual([...new Set(expected.renders)].sort());
  expect(cost.animations).toEqual(expected.animations);
  if (expected.timers !== undefined) expect(jest.getTimerCount() - timers).toBe(expected.timers);
});
