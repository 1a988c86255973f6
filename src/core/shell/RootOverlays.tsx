import { observer } from 'mobx-react-lite';
import { Fragment, type ReactElement } from 'react';

import { StartImages } from '../../assets/startImages';
import { lazyComponent, onDemand } from '../../platform/onDemand';
import type { LocalizedStrings } from '../../lang/Strings';
import type { Stores } from '../../stores/createStores';
import { useServices, useStores } from '../../stores/provider';

// Every overlay opens from a screen after the launch (a reading sent, a
// profile saved, a banner tapped), so they all load with those screens.
const later = () => import('./afterStart');
const NotificationPermissionModal = lazyComponent(
  onDemand('NotificationPermissionModal', () => later().then((m) => m.NotificationPermissionModal)),
);
const TickModal = lazyComponent(onDemand('TickModal', () => later().then((m) => m.TickModal)));
const BusyOverlay = lazyComponent(
  onDemand('BusyOverlay', () => later().then((m) => m.BusyOverlay)),
);
const InfoModal = lazyComponent(onDemand('InfoModal', () => later().then((m) => m.InfoModal)));
const RateModal = lazyComponent(onDemand('RateModal', () => later().then((m) => m.RateModal)));
const CompatibilityAnimationModal = lazyComponent(
  onDemand('CompatibilityAnimationModal', () => later().then((m) => m.CompatibilityAnimationModal)),
);
const TarotRevealModal = lazyComponent(
  onDemand('TarotRevealModal', () => later().then((m) => m.TarotRevealModal)),
);
const HandSwipeTutorial = lazyComponent(
  onDemand('HandSwipeTutorial', () => later().then((m) => m.HandSwipeTutorial)),
);

/** One overlay of the root: drawn while `shown` is true. */
export type RootOverlay = {
  key: string;
  shown: (stores: Stores) => boolean;
  draw: (stores: Stores, strings: LocalizedStrings) => ReactElement;
};

// The overlays drawn over every screen, bottom to top: later rows lie on
// top. This table is the only place that orders them; a reading overlay
// (compatibility animation, tarot reveal, hand-swipe tutorial) joins with one row.
export const ROOT_OVERLAYS: readonly RootOverlay[] = [
  {
    key: 'notification',
    shown: (s) => s.permissionStore.showNotificationModal,
    draw: () => <NotificationPermissionModal from="App" />,
  },
  { key: 'tick', shown: (s) => s.permissionStore.showTickModal, draw: () => <TickModal /> },
  { key: 'rate', shown: (s) => s.userStore.show_rate_modal, draw: () => <RateModal /> },
  {
    key: 'compatibility',
    shown: (s) => s.horoscopeStore.showCompatibilityModal,
    draw: () => <CompatibilityAnimationModal />,
  },
  { key: 'reveal', shown: (s) => s.tarotStore.showTarotModal, draw: () => <TarotRevealModal /> },
  { key: 'busy', shown: (s) => s.activityStore.is_active, draw: () => <BusyOverlay /> },
  { key: 'hand', shown: (s) => s.tarotStore.showHandAnimation, draw: () => <HandSwipeTutorial /> },
  {
    key: 'waiting',
    shown: (s) => s.inboxStore.show_waiting_modal,
    draw: (s, strings) => (
      <InfoModal
        icon={StartImages.Warning}
        title={strings.warning_title}
        desc={strings.warning_desc}
        buttonText={strings.warning_button}
        action={() => s.inboxStore.setWaitingModal()}
      />
    ),
  },
];

export const RootOverlays = observer(function RootOverlays() {
  const stores = useStores();
  const { strings } = useServices();
  return (
    <>
      {ROOT_OVERLAYS.map((o) =>
        o.shown(stores) ? <Fragment key={o.key}>{o.draw(stores, strings)}</Fragment> : null,
      )}
    </>
  );
});
