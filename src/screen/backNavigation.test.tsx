import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  advance,
  answerExitDialog,
  appEndings,
  exitDialogs,
  pressBack,
  settle,
} from '../../jest/app';
import { emit, getWebView, nativeCommands, queryWebView, reportProgress } from '../../jest/webView';
import { MyApp } from '../App';
import { REVEAL_DELAY_MS, START_CHOICE_MAX_MS, TEXTS } from '../constants';

beforeEach(() => {
  jest.useFakeTimers();
});

type Start = 'splash' | 'history' | 'no history';

function start(state: Start) {
  render(<MyApp />);
  if (state === 'splash') return;
  advance(REVEAL_DELAY_MS);
  emit('loadingFinish', { canGoBack: state === 'history' });
}

const tapOutside = async () => {
  await act(async () => fireEvent.press(screen.getByLabelText('Close modal')));
  await settle();
};

describe.each<[Start, boolean]>([
  ['splash', true],
  ['history', false],
  ['no history', true],
])('back during %s', (state, asks) => {
  it(asks ? 'asks whether to leave' : 'goes back one page and stays', async () => {
    start(state);
    await pressBack();
    expect(exitDialogs()).toHaveLength(asks ? 1 : 0);
    expect(nativeCommands.goBack).toHaveBeenCalledTimes(asks ? 0 : 1);
    expect(appEndings()).toBe(0);
  });
});

describe.each<[string, () => Promise<void>, boolean]>([
  ['"Evet"', () => answerExitDialog(TEXTS.yes), true],
  ['"Hayır"', () => answerExitDialog(TEXTS.no), false],
  ['a tap outside', tapOutside, false],
  ['a back request', () => pressBack(), false],
])('the dialog answered by %s', (_, answer, closes) => {
  it(closes ? 'closes the app' : 'keeps the app on the same page', async () => {
    start('no history');
    const webView = getWebView();
    await pressBack();
    await answer();
    expect(appEndings()).toBe(closes ? 1 : 0);
    expect(exitDialogs()).toHaveLength(0);
    if (!closes) expect(getWebView()).toBe(webView);
  });
});

it('asks to leave during the splash whatever the history of the page loading under it', async () => {
  render(<MyApp />);
  advance(START_CHOICE_MAX_MS);
  emit('loadingFinish', { canGoBack: true });
  await pressBack();
  expect(exitDialogs()).toHaveLength(1);
  expect(nativeCommands.goBack).not.toHaveBeenCalled();
});

it('shows the dialog with its exact texts, "Hayır" first', async () => {
  start('splash');
  await pressBack();
  expect(screen.getByText(TEXTS.exitTitle)).toBeTruthy();
  const either = [TEXTS.no, TEXTS.yes].map((text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  const labels = screen
    .getAllByText(new RegExp(`^(${either.join('|')})$`))
    .map((text) => text.props.children);
  expect(labels).toEqual([TEXTS.no, TEXTS.yes]);
  for (const label of labels) expect(screen.getByRole('button', { name: label })).toBeTruthy();
});

it('leaves a back request to the open dialog while the page underneath keeps loading', async () => {
  start('no history');
  await pressBack();
  reportProgress(40);
  reportProgress(80);
  await pressBack();
  expect(exitDialogs()).toHaveLength(0);
  expect(appEndings()).toBe(0);
});

it('asks again after "Hayır"', async () => {
  start('splash');
  await pressBack();
  await answerExitDialog(TEXTS.no);
  await pressBack();
  expect(exitDialogs()).toHaveLength(1);
});

it('treats a web view that has reported nothing yet as having no history', async () => {
  render(<MyApp />);
  advance(REVEAL_DELAY_MS);
  expect(queryWebView()).not.toBeNull();
  await pressBack();
  expect(exitDialogs()).toHaveLength(1);
  expect(nativeCommands.goBack).not.toHaveBeenCalled();
});

it('follows the history the web view reports as pages change', async () => {
  start('history');
  emit('loadingStart', { canGoBack: false });
  await pressBack();
  expect(nativeCommands.goBack).not.toHaveBeenCalled();
  expect(exitDialogs()).toHaveLength(1);
});

it('opens one dialog for a burst of back requests, and closes the app once on "Evet"', async () => {
  start('no history');
  await pressBack(5);
  expect(exitDialogs()).toHaveLength(1);
  await answerExitDialog(TEXTS.yes);
  expect(appEndings()).toBe(1);
});
