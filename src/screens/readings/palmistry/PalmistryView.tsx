import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, Modal, StyleSheet, View } from 'react-native';

import { Images } from '../../../assets/Images';
import { BottomActionButton } from '../../../core/components';
import { Normalize } from '../../../core/Helpers';
import type { ScreenProps } from '../../../core/navigation/types';
import { colors, fonts, Pulse, Screen } from '../../../core/screen';
import { Text } from '../../../core/ui';
import { Strings } from '../../../lang/Strings';
import { useServices, useStores } from '../../../stores';
import { safeError } from '../../../stores/safeError';
import { PalmCameraView } from './PalmCameraView';

export const PALM_PULSE_MS = 3000;

/**
 * The Palmistry tab: the invitation to scan a palm, the camera modal and the
 * way to the palm history. It keeps no state: the stores decide.
 */
export const PalmistryView = observer(function PalmistryView({
  navigation,
}: ScreenProps<'Palmistry'>) {
  const { palmistryStore, inboxStore } = useStores();
  const { facts, log } = useServices();
  const { WIDTH, HEIGHT } = facts;

  useEffect(() => {
    palmistryStore.setPalmistryBadge();
  }, [palmistryStore]);

  // The pending state is known only once the inbox was taken: a failure or a
  // list-less answer opens nothing, and a later press asks again.
  const loadInbox = async (): Promise<boolean> => {
    try {
      return await inboxStore.getInbox('palmistry');
    } catch (error) {
      log('Palmistry Error => ', safeError(error));
      return false;
    }
  };

  const showCamera = async () => {
    if (!(await loadInbox())) return;
    if (inboxStore.palmistry_waiting) inboxStore.setWaitingModal();
    else palmistryStore.setShowCamera(true);
  };

  const navigateHistory = async () => {
    if (!(await loadInbox())) return;
    navigation.navigate('History', { title: Strings.palm_history, type: Strings.palm_inbox_text });
  };

  const picture = { width: WIDTH, height: HEIGHT / 2 };

  return (
    <Screen
      background={Images.BG}
      header={{
        title: Strings.palmistry,
        right: true,
        rightIcon: Images.History,
        rightFunction: navigateHistory,
      }}
      bottom={
        <BottomActionButton
          label={facts.IS_ANDROID ? Strings.scan_palm_android : Strings.scan_palm}
          action={showCamera}
        />
      }
      testID="screen-Palmistry"
    >
      <View style={[styles.picture, picture]}>
        <Image source={Images.PalmLine} style={[styles.layer, picture]} resizeMode="contain" />
        <Pulse period={PALM_PULSE_MS} style={[styles.layer, picture]} testID="palm-pulse">
          <Image source={Images.Palm} style={picture} resizeMode="contain" />
        </Pulse>
      </View>
      <View style={[styles.texts, { width: WIDTH - 40 }]}>
        <Text
          style={styles.heading}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID="palm-learn-more"
        >
          {Strings.learn_more}
        </Text>
        <Text style={styles.desc} numberOfLines={2} adjustsFontSizeToFit>
          {Strings.learn_more_desc}
        </Text>
      </View>
      <Modal
        visible={palmistryStore.showCamera}
        animationType="slide"
        transparent={false}
        presentationStyle="fullScreen"
        onRequestClose={() => palmistryStore.setShowCamera(false)}
      >
        <PalmCameraView />
      </Modal>
    </Screen>
  );
});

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
