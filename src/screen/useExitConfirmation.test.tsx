import { act, renderHook } from '@testing-library/react-native';

import { useExitConfirmation } from './useExitConfirmation';

it('answers a second question at once while the first is open, and the first with the reader’s answer', async () => {
  const { result } = renderHook(() => useExitConfirmation());
  let first: Promise<boolean> = Promise.resolve(false);
  let second: Promise<boolean> = Promise.resolve(true);
  act(() => {
    first = result.current.confirmExit();
    second = result.current.confirmExit();
  });
  await expect(second).resolves.toBe(false);
  expect(result.current.isAsking()).toBe(true);
  act(() => result.current.dialog.props.onAnswer(true));
  await expect(first).resolves.toBe(true);
  expect(result.current.isAsking()).toBe(false);
});
