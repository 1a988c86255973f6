/*
 * Tests the overlays and the bottom button through what a user can do: press, wait and listen.
 * Test stores stand behind them, with fakes for sound, permissions, push and API that record what
 * was asked of them. Time is faked for the whole run, so the tests step through delays with
 * `advance`. Where a component ends by changing a store flag, the test reads that flag, because
 * the component is rendered directly and doesn't disappear by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { facts } from '../../../platform/facts';
import { makeTestStores } from '../../../stores/testing';
import { renderWithStores } from '../../testing/renderWithStores';
import { BottomActionButton } from './BottomActionButton';
import { BusyOverlay } from './BusyOverlay';
import { InfoModal } from './InfoModal';
import { ALLOW_LOCK_MS, NotificationPermissionModal } from './NotificationPermissionModal';
import { RequestReceivedModal } from './RequestReceivedModal';
import { TICK_MS, TickModal } from './TickModal';
import { advance, flushMicrotasks, withFakeTimers } from '../../../platform/testing/testKit';

/**
 * The numbers are arbitrary ids that a fake player reports as its `source`, so a test can tell
 * which sound was started.
 */
const SOUNDS = { 'button_click.mp3': 1, 'green_process.mp3': 2 };

/**
 * Mute is set before anything renders, because `TickModal` asks for its sound as soon as it
 * mounts.
 */
function soundStore(muted = false) {
  const t = makeTestStores({ sounds: SOUNDS });
  t.soundStore.setMute(muted);
  const wiring = { stores: t.stores, services: t.services };
  return { store: t.soundStore, sound: t.fakes.sound, permission: t.permissionStore, wiring };
}

/**
 * A style prop may be an array or nested. Flattening gives the value that wins, and a missing
 * style reads as an empty object.
 */
const flat = (style: unknown) =>
  (StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {}) as Record<string, unknown>;

withFakeTimers();

// Both modals follow the same contract, so one test runs for each row: name, a function that
// builds the modal around an action, the id of its layer and the id of its button.
describe.each([
  [
    'InfoModal',
    (action: () => void) => (
      <InfoModal title="Wait" icon={1} desc="Still preparing" buttonText="OK" action={action} />
    ),
    'info-modal',
    'info-modal-button',
  ],
  [
    'RequestReceivedModal',
    (action: () => void) => <RequestReceivedModal title="Got it" action={action} />,
    'request-received-modal',
    'request-received-button',
  ],
])('%s', (_, make, layer, button) => {
  it('calls action from its button only, once per press, and stays', async () => {
    const action = jest.fn();
    await renderWithStores(make(action));
    await fireEvent.press(screen.getByTestId(layer));
    expect(action).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId(button));
    // Two presses in a row must give two calls: these buttons have no double tap lock, and the
    // modal doesn't hide itself after the first.
    await fireEvent.press(screen.getByTestId(button));
    expect(action).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId(layer)).toBeTruthy();
  });
});

it('the busy overlay takes every touch', async () => {
  await render(<BusyOverlay />);
  // Calls the responder check directly; answering true is how a view claims a touch in React
  // Native.
  expect(screen.getByTestId('busy-overlay').props.onStartShouldSetResponder()).toBe(true);
});

