import {
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  StyleSheet,
  type StyleProp,
  View,
} from 'react-native';

// A picture the app ships, drawn as react-native-web's image draws it (a box
// that clips, the file as its centred background, a hidden <img> for the
// browser's own image handling) without its loader and load states, which
// keeps them out of the start script: a shipped file is shown as it arrives.

export type PictureProps = {
  source?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
};

type WebSource = { uri?: string; width?: number; height?: number };

const SIZES: Partial<Record<ImageResizeMode, string>> = {
  contain: 'contain',
  cover: 'cover',
  stretch: '100% 100%',
};

export function Picture({ source, style, resizeMode, testID }: PictureProps) {
  const file = (Array.isArray(source) ? source[0] : source) as WebSource | string | undefined;
  const uri = typeof file === 'string' ? file : file?.uri;
  const size = typeof file === 'object' ? { width: file.width, height: file.height } : undefined;
  const mode = resizeMode ?? StyleSheet.flatten(style)?.resizeMode ?? 'cover';
  const fill = uri
    ? { backgroundImage: `url("${uri}")`, backgroundSize: SIZES[mode] ?? 'cover' }
    : undefined;
  return (
    <View style={[styles.root, size, style as object, styles.undo]} testID={testID}>
      <View style={[styles.image, fill as object]} />
      {uri ? <img alt="" draggable={false} src={uri} style={HIDDEN} /> : null}
    </View>
  );
}

const HIDDEN = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  zIndex: -1,
} as const;

const styles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  undo: { resizeMode: null } as object,
  image: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    height: '100%',
    width: '100%',
    zIndex: -1,
  } as object,
});
