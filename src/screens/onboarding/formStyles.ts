import { StyleSheet } from 'react-native';

import { Normalize } from '../../core/Helpers';
import { colors, fonts } from '../../core/ui/screen/theme';

// The soft white glow the form titles share.
export const formStyles = StyleSheet.create({
  title: {
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: Normalize(24),
    textAlign: 'center',
    textShadowColor: colors.glow,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 10,
  },
});
