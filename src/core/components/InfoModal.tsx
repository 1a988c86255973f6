import { Image, type ImageSourcePropType, View } from 'react-native';

import { Text } from '../ui';
import { NoticeButton, noticeStyles } from './NoticeButton';

export type InfoModalProps = {
  title: string;
  icon: ImageSourcePropType;
  /** Body text, at most four lines. */
  desc: string;
  buttonText: string;
  action: () => void;
};

/** A notice over the whole screen; only its button responds, and it never closes itself. */
export function InfoModal({ title, icon, desc, buttonText, action }: InfoModalProps) {
  return (
    <View style={noticeStyles.backdrop} testID="info-modal" onStartShouldSetResponder={() => true}>
      <View style={noticeStyles.card}>
        <Image source={icon} style={noticeStyles.picture} resizeMode="contain" />
        <Text style={noticeStyles.title} numberOfLines={1} adjustsFontSizeToFit>
          {title}
        </Text>
        <Text style={noticeStyles.desc} numberOfLines={4} adjustsFontSizeToFit>
          {desc}
        </Text>
        <NoticeButton label={buttonText} onPress={action} testID="info-modal-button" />
      </View>
    </View>
  );
}
