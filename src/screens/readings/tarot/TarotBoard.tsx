import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  Animated,
  Image,
  type LayoutChangeEvent,
  ScrollView,
  StyleSheet,
  View,
  type ViewToken,
} from 'react-native';

import { Images } from '../../../assets/Images';
import { Normalize, WIDTH } from '../../../core/Helpers';
import { colors, fonts } from '../../../core/ui/screen';
import { Text } from '../../../core/ui/text';
import { useServices, useStores } from '../../../stores';
import type { TarotCard, TarotStore } from '../../../stores/TarotStore';
import { rowLift } from './cardRules';
import { DraggableTarotCard } from './DraggableTarotCard';
import { TarotTileGrid } from './TarotTileGrid';

/** Scroll settings both forms of the row share. */
export const ROW_SCROLL = {
  decelerationRate: 0.2,
  bounces: false,
  overScrollMode: 'never',
  showsHorizontalScrollIndicator: false,
  canCancelContentTouches: true,
} as const;

/**
 * A card wholly in view counts as viewable whatever its size; one partly cut off counts when it
 * fills at least half of the row's view. The object lives outside the component so that the list
 * is given the same one on every render, as `FlatList` does not accept a changed config.
 */
export const VIEWABILITY = { viewAreaCoveragePercentThreshold: 50 };

/** iOS identity of a card: a card whose place in the deck changes is built anew. */
export const iosCardKey = (card: TarotCard, index: number) => `${card._id} => ${index}`;

export type TarotBoardProps = {
  /**
   * While the tab is out of sight the row keeps the deck it drew: the resets
   * on leaving reshuffle it two or three times, and each redraw rebuilds every
   * card, all in the frame that opens the next screen. The row draws the deck
   * the store holds once the tab is shown again.
   */
  hidden?: boolean;
};

/** The hint, the three slots and, while the deck has cards, the row of cards. */
export const TarotBoard = observer(function TarotBoard({ hidden = false }: TarotBoardProps) {
  const { tarotStore } = useStores();
  const { facts, strings } = useServices();
  const cards = useHeldWhile(tarotStore.tarotCards, hidden);
  const [boardHeight, setBoardHeight] = useState(0);
  const [gridBottom, setGridBottom] = useState(0);
  const onBoardLayout = (e: LayoutChangeEvent) => setBoardHeight(e.nativeEvent.layout.height);
  const onGridLayout = (e: LayoutChangeEvent) => {
    const { y, height } = e.nativeEvent.layout;
    setGridBottom(y + height);
  };
  return (
    <View
      style={[styles.board, facts.IS_ANDROID && styles.boardAndroid]}
      onLayout={onBoardLayout}
      testID="tarot-board"
    >
      <View style={styles.hint} pointerEvents="none">
        <Image source={Images.Drag} style={styles.hintImage} resizeMode="contain" />
        <Text style={styles.hintText} numberOfLines={1} adjustsFontSizeToFit>
          {strings.drag_move}
        </Text>
      </View>
      <TarotTileGrid onLayout={onGridLayout} />
      {cards.length > 0 &&
        (facts.IS_ANDROID ? (
          <AndroidRow cards={cards} />
        ) : (
          <IosRow
            store={tarotStore}
            cards={cards}
            lift={rowLift(boardHeight, gridBottom)}
            nativeDriver={!facts.IS_WEB}
          />
        ))}
    </View>
  );
});

/** `value`, or while `hold` is true the value it had when the hold began. */
function useHeldWhile<T>(value: T, hold: boolean): T {
  const [held, setHeld] = useState(value);
  if (!hold && held !== value) setHeld(value);
  return hold ? held : value;
}

/** A plain row, built anew (and so back at its start) when a reshuffle changes its first card. */
function AndroidRow({ cards }: { cards: TarotCard[] }) {
  return (
    <ScrollView
      key={cards[0]._id}
      horizontal
      {...ROW_SCROLL}
      style={styles.row}
      contentContainerStyle={styles.rowContentAndroid}
      testID="tarot-row"
    >
      {cards.map((card, index) => (
        <DraggableTarotCard key={`#${card._id}`} value={card} index={index} count={cards.length} />
      ))}
    </ScrollView>
  );
}

/** One list for the screen's life; its offset drives the arch of the cards. */
type IosRowProps = {
  store: TarotStore;
  cards: TarotCard[];
  lift: number;
  nativeDriver: boolean;
};

const IosRow = observer(function IosRow({ store, cards, lift, nativeDriver }: IosRowProps) {
  const [scrollX] = useState(() => new Animated.Value(0));
  const [handlers] = useState(() => ({
    onScroll: Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
      useNativeDriver: nativeDriver,
    }),
    onViewableItemsChanged: ({ viewableItems }: { viewableItems: ViewToken<TarotCard>[] }) =>
      store.setViewableItems(viewableItems),
    onScrollBeginDrag: () => store.setScrollState(true),
  }));
  return (
    <Animated.FlatList
      data={cards.slice()}
      horizontal
      {...ROW_SCROLL}
      scrollEventThrottle={16}
      onScroll={handlers.onScroll}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={handlers.onViewableItemsChanged}
      onScrollBeginDrag={handlers.onScrollBeginDrag}
      keyExtractor={iosCardKey}
      renderItem={({ item, index }) => (
        <DraggableTarotCard value={item} index={index} count={cards.length} scrollX={scrollX} />
      )}
      style={styles.row}
      contentContainerStyle={[styles.rowContentIos, { paddingBottom: lift }]}
      testID="tarot-row"
    />
  );
});

/**
 * The hint's height follows from this width at a ratio of 675 to 240: on a screen 390 wide it is
 * 240 wide and about 85 high.
 */
const HINT_WIDTH = WIDTH - 150;

const styles = StyleSheet.create({
  // A drag across the board must not select the texts it passes.
  board: { flex: 1, width: WIDTH, alignItems: 'center', userSelect: 'none' },
  boardAndroid: { justifyContent: 'flex-end' },
  hint: {
    position: 'absolute',
    bottom: -20,
    width: WIDTH,
    alignItems: 'center',
  },
  hintImage: { width: HINT_WIDTH, height: (HINT_WIDTH * 240) / 675 },
  hintText: {
    position: 'absolute',
    bottom: 30,
    width: WIDTH - 40,
    textAlign: 'center',
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: Normalize(14),
    // It runs across the bottom of the hint's picture.
    textShadowColor: colors.labelShadow,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  row: { position: 'absolute', top: 0, bottom: 0, left: 0, width: WIDTH },
  rowContentAndroid: { flexGrow: 1, alignItems: 'flex-end' },
  rowContentIos: { flexGrow: 1, alignItems: 'flex-end' },
});
