/*
 * Lays out a titled block: an icon and a one-line title over a faint gradient strip, then whatever
 * the caller's render function returns. It keeps no state, and the content is drawn inside its own
 * render.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { Normalize, WIDTH } from '../../../core/Helpers';
import { colors, fonts } from '../../../core/ui/screen';
import { Text } from '../../../core/ui/text';
import { GradientView } from '../../../platform/gradient';

export type TitledSectionProps = {
  title: string;
  image: ImageSourcePropType;
  /** Draws the section's content; called on every draw. */
  renderContent: () => ReactNode;
  testID?: string;
};

/**
 * Both points share y 0.5 and x runs from 0 to 1, so the strip's color changes from left to right
 * only.
 */
const LEFT = { x: 0, y: 0.5 };
const RIGHT = { x: 1, y: 0.5 };

/** A section heading (icon and title over a faint strip) and the section's content. */
export function TitledSection({ title, image, renderContent, testID }: TitledSectionProps) {
  return (
    <View style={styles.root} testID={testID}>
      <View style={styles.heading}>
        <GradientView
          colors={[colors.stripFrom, colors.stripTo]}
          start={LEFT}
          end={RIGHT}
          style={styles.strip}
        />
        <Image source={image} style={styles.icon} resizeMode="contain" />
        <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
          {title}
        </Text>
      </View>
      {renderContent()}
    </View>
  );
}

/**
 * The numbers of the heading belong together. In its minimum height of 63 the strip, 42 high at
 * the bottom, spans 21 to 63 and has its middle at 42. The title's top margin of 21 moves its
 * centered middle from 31.5 to 42, so the text sits on the strip's middle line.
 */
const styles = StyleSheet.create({
  root: { marginTop: Normalize(18), paddingHorizontal: 15 },
  heading: { flexDirection: 'row', alignItems: 'center', minHeight: 63 },
  strip: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 250,
    height: 42,
    borderRadius: 10,
    opacity: 0.12,
  },
  icon: { width: 49, height: 63 },
  title: {
    maxWidth: WIDTH - 100,
    marginLeft: 8,
    marginTop: 21,
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: Normalize(18),
    textShadowColor: colors.glowTab,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 8,
  },
});
