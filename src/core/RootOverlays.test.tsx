/*
 * Renders RootOverlays over plain objects that hold just the store flags it reads, and checks
 * which overlays appear, in what order they are drawn, and how the waiting warning is dismissed.
 * The flags are fixed before the render and the objects are not observable, so a test picks its
 * overlays through stores() instead of switching them later.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Stores } from '../stores';
import { RootOverlays } from './RootOverlays';
import { renderWithStores } from './testing/renderWithStores';

jest.mock('../platform/lottie', () => ({ VectorAnimation: () => null }));
// The rating prompt has a flow of its own; here only its place in the order counts.
jest.mock('./components/RateModal', () => ({
  // The View is required inside the function because jest.mock is hoisted above the imports, and
  // its factory may not refer to imported names.
  RateModal: () => {
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    return <View testID="rate-modal" />;
  },
}));

function stores(flags: {
  notification?: boolean;
  tick?: boolean;
  rate?: boolean;
  busy?: boolean;
  waiting?: boolean;
}) {
  // Returned beside the store set as the same object, so a test can inspect the setWaitingModal
  // mock that the overlay calls.
  const inboxStore = { show_waiting_modal: Boolean(flags.waiting), setWaitingModal: jest.fn() };
  return {
    inboxStore,
    value: {
      permissionStore: {
        showNotificationModal: Boolean(flags.notification),
        showTickModal: Boolean(flags.tick),
      },
      userStore: { show_rate_modal: Boolean(flags.rate) },
      activityStore: { is_active: Boolean(flags.busy) },
      inboxStore,
    } as unknown as Partial<Stores>,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Test ids from the bottom layer to the top one. A new overlay needs its id here at its place in
 * the drawing order, or the walk below skips it.
 */
const ORDER = ['notification-modal', 'tick-modal', 'rate-modal', 'busy-overlay', 'info-modal'];

it('draws the shown overlays bottom to top in their fixed order', async () => {
  const s = stores({ notification: true, tick: true, rate: true, busy: true, waiting: true });
  await renderWithStores(<RootOverlays />, { stores: s.value });
  // Document order is drawing order: later siblings lie on top.
  const drawn: string[] = [];
  // Goes through the rendered tree depth first and notes a node before its children. It accepts an
  // array because several sibling roots come back as one, and skips text and null.
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const n = node as { props?: { testID?: string }; children?: unknown[] };
    // Ids outside ORDER, such as 'info-modal-button', are left out so that the result can be
    // compared with ORDER directly.
    if (n.props?.testID && ORDER.includes(n.props.testID)) drawn.push(n.props.testID);
    n.children?.forEach(walk);
  };
  walk(screen.toJSON());
  // A Set keeps first occurrences in order, so an id that shows up on more than one node counts
  // once, at its first place.
  expect([...new Set(drawn)]).toEqual(ORDER);
});

it('draws only the overlays whose flag is on', async () => {
  await renderWithStores(<RootOverlays />, { stores: stores({ busy: true, rate: true }).value });
  expect(screen.getByTestId('busy-overlay')).toBeTruthy();
  expect(screen.getByTestId('rate-modal')).toBeTruthy();
  expect(screen.queryByTestId('info-modal')).toBeNull();
  expect(screen.queryByTestId('notification-modal')).toBeNull();
});

it('the waiting warning calls setWaitingModal() without an argument', async () => {
  const s = stores({ waiting: true });
  await renderWithStores(<RootOverlays />, { stores: s.value });
  await fireEvent.press(screen.getByTestId('info-modal-button'));
  // With no arguments this matches only a call with an empty argument list; a flag or a press
  // event handed on would fail it.
  expect(s.inboxStore.setWaitingModal).toHaveBeenCalledWith();
});
