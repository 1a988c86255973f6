import { type ImageBackgroundProps, StyleSheet, View } from 'react-native';

import { Picture } from './Picture';

/**
 * A picture behind content, filling its box, laid out as react-native-web's
 * image background lays it out: the box holds the content, the picture lies
 * under it at the box's own `width` and `height` (the whole box when it has
 * none), so a box laid out by flex alone never draws it at the file's size.
 */
export function Backdrop({
  source,
  resizeMode,
  imageStyle,
  style,
  testID,
  children,
}: ImageBackgroundProps) {
  const { width = '100%', height = '100%' } = StyleSheet.flatten(style) ?? {};
  return (
    <View style={style}>
      <Picture
        source={source}
        resizeMode={resizeMode}
        testID={testID}
        style={[
          { width, height, zIndex: -1 },
          StyleSheet.absoluteFill,
          { width, height },
          imageStyle,
        ]}
      />
      {children}
    </View>
  );
}
