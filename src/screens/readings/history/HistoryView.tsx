/*
 * Draws the readings of one type as a full screen. The heading in the route params is turned into
 * a reading type, the inbox store is asked for its entries of that type, and a sorted copy goes to
 * the list. As an observer the component redraws when the observable inbox data it has read
 * changes, so no refresh call is needed here. Each row receives both the raw type text from the
 * route and the type derived from the heading.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import { Images } from '../../../assets/Images';
import { Normalize } from '../../../core/Helpers';
import type { ScreenProps } from '../../../core/navigation/types';
import { colors, fonts, Screen } from '../../../core/ui/screen';
import { Text } from '../../../core/ui/text';
import { VectorAnimation } from '../../../platform/lottie';
import { useServices, useStores } from '../../../stores';
import type { InboxItem } from '../../../stores/types';
import { HistoryListItem } from './HistoryListItem';
import { historyTypeOf, newestFirst } from './historyRules';

export type HistoryViewProps = ScreenProps<'History'>;

/** The readings of one type, newest first; drawn from what the inbox holds, no request of its own. */
export const HistoryView = observer(function HistoryView({ navigation, route }: HistoryViewProps) {
  const { inboxStore } = useStores();
  const { strings } = useServices();
  const { title, type } = route.params;
  // The type is taken from the translated heading, not from the type param: a title equal to
  // strings.palm_history gives 'palmistry', and one that equals neither the tarot nor the palm
  // heading gives 'coffee'. A caller must pass the heading exactly as the current strings hold it,
  // or the coffee list is shown.
  const listType = historyTypeOf(title, strings);
  // A list of another type (a palm history over a loaded coffee list) reads as none.
  const entries = newestFirst(inboxStore.historyFor(listType));

  return (
    <Screen
      background={Images.RegisterBackground}
      header={{ title, left: true, goBack: () => navigation.goBack() }}
      testID="screen-History"
    >
      <FlatList
        data={entries}
        keyExtractor={keyOf}
        renderItem={({ item }) => <HistoryListItem data={item} type={type} listType={listType} />}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<EmptyHistory text={strings.no_history} />}
        testID="history-list"
      />
    </Screen>
  );
});

// Two entries without an id must still be two rows.
const keyOf = (item: InboxItem, index: number) =>
  typeof item._id === 'string' && item._id !== '' ? item._id : `row-${index}`;

function EmptyHistory({ text }: { text: string }) {
  return (
    <View style={styles.empty} testID="history-empty">
      <VectorAnimation source={Images.Empty} loop style={styles.emptyAnimation} />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 20, paddingBottom: 40 },
  empty: { alignItems: 'center', alignSelf: 'center' },
  emptyAnimation: { width: 74, height: 75, opacity: 0.6 },
  emptyText: {
    opacity: 0.6,
    marginTop: 8,
    paddingHorizontal: 20,
    textAlign: 'center',
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: Normalize(14),
  },
});
