import { observer } from 'mobx-react-lite';
import { type ComponentType, Fragment, type ReactElement } from 'react';

import { StartImages } from '../../assets/startImages';
import type { LoadOnce } from '../../platform/loadOnce';
import { lazyComponent, onDemand } from '../../platform/onDemand';
import type { LocalizedStrings } from '../../lang/Strings';
import type { Stores } from '../../stores/createStores';
import { useServices, useStores } from '../../stores/provider';

// Every overlay opens from a screen after the launch (a reading sent, a
// profile saved, a banner tapped), so they all load with those screens.
type Later = typeof import('./afterStart');
type PropsOf<C> = C extends ComponentType<infer P> ? P & object : never;
function later<K extends keyof Later>(name: K & string) {
  const handle = onDemand(name, () => import('./afterStart').then((m) => m[name]));
  return lazyComponent(handle as LoadOnce<ComponentType<PropsOf<Later[K]>>>);
}
const NotificationPermissionModal = later('NotificationPermissionModal');
const TickModal = later('TickModal');
const BusyOverlay = later('BusyOverlay');
const InfoModal = later('InfoModal');
const RateModal = later('RateModal');
const CompatibilityAnimationModal = later('CompatibilityAnimationModal');
const TarotRevealModal = later('TarotRevealModal');
const HandSwipeTutorial = later('HandSwipeTutorial');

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
