import { useCallback, useRef, useState } from 'react';

import { ExitDialog } from './ExitDialog';

/**
 * Asks whether to leave. `confirmExit` answers with the dialog's answer; while a dialog is open
 * (or about to open) further calls answer false at once, so there is never a second dialog.
 * `dismiss` closes an open dialog as "Hayır" would.
 */
export function useExitConfirmation() {
  const [visible, setVisible] = useState(false);
  const answer = useRef<((leave: boolean) => void) | null>(null);

  const confirmExit = (): Promise<boolean> => {
    if (answer.current) return Promise.resolve(false);
    setVisible(true);
    return new Promise((resolve) => {
      answer.current = resolve;
    });
  };

  const onAnswer = (leave: boolean) => {
    setVisible(false);
    answer.current?.(leave);
    answer.current = null;
  };

  return {
    confirmExit,
    /** Whether the dialog is open (or about to open). Stable, to hand to the web view. */
    isAsking: useCallback(() => answer.current !== null, []),
    dismiss: () => onAnswer(false),
    dialog: <ExitDialog visible={visible} onAnswer={onAnswer} />,
  };
}
