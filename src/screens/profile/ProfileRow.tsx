/*
 * Draws one profile field as a title above a pressable bar, and opens the editor that belongs to
 * the field. The row's from value decides everything after a press: rowTarget turns it into a
 * route with its params, and NavigationService carries out the move, so the row needs no
 * navigation prop. The press passes through a guard first, which drops a quick second tap.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '../../assets/Images';
import { useGuardedPress } from '../../core/ui/components';
import { Normalize } from '../../core/Helpers';
import { NavigationService } from '../../core/navigation/NavigationService';
import { colors, fonts } from '../../core/ui/screen/theme';
import { Text, TouchableOpacity } from '../../core/ui/text';
import { type RowFrom, rowTarget } from './profileFormat';

/**
 * Milliseconds for which the press guard ignores further taps after one was taken.
 */
export const ROW_LOCK_MS = 500;

export type ProfileRowProps = {
  title: string;
  /** The value as the row shows it, already formatted. */
  value: string;
  /**
   * Picks the editor to open and also forms the row's test ids, so it has to differ between rows
   * on one screen.
   */
  from: RowFrom;
};

/** Opens the editor of a row's field. */
export function navigate(from: RowFrom): void {
  const target = rowTarget(from);
  // Comparing the route narrows the target's type, so each call passes params that fit its own
  // route. The birth place and birth time rows share the first branch; the other fields go to
  // ProfileEdit.
  if (target.route === 'BirthTimeAndPlace') {
    NavigationService.navigate('BirthTimeAndPlace', target.params);
  } else {
    NavigationService.navigate('ProfileEdit', target.params);
  }
}

/** A titled bar with the field's value; a press opens the field's editor. */
export function ProfileRow({ title, value, from }: ProfileRowProps) {
  // A double tap opens the editor once.
  const { onPress } = useGuardedPress(() => navigate(from), { lockMs: ROW_LOCK_MS });
  return (
    <View style={styles.row} testID={`profile-row-${from}`}>
      <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
        {title}
      </Text>
      <TouchableOpacity
        onPress={onPress}
        style={styles.bar}
        accessibilityRole="button"
        testID={`profile-row-${from}-bar`}
      >
        <Text
          style={styles.value}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID={`profile-row-${from}-value`}
        >
          {value}
        </Text>
        <Image source={Images.RightArrowProfile} style={styles.arrow} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The value takes all the free width of the bar, which keeps the arrow at the right end however
 * short the text is.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 20, marginTop: 14 },
  title: {
    color: colors.white,
    fontFamily: fonts.medium,
    fontSize: Normalize(14),
    marginBottom: 6,
    marginLeft: 4,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.hairline,
    backgroundColor: colors.veil,
  },
  value: {
    flex: 1,
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: Normalize(16),
    marginRight: 12,
  },
  arrow: { width: 12, height: 21 },
});
