import type { ReactNode } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { Backdrop } from '../pieces/Backdrop';

import { ScreenHeader, type ScreenHeaderProps } from '../components/ScreenHeader';
import { colors, NOTCH_OFFSET } from './theme';

export type ScreenProps = {
  /** Stretched over the whole screen; the night colour shows when absent. */
  background?: ImageSourcePropType;
  /** A title bar at the top, below the notch offset. */
  header?: ScreenHeaderProps;
  /** Drawn over the content along the bottom edge, e.g. a `BottomActionButton`. */
  bottom?: ReactNode;
  /** Pictures laid out from the top edge behind the header and the content. */
  behind?: ReactNode;
  testID?: string;
  children?: ReactNode;
};

/** The frame of a screen: background, notch offset, optional header, content, bottom slot. */
export function Screen({ background, header, bottom, behind, testID, children }: ScreenProps) {
  const body = (
    <>
      {behind}
      <View style={styles.top}>{header && <ScreenHeader {...header} />}</View>
      <View style={styles.content}>{children}</View>
      {bottom}
    </>
  );
  // The backdrop hands its testID to the picture alone; the screen's mark
  // must hold the whole screen, so that a test can look inside it.
  return background !== undefined ? (
    <View style={styles.root} testID={testID}>
      <Backdrop source={background} style={styles.root} resizeMode="cover">
        {body}
      </Backdrop>
    </View>
  ) : (
    <View style={[styles.root, styles.plain]} testID={testID}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, width: '100%', height: '100%' },
  plain: { backgroundColor: colors.night },
  top: { paddingTop: NOTCH_OFFSET },
  content: { flex: 1 },
});
