/*
 * Draws one drop slot and gives the store the view it needs to find that slot on screen. Being an
 * observer, it redraws when the tile's emptiness or title changes. The path back is the effect:
 * after the delay it passes the frame's ref to setTarotProps under dataKey, the same key by which
 * fillTile addresses a slot.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '../../../assets/Images';
import { Normalize } from '../../../core/Helpers';
import { colors, fonts } from '../../../core/ui/screen';
import { Text } from '../../../core/ui/text';
import { useServices, useStores } from '../../../stores';
import type { MeasurableView, TarotTile } from '../../../stores/TarotStore';

export type TarotTileViewProps = {
  dataKey: string;
  data: TarotTile;
};

/** The slot is measured once the board has settled after the mount. */
export const TILE_MEASURE_DELAY_MS = 500;
/**
 * Frame and card back share this size. The title is 14 wider, as much as the frame's margin of 7
 * on both sides: 96 + 14 = 110.
 */
export const TILE_WIDTH = 96;
export const TILE_HEIGHT = 147;

/** One of the three slots a card is dropped on: an empty frame, or the card back once filled. */
export const TarotTileView = observer(function TarotTileView({
  dataKey,
  data,
}: TarotTileViewProps) {
  const { tarotStore } = useStores();
  const { clock } = useServices();
  const tileRef = useRef<View>(null);

  // What clock.after returns becomes the effect's cleanup, so an unmount or a new dataKey cancels
  // the pending call. Without it a slot already gone would overwrite the ref stored for its key.
  useEffect(() => {
    return clock.after(TILE_MEASURE_DELAY_MS, () => {
      tarotStore.setTarotProps(dataKey, tileRef.current as MeasurableView | null);
    });
  }, [tarotStore, dataKey, clock]);

  const empty = data.isEmpty;
  return (
    <View style={styles.root} testID={`tarot-tile-${dataKey}`}>
      <View
        ref={tileRef}
        collapsable={false}
        style={[styles.frame, empty ? styles.frameEmpty : styles.frameFilled]}
        testID={empty ? 'tarot-tile-empty' : 'tarot-tile-filled'}
      >
        {!empty && (
          <Image
            source={Images.NuvelaCardBg}
            style={styles.back}
            resizeMode="contain"
            testID="tarot-tile-back"
          />
        )}
      </View>
      <Text style={[styles.title, empty && styles.dim]} numberOfLines={1} adjustsFontSizeToFit>
        {data.title}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { alignItems: 'center' },
  frame: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    borderWidth: 3,
    borderRadius: 8,
    margin: 7,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  frameEmpty: {
    opacity: 0.3,
    borderColor: colors.white,
    backgroundColor: colors.hairline,
  },
  frameFilled: { borderColor: colors.white },
  back: { width: TILE_WIDTH, height: TILE_HEIGHT },
  title: {
    width: TILE_WIDTH + 14,
    textAlign: 'center',
    color: colors.white,
    fontFamily: fonts.medium,
    fontSize: Normalize(15),
  },
  dim: { opacity: 0.3 },
});
