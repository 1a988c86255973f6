import type { ReactNode } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { WIDTH } from '../../Helpers';
import { Text } from '../text/Text';
import { Picture } from './Picture';
import { colors, textPresets } from '../screen/theme';

export type NoticeCardProps = {
  picture: ImageSourcePropType;
  title: string;
  desc: string;
  /** Lines the body may take before it shrinks; 4 when absent. */
  descLines?: number;
  /** The buttons or fields below the texts. */
  children?: ReactNode;
  testID?: string;
};

/** The white card of the notices: picture, one-line title, short body, then the card's own controls. */
export function NoticeCard({
  picture,
  title,
  desc,
  descLines = 4,
  children,
  testID,
}: NoticeCardProps) {
  return (
    // Touches on the card stay on it, so a backdrop behind it never sees them.
    <View style={cardStyles.card} onStartShouldSetResponder={() => true} testID={testID}>
      <Picture source={picture} style={cardStyles.picture} resizeMode="contain" />
      <Text style={cardStyles.title} numberOfLines={1} adjustsFontSizeToFit>
        {title}
      </Text>
      <Text style={cardStyles.desc} numberOfLines={descLines} adjustsFontSizeToFit>
        {desc}
      </Text>
      {children}
    </View>
  );
}

/** Width of the card's content, for controls that span it. */
export const CARD_CONTENT_WIDTH = WIDTH - 100;

export const cardStyles = StyleSheet.create({
  card: {
    width: WIDTH - 50,
    backgroundColor: colors.white,
    borderRadius: 20,
    alignItems: 'center',
    paddingVertical: 20,
    paddingHorizontal: 15,
    shadowColor: colors.white,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.6,
    shadowRadius: 12,
    elevation: 8,
  },
  picture: { width: 100, height: 80, marginBottom: 12 },
  title: {
    ...textPresets.cardTitle,
    width: CARD_CONTENT_WIDTH,
    textAlign: 'center',
    marginBottom: 8,
  },
  desc: {
    ...textPresets.cardBody,
    width: CARD_CONTENT_WIDTH,
    textAlign: 'center',
    marginBottom: 18,
  },
});
