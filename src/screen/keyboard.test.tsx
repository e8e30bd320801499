/*
 * Sends the keyboard events React Native would emit and reads the bottom margin of the `page` box,
 * which is how the site makes room.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { renderRevealed } from '../../jest/app';
import { getWebView } from '../../jest/webView';
import { MyApp } from '../App';

beforeEach(() => {
  jest.useFakeTimers();
});

describe('the soft keyboard', () => {
  const pageBottom = () =>
    StyleSheet.flatten(screen.getByTestId('page').props.style).marginBottom ?? 0;
  // The keyboard's top edge follows from its height on a screen 800 high: 320 gives a `screenY` of
  // 480.
  const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide', height: number) =>
    act(() => {
      DeviceEventEmitter.emit(event, {
        endCoordinates: { height, screenX: 0, screenY: 800 - height, width: 400 },
      });
    });

  it('shrinks the page above it while open and gives the room back when closed', () => {
    renderRevealed();
    const webView = getWebView();
    keyboard('keyboardDidShow', 320);
    expect(pageBottom()).toBe(320);
    // A second show event without a hide between them must replace the height, not add to it.
    keyboard('keyboardDidShow', 280);
    expect(pageBottom()).toBe(280);
    keyboard('keyboardDidHide', 0);
    expect(pageBottom()).toBe(0);
    expect(getWebView()).toBe(webView);
  });

  it('leaves the splash spinner where it is', async () => {
    render(<MyApp />);
    await act(async () => {});
    keyboard('keyboardDidShow', 320);
    // The margin is applied from the reveal on, so under the splash the height is known but
    // unused.
    expect(pageBottom()).toBe(0);
  });
});
