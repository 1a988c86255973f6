import { observer } from 'mobx-react-lite';

import { Images } from '../assets/Images';
import { Strings } from '../lang/Strings';
import { useStores } from '../stores';
import {
  BusyOverlay,
  InfoModal,
  NotificationPermissionModal,
  RateModal,
  TickModal,
} from './components';

// The overlays drawn over every screen, bottom to top, each while its store
// flag is true. This is the only place that orders them. The reading overlays
// (compatibility animation, tarot reveal, hand-swipe tutorial) join in their
// places when those screens are built.
export const RootOverlays = observer(function RootOverlays() {
  const { permissionStore, userStore, activityStore, inboxStore } = useStores();
  return (
    <>
      {permissionStore.showNotificationModal ? <NotificationPermissionModal from="App" /> : null}
      {permissionStore.showTickModal ? <TickModal /> : null}
      {userStore.show_rate_modal ? <RateModal /> : null}
      {activityStore.is_active ? <BusyOverlay /> : null}
      {inboxStore.show_waiting_modal ? (
        <InfoModal
          icon={Images.Warning}
          title={Strings.warning_title}
          desc={Strings.warning_desc}
          buttonText={Strings.warning_button}
          action={() => inboxStore.setWaitingModal()}
        />
      ) : null}
    </>
  );
});
