/*
 * Draws a row of pills, one for each table entry, and turns a press into a highlight change, a
 * report to the parent, an analytics event and a horoscope load. The highlight is local state,
 * while the horoscope data and the spinner flag live in shared stores. A pick runs in a fixed
 * order: highlight, report, clearing of the old data, event, spinner, load. The steps up to the
 * clearing run before the first wait, so the screen answers the press at once.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { Normalize } from '../../../core/Helpers';
import { colors, fonts } from '../../../core/ui/screen';
import { Text, TouchableOpacity } from '../../../core/ui/text';
import { useServices, useStores } from '../../../stores';
import { safeError } from '../../../stores/safeError';
import type { HoroscopeSection } from '../../../stores/types';

/** One entry of the period table. */
export type PeriodTab = {
  label: string;
  /**
   * Also the pill's React key and part of its testID, so two entries of one table must not share a
   * value.
   */
  req: HoroscopeSection;
  image: ImageSourcePropType;
};

export type PeriodSelection = { selectedIndex: number; selectedValue: PeriodTab };

export type PeriodSelectorProps = {
  buttons: PeriodTab[];
  onSelectedChange?: (selection: PeriodSelection) => void;
  /** The pill highlighted at first. */
  selectedIndex?: number;
};

/** The row of period pills; picking one reloads the horoscope with its section. */
export const PeriodSelector = observer(function PeriodSelector({
  buttons,
  onSelectedChange,
  selectedIndex: initialIndex = 1,
}: PeriodSelectorProps) {
  const { horoscopeStore, activityStore, events } = useStores();
  const { log } = useServices();
  // The prop is read at the first draw only; a later change of it does not move the highlight.
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  // Numbers the picks: only the latest one may end the spinner, so two quick
  // picks never leave it on, nor switch it off under a running load.
  const latest = useRef(0);

  async function select(index: number) {
    // Picking the current period again would clear the horoscope and load the same section once
    // more.
    if (index === selectedIndex) return;
    setSelectedIndex(index);
    if (!onSelectedChange) {
      console.warn('onSelectedChange is not provided!');
      return;
    }
    const entry = buttons[index];
    onSelectedChange({ selectedIndex: index, selectedValue: entry });
    const pick = ++latest.current;
    try {
      // Cleared before the first wait, so the previous period's text does not stand under the new
      // highlight while the load runs.
      horoscopeStore.clearData();
      await events.trackEvent(`horoscope_${entry.req}`);
      activityStore.setActive_2(true);
      // Resolves false when a later load superseded it: not a failure.
      await horoscopeStore.getHoroscopeDetail(entry.req);
      // With monthly as pick 1 and yearly as pick 2, the end of monthly compares 1 with 2 and
      // leaves the flag alone; yearly compares 2 with 2 and clears it.
      if (pick === latest.current) activityStore.setActive_2(false);
    } catch (error) {
      log('Get Horoscope Detail Error => ', safeError(error));
      if (pick === latest.current) activityStore.setActive_2(false);
    }
  }

  return (
    <View style={styles.row} role="tablist" testID="period-selector">
      {buttons.map((b, i) => (
        <Pill key={b.req} tab={b} selected={i === selectedIndex} onPress={() => void select(i)} />
      ))}
    </View>
  );
});

/**
 * Holds no state: its colors, dimming and accessibility state all follow `selected`. A selected
 * pill gets no press handler, so a press on it does not reach `select`.
 */
function Pill({
  tab,
  selected,
  onPress,
}: {
  tab: PeriodTab;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      onPress={selected ? undefined : onPress}
      style={[styles.pill, selected ? styles.pillOn : styles.pillOff]}
      role="tab"
      aria-selected={selected}
      testID={`period-${tab.req}`}
    >
      <Image
        source={tab.image}
        style={[styles.icon, !selected && styles.dim]}
        resizeMode="contain"
      />
      <Text
        style={[styles.label, selected ? styles.labelOn : styles.labelOff, !selected && styles.dim]}
        numberOfLines={1}
      >
        {tab.label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The pill's radius of 18 is half its height of 36, which makes the ends full half circles; change
 * the two together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: 12,
    marginHorizontal: 4,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.white,
    borderStyle: 'solid',
  },
  pillOn: { backgroundColor: colors.white },
  pillOff: { backgroundColor: colors.clear },
  icon: { width: 20, height: 20, marginRight: 6 },
  label: { fontFamily: fonts.medium, fontSize: Normalize(13) },
  labelOn: { color: colors.night },
  labelOff: { color: colors.white },
  dim: { opacity: 0.6 },
});
