// The one wrapper the lint rule points to.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { ImageBackground, type ImageBackgroundProps, StyleSheet } from 'react-native';

/**
 * A picture behind content, filling its box. react-native-web hands the
 * picture only the box's own `width` and `height`, so a box laid out by flex
 * alone would draw it at the file's size, mostly outside the screen.
 */
export function Backdrop({ imageStyle, style, ...props }: ImageBackgroundProps) {
  const { width = '100%', height = '100%' } = StyleSheet.flatten(style) ?? {};
  return <ImageBackground {...props} style={style} imageStyle={[{ width, height }, imageStyle]} />;
}
