import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../screen/theme';

/** The app-wide busy layer; it takes every touch while shown. */
export function BusyOverlay() {
  return (
    <View style={styles.layer} testID="busy-overlay" onStartShouldSetResponder={() => true}>
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.busyBackdrop,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
