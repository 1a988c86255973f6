/*
 * Draws a shade over its parent with a centred card that holds a tick animation, the caller's
 * title, two fixed lines of text and one button. It keeps no state: mounting it shows it, and it
 * stays until the owner stops rendering it. The shade claims touches that start on it, so the
 * content behind can't be pressed meanwhile.
 */
import { StyleSheet, View } from 'react-native';

import { Images } from '../../../assets/Images';
import { VectorAnimation } from '../../../platform/lottie';
import { useServices } from '../../../stores';
import { Normalize, WIDTH } from '../../Helpers';
import { colors, fonts } from '../screen/theme';
import { Text } from '../text/Text';
import { NoticeButton } from './NoticeButton';

export type RequestReceivedModalProps = {
  title: string;
  /**
   * Handed to the button as it is, with no lock added here, so a second press before the owner
   * removes the modal calls it again.
   */
  action: () => void;
};

/** Confirms that the photos reached the server; the owner removes it from `action`. */
export function RequestReceivedModal({ title, action }: RequestReceivedModalProps) {
  const { strings } = useServices();
  return (
    <View
      style={styles.shade}
      testID="request-received-modal"
      onStartShouldSetResponder={() => true}
    >
      <View style={styles.card}>
        <VectorAnimation
          source={Images.CameraTick}
          autoPlay
          loop={false}
          style={styles.tick}
          testID="request-received-tick"
        />
        <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
          {title}
        </Text>
        <Text style={styles.line} numberOfLines={1} adjustsFontSizeToFit>
          {strings.reached_us_desc_1}
        </Text>
        <Text style={[styles.line, styles.lastLine]} numberOfLines={1} adjustsFontSizeToFit>
          {strings.reached_us_desc_2}
        </Text>
        <NoticeButton
          label={strings.reached_button}
          onPress={action}
          testID="request-received-button"
        />
      </View>
    </View>
  );
}

/**
 * The widths depend on each other: the card's `WIDTH - 20` less 15 of padding on both sides leaves
 * the `WIDTH - 50` of a line. On a 390 wide screen that is 370 and 340.
 */
const styles = StyleSheet.create({
  shade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.modalShade,
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    width: WIDTH - 20,
    backgroundColor: colors.modalCard,
    borderRadius: 20,
    alignItems: 'center',
    paddingVertical: 20,
    paddingHorizontal: 15,
  },
  tick: { width: 100, height: 100 },
  title: {
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: Normalize(17),
    textAlign: 'center',
    marginVertical: 10,
  },
  line: {
    width: WIDTH - 50,
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: Normalize(15),
    textAlign: 'center',
  },
  lastLine: { marginBottom: 20 },
});
