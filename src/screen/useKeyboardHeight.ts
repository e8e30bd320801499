import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * The soft keyboard's height above the navigation bar, 0 while it is closed. With Android's
 * edge-to-edge the window no longer resizes for the keyboard, so the page must make room itself.
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', ({ endCoordinates }) =>
      setHeight(endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
