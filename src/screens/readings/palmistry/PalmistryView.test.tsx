/*
 * Exercises the Palmistry tab against real stores and a fake API. Both the start button and the
 * history button must fetch the inbox before anything opens, so the tests vary that answer:
 * pending, empty, delayed, malformed or failed. They then look at the store flags, the recorded
 * requests and the navigation mock. The helpers make the stores, draw the view, and press a button
 * and let its promises settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppNavigation, ScreenProps } from '../../../core/navigation/types';
import { renderWithStores } from '../../../core/testing/renderWithStores';
import { Strings } from '../../../lang/Strings';
import { facts } from '../../../platform/facts';
import { deferred } from '../../../platform/testing/deferred';
import { makeTestStores, type TestStores } from '../../../stores/testing';
import { PalmistryView } from './PalmistryView';
import { flush } from '../../../platform/testing/testKit';

const ROUTE = { key: 'Palmistry-1', name: 'Palmistry' } as ScreenProps<'Palmistry'>['route'];

/**
 * Neither checked nor sent, so a reading still being waited for; it is also newer than the ready
 * one below.
 */
const pendingItem = {
  _id: 'p1',
  createdAt: '2026-12-01',
  system: { isChecked: false, isSend: false },
};
const readyItem = { _id: 'r1', createdAt: '2026-11-01', system: { isChecked: true, isSend: true } };
/**
 * The ready reading is in each answer built here, so a test changes only what is pending, and a
 * finished reading alone must not block the camera.
 */
const inbox = (pending: object[]) => ({ done: true, results: [readyItem], pending });

function setup(android = false) {
  // Fixed facts keep the platform and screen size independent of the machine running the tests.
  const t = makeTestStores({ facts: { ...facts, IS_ANDROID: android, WIDTH: 390, HEIGHT: 844 } });
  // The default is an inbox with nothing pending; a test that needs another answer replies again
  // before drawing.
  t.fakes.api.reply('GET', 'v2/users/inbox', inbox([]));
  return t;
}

async function draw(t: TestStores) {
  const navigation: AppNavigation = { navigate: jest.fn(), goBack: jest.fn() };
  await renderWithStores(<PalmistryView navigation={navigation} route={ROUTE} />, {
    stores: t.stores,
    services: t.services,
  });
  return navigation;
}

/**
 * The press only begins the inbox request. The flush lets the promise chain after it finish, so
 * the expectations see its outcome.
 */
const start = async () => {
  await fireEvent.press(screen.getByTestId('bottom-action-button'));
  await flush();
};
const history = async () => {
  await fireEvent.press(screen.getByTestId('header-right'));
  await flush();
};
const inboxCalls = (t: TestStores) => t.fakes.api.calls('GET', 'v2/users/inbox');

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PalmistryView', () => {
  it('draws the title, the palm picture and texts, and clears the tab badge on mount', async () => {
    const t = setup();
    // Checked before drawing, so the later false can only come from the mount.
    expect(t.palmistryStore.palmistryBadge).toBe(true);
    await draw(t);
    expect(screen.getByTestId('screen-Palmistry')).toBeTruthy();
    expect(screen.getByText(` ${Strings.palmistry} `)).toBeTruthy();
    expect(screen.getByTestId('palm-pulse')).toBeTruthy();
    expect(screen.getByText(Strings.learn_more)).toBeTruthy();
    expect(screen.getByText(Strings.learn_more_desc)).toBeTruthy();
    expect(t.palmistryStore.palmistryBadge).toBe(false);
    expect(screen.queryByTestId('palm-camera')).toBeNull();
  });

  it.each([
    [false, Strings.scan_palm],
    [true, Strings.scan_palm_android],
  ])('android %s: the start button reads %s', async (android, label) => {
    await draw(setup(android));
    expect(screen.getByText(` ${label} `)).toBeTruthy();
  });

  it('start with a pending palm reading: the waiting warning, every time, never the camera', async () => {
    const t = setup();
    t.fakes.api.reply('GET', 'v2/users/inbox', inbox([pendingItem]));
    await draw(t);
    for (let press = 0; press < 2; press += 1) {
      // Lowered by hand between presses; otherwise the second pass would succeed on the flag left
      // by the first.
      t.inboxStore.show_waiting_modal = false;
      await start();
      expect(t.inboxStore.show_waiting_modal).toBe(true);
    }
    // Two presses, two requests: the earlier pending answer is not reused.
    expect(inboxCalls(t).map((c) => c.params)).toEqual([
      { type: 'palmistry' },
      { type: 'palmistry' },
    ]);
    expect(t.palmistryStore.showCamera).toBe(false);
    expect(screen.queryByTestId('palm-camera')).toBeNull();
  });

  it('start with nothing pending opens the camera once the inbox is in; the modal closes on request', async () => {
    const t = setup();
    const answer = deferred<unknown>();
    t.fakes.api.reply('GET', 'v2/users/inbox', () => answer.promise);
    await draw(t);
    await start();
    // A second press while the first answer is still outstanding; it must not add a request.
    await start();
    expect(inboxCalls(t)).toHaveLength(1);
    expect(t.palmistryStore.showCamera).toBe(false);
    // Resolved inside act, so the store change and the redraw it causes are done before the next
    // expectation.
    await act(async () => answer.resolve(inbox([])));
    expect(t.palmistryStore.showCamera).toBe(true);
    expect(t.inboxStore.show_waiting_modal).toBe(false);
    expect(screen.getByTestId('palm-camera')).toBeTruthy();

    // Calls the modal's close handler directly, as the platform does on a close request such as
    // Android's back button.
    await act(async () => screen.getByTestId('palm-camera-modal').props.onRequestClose());
    expect(t.palmistryStore.showCamera).toBe(false);
    expect(screen.queryByTestId('palm-camera')).toBeNull();
  });

  // Any answer is an answer: only a failed request keeps both closed, and a later press tries again.
  it.each<[string, unknown, boolean]>([
    ['a failed request', new Error('offline'), false],
    ['an answer without a list', { done: true }, true],
    ['an answer without done', {}, true],
  ])('after %s the camera and the history open: %s', async (_name, bad, opens) => {
    const t = setup();
    // Replies are used in order: the history press takes the first, the start press the second.
    // After two failures the third, a good inbox, answers the retry.
    t.fakes.api.reply('GET', 'v2/users/inbox', bad as object, bad as object, inbox([]));
    const navigation = await draw(t);
    await history();
    expect(navigation.navigate).toHaveBeenCalledTimes(opens ? 1 : 0);
    await start();
    expect(t.palmistryStore.showCamera).toBe(opens);
    expect(t.inboxStore.show_waiting_modal).toBe(false);
    // The retry below matters only after a failure; here the camera is already open.
    if (opens) return;
    await start();
    expect(t.palmistryStore.showCamera).toBe(true);
  });

  it('history fetches first, then opens "History" with the texts', async () => {
    const t = setup();
    const answer = deferred<unknown>();
    t.fakes.api.reply('GET', 'v2/users/inbox', () => answer.promise);
    const navigation = await draw(t);
    await history();
    expect(inboxCalls(t)).toHaveLength(1);
    // Holding the answer back proves the order: navigating before the fetch settled would fail
    // here.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => answer.resolve(inbox([pendingItem])));
    expect(navigation.navigate).toHaveBeenCalledWith('History', {
      title: Strings.palm_history,
      type: Strings.palm_inbox_text,
    });
    // The same answer also fills the store: waiting and finished readings share one history, with
    // the newer p1 ahead of r1.
    expect(t.inboxStore.historyFor('palmistry').map((i) => i._id)).toEqual(['p1', 'r1']);
  });
});
