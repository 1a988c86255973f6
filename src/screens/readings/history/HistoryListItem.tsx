/*
 * Draws one row of the history list and runs the press that opens it. rowForm settles the text,
 * the dot and whether the entry is still being prepared; the frame and the pulse follow from that.
 * A press on an unfinished entry marks the inbox as preparing and navigates without a request,
 * while a finished one loads its detail first. The result screen gets nothing through navigation,
 * so inboxStore has to be filled before navigate is called.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { Images } from '../../../assets/Images';
import { useGuardedPress } from '../../../core/ui/components/useGuardedPress';
import { Normalize, WIDTH } from '../../../core/Helpers';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { colors, fonts } from '../../../core/ui/screen';
import { Text, TouchableOpacity } from '../../../core/ui/text';
import { useServices, useStores } from '../../../stores';
import { safeError } from '../../../stores/safeError';
import type { InboxItem, ReadingType } from '../../../stores/types';
import { formatDay, opensReading, rowForm } from './historyRules';

export type HistoryListItemProps = {
  data: InboxItem;
  /** The route's type text: every row's title, and the tarot form when it is the tarot one. */
  type: string;
  /** The reading type of the list shown; a press loads the entry as one of these. */
  listType: ReadingType;
};

export const PULSE_LOW = 0.2;
/**
 * One way of the fade; down and back up takes 2000 ms.
 */
export const PULSE_HALF_MS = 1000;
export const BRIGHT_FRAME = colors.frameBright;
export const FAINT_FRAME = colors.veil;

/** One reading of the history list; a press opens it in the result screen. */
export const HistoryListItem = observer(function HistoryListItem({
  data,
  type,
  listType,
}: HistoryListItemProps) {
  const { inboxStore, events } = useStores();
  const { strings, log } = useServices();
  const form = rowForm(data, type, strings);
  const preparing = form.kind === 'preparing';
  // An entry still being prepared is not marked unread, even when is_read is false, because there
  // is nothing to read yet.
  const unread = !preparing && !data.is_read;
  const opacity = usePulse(preparing);

  // The list's own type, not the store's: a push's detail load can change that meanwhile.
  const navigateDetail = useCallback(async () => {
    const T = listType;
    if (!opensReading(data, T)) {
      // The date is formatted here because the result screen prints the stored text unchanged.
      inboxStore.setPreparing(true, formatDay(data.createdAt), T);
      NavigationService.navigate('HistoryDetail');
      return;
    }
    try {
      // Clears what an earlier press on a preparing row left behind; otherwise the result screen
      // would still show the preparing view.
      inboxStore.setPreparing(false);
      // Awaited before the rest: if it fails, there is no event, no reload and no navigation, and
      // the row can be pressed again.
      await inboxStore.getInboxDetail(T, data._id);
      // Judged by the entry as listed, so a reading already marked read sends no event. For tarot
      // the name is "tarot_result_readed".
      if (!data.is_read) await events.trackEvent(`${T}_result_readed`);
      // Started but not awaited, so a slow or failing reload doesn't hold up the opening. It needs
      // its own catch because the surrounding try doesn't see a promise that isn't awaited.
      inboxStore.getInbox(T).catch((error) => log('Get Inbox Error => ', safeError(error)));
      NavigationService.navigate('HistoryDetail');
    } catch (error) {
      log('Error => ', safeError(error));
    }
  }, [data, listType, inboxStore, events, log]);
  // A second tap while the detail loads would open it twice.
  const press = useGuardedPress(navigateDetail);

  // The opacity is set on the text block alone, so the date and the arrow stay steady while a
  // preparing row pulses.
  return (
    <TouchableOpacity
      onPress={press.onPress}
      style={[styles.row, unread ? styles.unread : styles.read]}
      accessibilityRole="button"
      testID={`history-item-${data._id}`}
    >
      <Animated.View style={[styles.texts, { opacity }]} testID="history-row-texts">
        <View style={styles.titleLine}>
          <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
            {type}
          </Text>
          {form.dot !== null && (
            <View style={[styles.dot, { backgroundColor: form.dot }]} testID="history-row-dot" />
          )}
        </View>
        <Text
          style={styles.line}
          numberOfLines={1}
          adjustsFontSizeToFit={!preparing}
          testID="history-row-line"
        >
          {form.line}
        </Text>
      </Animated.View>
      <View style={styles.end}>
        <Text style={styles.date} numberOfLines={1} testID="history-row-date">
          {dateText(data.createdAt)}
        </Text>
        <Image source={Images.RightArrowProfile} style={styles.arrow} resizeMode="contain" />
      </View>
    </TouchableOpacity>
  );
});

/**
 * Puts a blank on both sides of a date, as in " 05.04.2024 ", but leaves an unreadable one empty,
 * without stray blanks.
 */
function dateText(value: unknown): string {
  const day = formatDay(value);
  return day === '' ? '' : ` ${day} `;
}

/** The preparing pulse: one loop per row, running only while `on`, stopped on unmount. */
function usePulse(on: boolean): Animated.Value {
  const native = !useServices().facts.IS_WEB;
  // The state initializer runs once, so the row keeps the same animated value through its redraws.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!on) return;
    const half = { duration: PULSE_HALF_MS, useNativeDriver: native };
    // Goes from 1 to 0.2 and back to 1, so each round starts where the last one ended and the loop
    // has no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { ...half, toValue: PULSE_LOW }),
        Animated.timing(opacity, { ...half, toValue: 1 }),
      ]),
    );
    loop.start();
    return () => {
      loop.stop();
      // A row whose reading gets ready in the middle of a fade would otherwise stay dimmed at the
      // value where the loop stopped.
      opacity.setValue(1);
    };
  }, [on, opacity, native]);
  return opacity;
}

/**
 * Leaves 20 units free on each side of the centred row.
 */
const ROW_WIDTH = WIDTH - 40;

const styles = StyleSheet.create({
  row: {
    width: ROW_WIDTH,
    alignSelf: 'center',
    minHeight: 70,
    marginBottom: 12,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.rowFill,
  },
  unread: {
    borderColor: BRIGHT_FRAME,
    shadowColor: colors.white,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.4,
    shadowRadius: 5,
    elevation: 4,
  },
  read: { borderColor: FAINT_FRAME },
  texts: { flex: 1, marginRight: 8 },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  title: {
    flexShrink: 1,
    color: colors.white,
    fontFamily: fonts.medium,
    fontSize: Normalize(15),
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginLeft: 6 },
  line: { color: colors.white, fontFamily: fonts.regular, fontSize: Normalize(12), opacity: 0.85 },
  end: { flexDirection: 'row', alignItems: 'center' },
  date: { color: colors.white, fontFamily: fonts.regular, fontSize: Normalize(12) },
  arrow: { width: 14, height: 14, marginLeft: 4 },
});
