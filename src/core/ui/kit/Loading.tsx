/*
 * Takes one of two forms, depending on whether `image` is given: a shaded view with a spinner, or
 * a picture with a shade, an optional text and the spinner over it. It keeps no state and no
 * timer, so the parent ends it by no longer rendering it.
 */
import {
  ActivityIndicator,
  type ActivityIndicatorProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Backdrop } from '../pieces/Backdrop';

import { Normalize, WIDTH } from '../../Helpers';
import { Text } from '../text';
import { colors } from '../screen/theme';

/**
 * `containerStyle` applies to both forms; `imageStyle` and `textStyle` have no effect without
 * `image`.
 */
export type LoadingProps = {
  size?: ActivityIndicatorProps['size'];
  color?: string;
  image?: ImageSourcePropType;
  /** Shown only together with `image`. */
  text?: string;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A busy cover over its parent, shown for as long as it is mounted. */
export function Loading({
  size = 'large',
  color = 'white',
  image,
  text,
  containerStyle,
  imageStyle,
  textStyle,
}: LoadingProps) {
  // The shade is the cover's own background here, so a background in `containerStyle` replaces it.
  // In the picture form it is a separate layer and stays.
  if (image === undefined) {
    return (
      <View style={[styles.cover, styles.shade, containerStyle]} testID="loading">
        <ActivityIndicator size={size} color={color} />
      </View>
    );
  }
  // Children paint in order: the shade comes first and so dims the picture but not the text or the
  // spinner.
  return (
    <Backdrop
      source={image}
      style={[styles.cover, containerStyle]}
      imageStyle={[styles.picture, imageStyle]}
      resizeMode="cover"
      testID="loading"
    >
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      {text !== undefined && <Text style={[styles.text, textStyle]}>{text}</Text>}
      <ActivityIndicator size={size} color={color} />
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
  },
  shade: { backgroundColor: colors.loadingShade },
  picture: { width: WIDTH },
  text: { textAlign: 'center', fontSize: Normalize(16), color: colors.black },
});
