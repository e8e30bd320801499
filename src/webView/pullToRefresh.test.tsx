import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { advance, barValue, exitDialogs, pressBack, renderRevealed } from '../../jest/app';
import { costOf, countAnimations } from '../../jest/counting';
import { AD_SITE, SITE } from '../../jest/site';
import {
  emit,
  getWebView,
  linkLoads,
  load,
  nativeCommands,
  nativeRenders,
  pageShows,
  postMessage,
  queryWebView,
  reportProgress,
  touch,
} from '../../jest/webView';
import { MyApp } from '../App';
import { PULL_TO_REFRESH_DISTANCE, REVEAL_DELAY_MS, START_CHOICE_MAX_MS } from '../constants';

const MAY_PULL = '{"pull":true}';
const MAY_NOT_PULL = '{"pull":false}';
const TOP = 120;

beforeEach(() => {
  jest.useFakeTimers();
  countAnimations();
});

/**
 * A finger goes down near the top of the page, the page reports what it allows (or nothing), the
 * finger moves by `down` (and `across`) in steps and lifts.
 */
function pull(down: number, { report = MAY_PULL as string | null, across = 0 } = {}) {
  touch('touchStart', { x: 200, y: TOP });
  if (report !== null) postMessage(report);
  for (let step = 1; step <= 4; step += 1) {
    touch('touchMove', { x: 200 + (across * step) / 4, y: TOP + (down * step) / 4 });
  }
  touch('touchEnd', { x: 200 + across, y: TOP + down });
}

/** How far down the indicator has travelled, as drawn. */
const indicatorTravel = () => {
  const indicator = screen.getByTestId('pull-indicator', { includeHiddenElements: true });
  const [{ translateY }] = StyleSheet.flatten(indicator.props.style).transform;
  return translateY as number;
};

