import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { Images } from '../../../assets/Images';
import type { ScreenProps } from '../../../core/navigation/types';
import { useServices, useStores } from '../../../stores';
import { safeError } from '../../../stores/safeError';
import { PhotoReadingTab } from '../PhotoReadingTab';
import { PalmCameraView } from './PalmCameraView';

/**
 * The Palmistry tab: the invitation to scan a palm, the camera modal and the
 * way to the palm history. It keeps no state: the stores decide.
 */
export const PalmistryView = observer(function PalmistryView({
  navigation,
}: ScreenProps<'Palmistry'>) {
  const { palmistryStore, inboxStore } = useStores();
  const { facts, log, strings } = useServices();

  useEffect(() => {
    palmistryStore.setPalmistryBadge();
  }, [palmistryStore]);

  // The pending state is known only once the inbox has answered: a failure
  // opens nothing, and a later press asks again.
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
    navigation.navigate('History', { title: strings.palm_history, type: strings.palm_inbox_text });
  };

  return (
    <PhotoReadingTab
      title={strings.palmistry}
      onHistory={navigateHistory}
      historyLabel={strings.palm_history}
      buttonLabel={facts.IS_ANDROID ? strings.scan_palm_android : strings.scan_palm}
      onStart={showCamera}
      outline={Images.PalmLine}
      picture={Images.Palm}
      pulseTestID="palm-pulse"
      heading={strings.learn_more}
      headingTestID="palm-learn-more"
      desc={strings.learn_more_desc}
      camera={<PalmCameraView />}
      cameraShown={palmistryStore.showCamera}
      onCloseCamera={() => palmistryStore.setShowCamera(false)}
      modalTestID="palm-camera-modal"
      testID="screen-Palmistry"
    />
  );
});
