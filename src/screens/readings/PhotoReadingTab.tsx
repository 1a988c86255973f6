import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Modal, StyleSheet, View } from 'react-native';

import { Images } from '../../assets/Images';
import { BottomActionButton } from '../../core/ui/components';
import { Normalize } from '../../core/Helpers';
import { colors, fonts, Pulse, Screen } from '../../core/ui/screen';
import { Text } from '../../core/ui/text';
import { useServices } from '../../stores';

export const PHOTO_PULSE_MS = 3000;

type PhotoReadingTabProps = {
  title: string;
  onHistory: () => void;
  /** The spoken name of the history button: its screen's history title. */
  historyLabel: string;
  buttonLabel: string;
  onStart: () => void;
  /** The outline drawn still, and the picture pulsing over it. */
  outline: ImageSourcePropType;
  picture: ImageSourcePropType;
  pulseTestID: string;
  heading: string;
  headingTestID: string;
  desc: string;
  /** The camera, full screen while `cameraShown`. */
  camera: ReactNode;
  cameraShown: boolean;
  onCloseCamera: () => void;
  modalTestID?: string;
  testID: string;
};

/**
 * The tab of a photo reading (coffee cup, palm): the invitation with its pulsing
 * picture, the way to the history, and the camera modal.
 */
export function PhotoReadingTab(p: PhotoReadingTabProps) {
  const { facts } = useServices();
  const { WIDTH, HEIGHT } = facts;
  const box = { width: WIDTH, height: HEIGHT / 2 };
  return (
    <Screen
      background={Images.BG}
      header={{
        title: p.title,
        right: true,
        rightIcon: Images.History,
        rightLabel: p.historyLabel,
        rightFunction: p.onHistory,
      }}
      bottom={<BottomActionButton label={p.buttonLabel} action={p.onStart} />}
      testID={p.testID}
    >
      <View style={[styles.picture, box]}>
        <Image source={p.outline} style={[styles.layer, box]} resizeMode="contain" />
        <Pulse period={PHOTO_PULSE_MS} style={[styles.layer, box]} testID={p.pulseTestID}>
          <Image source={p.picture} style={box} resizeMode="contain" />
        </Pulse>
      </View>
      <View style={[styles.texts, { width: WIDTH - 40 }]}>
        <Text
          style={styles.heading}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID={p.headingTestID}
        >
          {p.heading}
        </Text>
        <Text style={styles.desc} numberOfLines={2} adjustsFontSizeToFit>
          {p.desc}
        </Text>
      </View>
      <Modal
        visible={p.cameraShown}
        animationType="slide"
        transparent={false}
        presentationStyle="fullScreen"
        // On Android the open modal takes the back key itself: it closes the camera
        // without the close alert, which the camera's own back handler would show.
        onRequestClose={p.onCloseCamera}
        testID={p.modalTestID}
      >
        {p.camera}
      </Modal>
    </Screen>
  );
}

const styles = StyleSheet.create({
  picture: { alignSelf: 'center' },
  layer: { position: 'absolute', left: 0, top: 0 },
  texts: { alignSelf: 'center', alignItems: 'center', marginTop: 10 },
  heading: {
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: Normalize(20),
    textAlign: 'center',
  },
  desc: {
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: Normalize(15),
    marginTop: 8,
    textAlign: 'center',
  },
});
