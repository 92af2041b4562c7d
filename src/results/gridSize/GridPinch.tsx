import { useMemo, useRef, type ReactNode } from 'react';
import { Platform, View as RNView, StyleSheet } from 'react-native';
import {
  GestureDetector,
  GestureHandlerRootView,
  usePinchGesture,
  type PinchGestureConfig,
} from 'react-native-gesture-handler';

import { columnsAfterPinch, gridColumns, setGridColumns } from './gridSize';

/**
 * Pinching the grid on a phone changes its size by one column per pinch. The browser has the
 * bar's control instead; there the fingers keep scrolling the page.
 */
export function GridPinch({ children }: { children: ReactNode }) {
  const scale = useRef(1);
  // One config for the grid's life: a new one at each draw would set the handler up again.
  const config = useMemo(
    () =>
      ({
        runOnJS: true,
        enabled: Platform.OS !== 'web',
        onBegin: () => {
          scale.current = 1;
        },
        onUpdate: (event) => {
          scale.current = event.scale;
        },
        onDeactivate: () => setGridColumns(columnsAfterPinch(gridColumns(), scale.current)),
      }) as PinchGestureConfig,
    [],
  );
  const pinch = usePinchGesture(config);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={pinch}>
        <RNView collapsable={false} style={styles.fill}>
          {children}
        </RNView>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
