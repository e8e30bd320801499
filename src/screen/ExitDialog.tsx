import { useCallback, useRef, useState } from 'react';
import { Button, Dialog, Portal } from 'react-native-paper';

import { TEXTS } from '../constants';

type Props = {
  visible: boolean;
  /** true for "Evet"; false for "Hayır", a tap outside or a back request. */
  onAnswer: (leave: boolean) => void;
};

function ExitDialog({ visible, onAnswer }: Props) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={() => onAnswer(false)}>
        <Dialog.Title>{TEXTS.exitTitle}</Dialog.Title>
        <Dialog.Actions>
          <Button onPress={() => onAnswer(false)}>{TEXTS.no}</Button>
          <Button onPress={() => onAnswer(true)}>{TEXTS.yes}</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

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
