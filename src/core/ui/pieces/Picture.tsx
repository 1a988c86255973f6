// A bundled picture; the web draws its own (Picture.web.tsx).
export { Image as Picture, type ImageProps as PictureProps } from 'react-native';
