import { useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { usePressOutside } from './TipBackdrop';
import type { TipLayerProps } from './TipLayer';

export type { TipLayerProps } from './TipLayer';

/**
 * The browser's layer for a walkthrough tip: drawn over the page at the end of the document, so no neighbouring
 * control covers it, yet only the tip itself takes presses. A press anywhere else hides the tip and still reaches what
 * it was aimed at.
 */
export function TipLayer({ onPressOutside, testID, children }: TipLayerProps): ReactNode {
  const layerRef = useRef<View>(null);
  // Only the tip inside the layer takes presses, so a press inside the layer is one on the tip.
  usePressOutside(layerRef, true, onPressOutside);
  return createPortal(
    <View ref={layerRef} style={styles.layer} pointerEvents="box-none" testID={`${testID}.layer`}>
      {children}
    </View>,
    document.body,
  );
}

const styles = StyleSheet.create({
  // Fixed to the window, above the app's own layers; the layer itself takes no press.
  layer: { position: 'fixed' as 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 2147483000 },
});

export default TipLayer;