describe('pulled down from the top of the page', () => {
  beforeEach(() => {
    renderRevealed();
    pageShows(SITE + '/');
    reportProgress(100);
  });

  it.each([
    ['far enough', PULL_TO_REFRESH_DISTANCE + 40, 1],
    ['exactly far enough', PULL_TO_REFRESH_DISTANCE, 1],
    ['not far enough', PULL_TO_REFRESH_DISTANCE - 1, 0],
  ])('reloads the page when released %s', (_, down, reloads) => {
    pull(down);
    expect(nativeCommands.reload).toHaveBeenCalledTimes(reloads);
  });

  it('reloads once per pull, however the finger goes back and forth', () => {
    touch('touchStart', { x: 200, y: TOP });
    postMessage(MAY_PULL);
    for (const y of [150, 260, 160, 290, 230]) touch('touchMove', { x: 200, y });
    touch('touchEnd', { x: 200, y: 230 });
    touch('touchEnd', { x: 200, y: 230 });
    expect(nativeCommands.reload).toHaveBeenCalledTimes(1);
  });

  it('moves the indicator with the finger, rendering the web view not once', () => {
    const renders = nativeRenders.mock.calls.length;
    const props = getWebView().props;
    const atRest = indicatorTravel();
    touch('touchStart', { x: 200, y: TOP });
    postMessage(MAY_PULL);
    touch('touchMove', { x: 200, y: TOP + 20 });
    const early = indicatorTravel();
    touch('touchMove', { x: 200, y: TOP + 100 });
    expect(indicatorTravel()).toBeGreaterThan(early);
    expect(early).toBeGreaterThan(atRest);
    expect(nativeRenders).toHaveBeenCalledTimes(renders);

    // Back up it goes on the native side, where the JS edge cannot see it move.
    const { animations } = costOf(() => touch('touchEnd', { x: 200, y: TOP + 100 }));
    expect(animations).toEqual([{ toValue: 0, useNativeDriver: true }]);
    // The reload is the native view's own, and shows through the progress bar alone.
    expect(nativeCommands.reload).toHaveBeenCalledTimes(1);
    expect(getWebView().props).toEqual(props);
    reportProgress(10);
    expect(barValue()).toBe(0.1);
  });

  it.each<[string, () => void]>([
    [
      'the page says it is not at its top, or the touch is in an inner area',
      () => pull(200, { report: MAY_NOT_PULL }),
    ],
    [
      'the page says nothing (a touch in a frame of another origin)',
      () => pull(200, { report: null }),
    ],
    [
      'the page’s report comes after the first move past the slop',
      () => {
        touch('touchStart', { x: 200, y: TOP });
        touch('touchMove', { x: 200, y: TOP + 20 });
        postMessage(MAY_PULL);
        touch('touchMove', { x: 200, y: TOP + 200 });
        touch('touchEnd', { x: 200, y: TOP + 200 });
      },
    ],
    [
      'the page takes the gesture for itself',
      () => {
        touch('touchStart', { x: 200, y: TOP });
        postMessage(MAY_PULL);
        touch('touchMove', { x: 200, y: TOP + 60 });
        postMessage(MAY_NOT_PULL);
        touch('touchMove', { x: 200, y: TOP + 200 });
        touch('touchEnd', { x: 200, y: TOP + 200 });
      },
    ],
    [
      'a frame of another origin says the page may be pulled',
      () => {
        touch('touchStart', { x: 200, y: TOP });
        postMessage(MAY_PULL, AD_SITE);
        touch('touchMove', { x: 200, y: TOP + 200 });
        touch('touchEnd', { x: 200, y: TOP + 200 });
      },
    ],
    ['the finger goes up first', () => pull(-200)],
    ['the finger goes more across than down', () => pull(100, { across: 150 })],
    [
      'a second finger comes (a pinch)',
      () => {
        touch('touchStart', { x: 200, y: TOP });
        postMessage(MAY_PULL);
        touch('touchMove', { x: 200, y: TOP + 50 });
        touch('touchStart', { x: 260, y: TOP, fingers: 2 });
        touch('touchMove', { x: 200, y: TOP + 200, fingers: 2 });
        touch('touchEnd', { x: 200, y: TOP + 200 });
      },
    ],
    [
      'the system takes the touch',
      () => {
        touch('touchStart', { x: 200, y: TOP });
        postMessage(MAY_PULL);
        touch('touchMove', { x: 200, y: TOP + 200 });
        touch('touchCancel', { x: 200, y: TOP + 200 });
      },
    ],
    [
      'the report was for an earlier touch',
      () => {
        postMessage(MAY_PULL);
        advance(1000);
        pull(200, { report: null });
      },
    ],
  ])('does nothing when %s', (_, gesture) => {
    gesture();
    expect(nativeCommands.reload).not.toHaveBeenCalled();
  });

  it('does nothing with a video full screen', () => {
    postMessage('{"fullScreen":true}');
    pull(200);
    expect(nativeCommands.reload).not.toHaveBeenCalled();
  });

  it('does nothing with the exit dialog open', async () => {
    await pressBack();
    expect(exitDialogs()).toHaveLength(1);
    pull(200);
    expect(nativeCommands.reload).not.toHaveBeenCalled();
  });
});

it('always works on the engine’s error page, where the page script cannot report', () => {
  renderRevealed();
  load.networkError();
  pull(200, { report: null });
  expect(nativeCommands.reload).toHaveBeenCalledTimes(1);
});

it.each<[string, () => void]>([
  ['a page loads in its place', () => linkLoads(SITE + '/sonraki')],
  [
    'the renderer dies and a fresh view commits the page',
    () => {
      emit('renderProcessGone', { didCrash: true });
      emit('loadingStart', { url: SITE + '/' });
    },
  ],
])('follows the page’s report again once the error page has gone: %s', (_, after) => {
  renderRevealed();
  load.networkError();
  after();
  pull(200, { report: MAY_NOT_PULL });
  expect(nativeCommands.reload).not.toHaveBeenCalled();
});

it('reloads nothing during the splash, where the site loads out of reach', () => {
  render(<MyApp />);
  advance(START_CHOICE_MAX_MS);
  pageShows(SITE + '/');
  reportProgress(100);
  expect(queryWebView()).toBeNull();
  const atRest = indicatorTravel();
  pull(PULL_TO_REFRESH_DISTANCE + 40);
  expect(indicatorTravel()).toBe(atRest);
  advance(REVEAL_DELAY_MS);
  expect(nativeCommands.reload).not.toHaveBeenCalled();
});
