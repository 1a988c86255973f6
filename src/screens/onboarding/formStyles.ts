import { StyleSheet } from 'react-native';

import { Normalize } from '../../core/Helpers';

// The soft white glow the form titles share.
export const formStyles = StyleSheet.create({
  title: {
    color: 'white',
    fontFamily: 'RobotoSlab-Bold',
    fontSize: Normalize(24),
    textAlign: 'center',
    textShadowColor: 'rgba(255,255,255,0.6)',
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 10,
  },
});
