import { observer } from 'mobx-react-lite';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { Images } from '../../../assets/Images';
import type { LocalizedStrings } from '../../../lang/Strings';
import { useServices, useStores } from '../../../stores';
import { WIDTH } from '../../Helpers';
import { colors, fonts, textPresets } from '../screen/theme';
import { Text, TouchableOpacity } from '../text';
import { spokenLabels } from './spokenLabels';
import { useGuardedPress } from './useGuardedPress';

export type UnreadCounts = {
  unread_palmistry: number;
  unread_coffee: number;
  unread_tarot: number;
};

type TitleTexts = Pick<LocalizedStrings, 'palmistry' | 'coffee_title' | 'tarot'>;

/** The unread count the header shows for a title: only a reading type's own title text chooses it. */
export function badgeCount(title: string, counts: UnreadCounts, texts: TitleTexts): number {
  let count: unknown = 0;
  if (title === texts.palmistry) count = counts.unread_palmistry;
  else if (title === texts.coffee_title) count = counts.unread_coffee;
  else if (title === texts.tarot) count = counts.unread_tarot;
  // A missing or malformed count reads as none rather than drawing "undefined".
  return Number(count) || 0;
}

export const HEADER_LOCK_MS = 500;

export type ScreenHeaderProps = {
  title: string;
  /** Show the back arrow. */
  left?: boolean;
  goBack?: () => unknown;
  /** Show the right icon button. */
  right?: boolean;
  rightIcon?: ImageSourcePropType;
  /** What a screen reader calls the right button: it shows only an icon. */
  rightLabel?: string;
  /** A returned promise keeps the button from acting again until it settles. */
  rightFunction?: () => unknown;
  /** Where the screen was opened from; not drawn. */
  from?: string;
};

export const ScreenHeader = observer(function ScreenHeader({
  title,
  left = false,
  goBack,
  right = false,
  rightIcon,
  rightLabel,
  rightFunction,
}: ScreenHeaderProps) {
  const { inboxStore } = useStores();
  const { strings } = useServices();
  // A double tap must not go back two screens or open a screen twice.
  const back = useGuardedPress(goBack, { lockMs: HEADER_LOCK_MS });
  const action = useGuardedPress(rightFunction, { lockMs: HEADER_LOCK_MS });
  const count = badgeCount(title, inboxStore, strings);

  return (
    <View style={styles.bar} testID="screen-header">
      <View style={styles.titleBox}>
        <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
          {` ${title} `}
        </Text>
      </View>
      {left && (
        <TouchableOpacity
          onPress={back.onPress}
          style={[styles.button, styles.left]}
          accessibilityRole="button"
          accessibilityLabel={spokenLabels(strings.getLanguage()).back}
          testID="header-back"
        >
          <Image source={Images.LeftArrow} style={styles.icon} resizeMode="contain" />
        </TouchableOpacity>
      )}
      {right && (
        <TouchableOpacity
          onPress={action.onPress}
          style={[styles.button, styles.right]}
          accessibilityRole="button"
          accessibilityLabel={rightLabel}
          testID="header-right"
        >
          {rightIcon !== undefined && (
            <Image source={rightIcon} style={styles.icon} resizeMode="contain" />
          )}
          {count !== 0 && (
            <View style={styles.badge} testID="header-badge" pointerEvents="none">
              <Text style={styles.badgeText}>{String(count)}</Text>
            </View>
          )}
        </TouchableOpacity>
      )}
    </View>
  );
});

const BAR_HEIGHT = 50;

const styles = StyleSheet.create({
  bar: {
    width: WIDTH,
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBox: { width: WIDTH - 80, alignItems: 'center', justifyContent: 'center' },
  title: { ...textPresets.screenTitle, textAlign: 'center' },
  button: { position: 'absolute', top: (BAR_HEIGHT - 35) / 2, width: 35, height: 35 },
  left: { left: 10 },
  right: { right: 0 },
  icon: { width: 35, height: 35 },
  badge: {
    position: 'absolute',
    top: -6,
    left: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontFamily: fonts.medium },
});
