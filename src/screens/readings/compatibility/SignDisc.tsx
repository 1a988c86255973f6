/*
 * Draws one sign's picture centred on a round disc, with both diameters taken from the caller's
 * `size`.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { ZodiacSign } from '../../../stores/types';
import type { DiscSize } from './layout';
import { colors } from '../../../core/ui/screen/theme';

export const DISC_FILL = colors.discFill;

export type SignDiscProps = { sign: ZodiacSign; size: DiscSize; testID?: string };

/** A sign's round picture on its faint disc. */
export function SignDisc({ sign, size, testID }: SignDiscProps) {
  // Half the diameter as radius keeps the disc a circle at any width: 125 gives 62.5.
  return (
    <View
      style={[styles.disc, { width: size.disc, height: size.disc, borderRadius: size.disc / 2 }]}
      testID={testID}
    >
      <Image
        source={sign.image_url}
        resizeMode="contain"
        testID={testID && `${testID}-picture`}
        style={{ width: size.picture, height: size.picture, borderRadius: size.picture / 2 }}
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts whatever reaches past the disc's rounded edge.
 */
const styles = StyleSheet.create({
  disc: {
    backgroundColor: DISC_FILL,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
