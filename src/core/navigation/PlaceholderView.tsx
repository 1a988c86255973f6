import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Normalize } from '../Helpers';
import { colors, fonts } from '../screen/theme';
import { Text } from '../ui';

// Stands in for a screen that is not built yet: its route's name as a title.
export function PlaceholderView() {
  const route = useRoute();
  return (
    <View style={styles.root} testID={`screen-${route.name}`}>
      <Text style={styles.title}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.night },
  title: { color: colors.white, fontFamily: fonts.medium, fontSize: Normalize(22) },
});