describe('BottomActionButton', () => {
  // The default of 40 applies only when `bottom` is absent. A fallback on any falsy value would
  // turn the 0 row into 40, and clamping would break the negative one.
  it.each([
    ['absent', 40, undefined],
    ['0', 0, 0],
    ['negative', -100, -100],
  ])('with bottom %s sits %p above the edge', async (_, expected, bottom) => {
    await renderWithStores(<BottomActionButton label="Go" action={() => {}} bottom={bottom} />);
    expect(flat(screen.getByTestId('bottom-action').props.style).bottom).toBe(expected);
  });

  it.each([
    [false, [{ source: 1, calls: ['volume 0.04', 'play'] }]],
    // Muted: the action still runs, without a sound.
    [true, []],
  ])('muted %p: the click starts before the action', async (muted, heard) => {
    const { sound, wiring } = soundStore(muted);
    // Records how many players exist at the moment the action runs. Counting them afterwards
    // couldn't show that the click came first. The expected number is 1 with sound and 0 when
    // muted.
    const playersAtAction: number[] = [];
    await renderWithStores(
      <BottomActionButton label="Go" action={() => playersAtAction.push(sound.players.length)} />,
      wiring,
    );
    expect(screen.getByText(' Go ')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('bottom-action-button'));
    await act(() => flushMicrotasks());
    expect(playersAtAction).toEqual([heard.length]);
    expect(sound.players.map((p) => ({ source: p.source, calls: p.calls }))).toEqual(heard);
  });

  it('does not start an action again while the one it started runs', async () => {
    // Assigned inside the promise's executor, which runs during the first press, so it is set by
    // the time it is called below.
    let finish!: () => void;
    const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderWithStores(<BottomActionButton label="Go" action={action} />);
    await fireEvent.press(screen.getByTestId('bottom-action-button'));
    await fireEvent.press(screen.getByTestId('bottom-action-button'));
    expect(action).toHaveBeenCalledTimes(1);
    // Settling the promise is what frees the button; no time is advanced here.
    await act(async () => finish());
    await fireEvent.press(screen.getByTestId('bottom-action-button'));
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('TickModal', () => {
  it.each([false, true])(
    'muted %p: sounds the tick unless muted and closes itself 3000 ms after it was first shown',
    async (muted) => {
      const { permission, sound, wiring } = soundStore(muted);
      // The modal only ever clears this flag, so it has to be raised first for the change to false
      // to mean anything.
      permission.setTickModal(true);
      const view = await renderWithStores(<TickModal />, wiring);
      await act(() => flushMicrotasks());
      expect(sound.players.map((p) => [p.source, p.volume])).toEqual(muted ? [] : [[2, 0.03]]);

      // Half the time passes before the rerender and the rest after it: 1500 + 1499 = 2999 ms
      // still shows the tick, and 1 ms more ends it. A timer restarted by the rerender would run
      // until 4500 and fail the last check.
      await advance(TICK_MS / 2);
      // A second registration while shown restarts nothing.
      permission.setTickModal(true);
      await view.rerender(<TickModal />);
      await advance(TICK_MS / 2 - 1);
      expect(permission.showTickModal).toBe(true);
      await advance(1);
      expect(permission.showTickModal).toBe(false);
      // Still a single player: the rerender must not play the sound a second time.
      expect(sound.players).toHaveLength(muted ? 0 : 1);
    },
  );
});

describe('NotificationPermissionModal', () => {
  function permissionStore() {
    const t = makeTestStores({ facts: { ...facts, IS_ANDROID: true } });
    // The reply is set up in advance so that sending the token succeeds, and `api` lets a test
    // count those requests.
    const api = t.fakes.api.reply('PUT', 'v2/users', {});
    const wiring = { stores: t.stores, services: t.services };
    return {
      store: t.permissionStore,
      api,
      permissions: t.fakes.permissions,
      push: t.fakes.push,
      wiring,
    };
  }

  // The two camera screens share one modal flag but have separate decline flags.
  it.each([
    // The root's modal has no decline flag.
    ['App', 'showNotificationModal', null],
    ['palmistry', 'cameraNotificationModal', 'palmistryFlag'],
    ['coffee', 'cameraNotificationModal', 'coffeeFlag'],
  ] as const)(
    'the close link for %s hides its modal and sets its flag',
    async (from, modal, flag) => {
      const { store, wiring } = permissionStore();
      store.setNotificationModal(true, from);
      await renderWithStores(<NotificationPermissionModal from={from} />, wiring);
      await fireEvent.press(screen.getByTestId('notification-close'));
      expect(store[modal]).toBe(false);
      // Both flags are checked in each row, so closing one screen's modal can't quietly mark the
      // other as declined. For App both must stay false.
      expect(store.palmistryFlag).toBe(flag === 'palmistryFlag');
      expect(store.coffeeFlag).toBe(flag === 'coffeeFlag');
    },
  );

  it('allow on a camera screen registers the token, hides that modal and raises the tick', async () => {
    const { store, api, wiring } = permissionStore();
    store.setNotificationModal(true, 'palmistry');
    // Both modals are raised so that the test can tell them apart: allowing from palmistry hides
    // the camera modal and leaves the root's showing.
    store.setNotificationModal(true, 'App');
    await renderWithStores(<NotificationPermissionModal from="palmistry" />, wiring);
    await fireEvent.press(screen.getByTestId('notification-allow'));
    // The press only starts the registration. An empty async `act` lets its promises settle before
    // the stores are read.
    await act(async () => {});
    expect(api.calls('PUT', 'v2/users')).toHaveLength(1);
    expect(store.cameraNotificationModal).toBe(false);
    expect(store.showNotificationModal).toBe(true);
    expect(store.showTickModal).toBe(true);
  });

  it('a double tap on allow starts one registration; a later press may retry', async () => {
    const { store, push, wiring } = permissionStore();
    // Makes the token fetch fail, so the modal isn't hidden by a success and can be pressed again.
    push.answer({ token: [new Error('no token')] });
    store.setNotificationModal(true, 'App');
    await renderWithStores(<NotificationPermissionModal from="App" />, wiring);
    await fireEvent.press(screen.getByTestId('notification-allow'));
    await fireEvent.press(screen.getByTestId('notification-allow'));
    await act(async () => {});
    expect(push.calls.filter((c) => c === 'getToken')).toHaveLength(1);
    // The fetch failed: the modal stays, and after the lock the user may try again.
    expect(store.showNotificationModal).toBe(true);
    await advance(ALLOW_LOCK_MS);
    await fireEvent.press(screen.getByTestId('notification-allow'));
    await act(async () => {});
    // The count covers the whole test, so 2 means that the press after the lock added exactly one
    // fetch.
    expect(push.calls.filter((c) => c === 'getToken')).toHaveLength(2);
  });
});
