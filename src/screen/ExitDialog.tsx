import { Button, Dialog, Portal } from 'react-native-paper';

import { TEXTS } from '../constants';

type Props = {
  visible: boolean;
  /** true for "Evet"; false for "Hayır", a tap outside or a back request. */
  onAnswer: (leave: boolean) => void;
};

/** The "Uygulamadan Çıkmak İstiyor musunuz?" dialog, "Hayır" first. */
export function ExitDialog({ visible, onAnswer }: Props) {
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
