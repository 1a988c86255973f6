/*
 * Draws one slot for each tile key, passing it the matching tile from the store, and reports the
 * grid's own layout to the parent.
 */
import { observer } from 'mobx-react-lite';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { HEIGHT } from '../../../core/Helpers';
import { useStores } from '../../../stores';
import { TarotTileView } from './TarotTileView';

/** The three drop slots in the order of `tileKeys`. */
export const TarotTileGrid = observer(function TarotTileGrid({
  onLayout,
}: {
  onLayout?: (e: LayoutChangeEvent) => void;
}) {
  const { tarotStore } = useStores();
  return (
    <View style={styles.grid} onLayout={onLayout} testID="tarot-tile-grid">
      {tarotStore.tileKeys.map((key) => {
        // A key with no entry in the map draws nothing, so a gap there does not break the grid.
        const tile = tarotStore.tileMaps[key];
        return tile ? <TarotTileView key={key} dataKey={key} data={tile} /> : null;
      })}
    </View>
  );
});

/**
 * On a screen 850 high the grid starts at 250.
 */
const styles = StyleSheet.create({
  grid: {
    position: 'absolute',
    top: HEIGHT / 3.4,
    left: 0,
    right: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
});
