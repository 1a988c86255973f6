import { type ImageSourcePropType, View } from 'react-native';

import { NoticeCard } from '../pieces/NoticeCard';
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
      <NoticeCard picture={icon} title={title} desc={desc}>
        <NoticeButton label={buttonText} onPress={action} testID="info-modal-button" />
      </NoticeCard>
    </View>
  );
}
