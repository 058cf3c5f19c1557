import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import { TipBackdrop } from './TipBackdrop';

export type TipLayerProps = {
  /** A press anywhere but on the tip. */
  onPressOutside: () => void;
  testID: string;
  children: ReactNode;
};

/** A layer over the whole window for a walkthrough tip, so no neighbouring control covers it. */
export function TipLayer({ onPressOutside, testID, children }: TipLayerProps) {
  return (
    <Modal transparent visible animationType="none" onRequestClose={onPressOutside} statusBarTranslucent>
      <TipBackdrop onPress={onPressOutside} accessibilityLabel="Dismiss the tip" testID={`${testID}.backdrop`} />
      {children}
    </Modal>
  );
}

export default TipLayer;
