/*
 * Turns overlay flags on in test stores, renders RootOverlays and checks which overlays appear, in
 * what order, and what the warning's button calls. `stores` maps short flag names to the store
 * fields that the overlay table reads, and ORDER lists the expected testIDs, bottom one first.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction, spy } from 'mobx';

import { makeTestStores } from '../../stores/testing';

import { RootOverlays } from './RootOverlays';
import { renderWithStores } from '../testing/renderWithStores';
import { withFakeTimers } from '../../platform/testing/testKit';

// The rating prompt has a flow of its own; here only its place in the order counts.
jest.mock('../ui/components/RateModal', () => ({
  // Jest hoists this mock above the imports, so the factory can't rely on an imported View and
  // fetches the real one when it renders.
  RateModal: () => {
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    return <View testID="rate-modal" />;
  },
}));

function stores(flags: {
  notification?: boolean;
  tick?: boolean;
  rate?: boolean;
  compatibility?: boolean;
  busy?: boolean;
  waiting?: boolean;
  tarotReveal?: boolean;
  handSwipe?: boolean;
}) {
  const t = makeTestStores();
  runInAction(() => {
    // Boolean() turns an omitted flag into false, so an overlay that a test doesn't name is off
    // whatever value the store started with.
    t.permissionStore.showNotificationModal = Boolean(flags.notification);
    t.permissionStore.showTickModal = Boolean(flags.tick);
    t.userStore.show_rate_modal = Boolean(flags.rate);
    t.horoscopeStore.showCompatibilityModal = Boolean(flags.compatibility);
    t.activityStore.is_active = Boolean(flags.busy);
    t.inboxStore.show_waiting_modal = Boolean(flags.waiting);
    t.tarotStore.showTarotModal = Boolean(flags.tarotReveal);
    t.tarotStore.showHandAnimation = Boolean(flags.handSwipe);
  });
  return { inboxStore: t.inboxStore, value: t.stores, services: t.services };
}

withFakeTimers();

/**
 * One testID for each row of ROOT_OVERLAYS, in the same order. The walk below ignores other
 * testIDs, so a new row is checked only once its testID is added here and its flag in `stores`.
 */
const ORDER = [
  'notification-modal',
  'tick-modal',
  'rate-modal',
  'compatibility-modal',
  'tarot-reveal',
  'busy-overlay',
  'hand-swipe-tutorial',
  'info-modal',
];

it('draws the shown overlays bottom to top in their fixed order', async () => {
  const s = stores({
    notification: true,
    tick: true,
    rate: true,
    compatibility: true,
    tarotReveal: true,
    busy: true,
    handSwipe: true,
    waiting: true,
  });
  await renderWithStores(<RootOverlays />, { stores: s.value, services: s.services });
  // Document order is drawing order: later siblings lie on top.
  const drawn: string[] = [];
  // Depth first, a parent before its children, which keeps document order. Text and null nodes are
  // skipped; an array is walked item by item, as toJSON returns one when the fragment has several
  // roots.
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const n = node as { props?: { testID?: string }; children?: unknown[] };
    if (n.props?.testID && ORDER.includes(n.props.testID)) drawn.push(n.props.testID);
    n.children?.forEach(walk);
  };
  walk(screen.toJSON());
  // A testID may turn up on more than one node. The Set keeps the first place of each, so [a, a,
  // b] becomes [a, b] and the order survives.
  expect([...new Set(drawn)]).toEqual(ORDER);
});

it('draws only the overlays whose flag is on', async () => {
  const s = stores({ busy: true, rate: true });
  await renderWithStores(<RootOverlays />, { stores: s.value, services: s.services });
  expect(screen.getByTestId('busy-overlay')).toBeTruthy();
  expect(screen.getByTestId('rate-modal')).toBeTruthy();
  expect(screen.queryByTestId('info-modal')).toBeNull();
  expect(screen.queryByTestId('notification-modal')).toBeNull();
  expect(screen.queryByTestId('compatibility-modal')).toBeNull();
  expect(screen.queryByTestId('tarot-reveal')).toBeNull();
  expect(screen.queryByTestId('hand-swipe-tutorial')).toBeNull();
});

it('the waiting warning calls setWaitingModal() without an argument', async () => {
  const s = stores({ waiting: true });
  await renderWithStores(<RootOverlays />, { stores: s.value, services: s.services });
  const calls: unknown[][] = [];
  // Started after the render, so it records only what the press sets off, and only this
  // inboxStore's setWaitingModal.
  const stop = spy((e) => {
    if (e.type === 'action' && e.object === s.inboxStore && e.name === 'setWaitingModal')
      calls.push(e.arguments);
  });
  await fireEvent.press(screen.getByTestId('info-modal-button'));
  stop();
  // One call with an empty argument list. Handing the press event on would give a list holding
  // that event instead.
  expect(calls).toEqual([[]]);
  expect(screen.queryByTestId('info-modal')).toBeNull();
});
