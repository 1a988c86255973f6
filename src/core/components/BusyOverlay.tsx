import { ActivityIndicator, StyleSheet, View } from 'react-native';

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
    backgroundColor: 'rgba(0,0,0,0.7)',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
