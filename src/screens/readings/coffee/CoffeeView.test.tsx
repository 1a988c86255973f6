/*
 * Tests the coffee tab through its two buttons, start and history, with real stores over a fake
 * API. Both buttons load the inbox first, so most tests script the inbox answer, press, let the
 * promises settle and then look at the store flags, the drawn camera or the navigation mock. Where
 * the order matters, a deferred answer holds the request open, which lets a test check that
 * nothing happens before the inbox has replied.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppNavigation } from '../../../core/navigation/types';
import { renderWithStores } from '../../../core/testing/renderWithStores';
import { Strings } from '../../../lang/Strings';
import type { ResponseBody } from '../../../platform/api/ApiManager';
import { deferred } from '../../../platform/testing/deferred';
import { makeTestStores, type TestStores } from '../../../stores/testing';
import { CoffeeView } from './CoffeeView';

/**
 * The screen takes a route as a prop, so a fixed one stands in for the navigator's.
 */
const route = { key: 'CoffeeScreen-1', name: 'CoffeeScreen', params: undefined } as const;

/**
 * The two readings differ in their `system` flags: both false for one still in preparation, both
 * true for one that is finished.
 */
const PENDING = { _id: 'p1', createdAt: '2026-01-01', system: { isChecked: false, isSend: false } };
const READY = { _id: 'r1', createdAt: '2026-01-01', system: { isChecked: true, isSend: true } };

/**
 * Renders the tab and hands back the navigation object, whose `navigate` mock shows whether and
 * how History was opened.
 */
async function draw(t: TestStores) {
  const navigation: AppNavigation & { navigate: jest.Mock } = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    // Returns an unsubscribe function that does nothing, as a caller may run the result on
    // cleanup.
    addListener: () => () => {},
  };
  await renderWithStores(<CoffeeView navigation={navigation} route={route} />, {
    stores: t.stores,
    services: t.services,
  });
  return navigation;
}

const pressStart = () => fireEvent.press(screen.getByTestId('bottom-action-button'));
const pressHistory = () => fireEvent.press(screen.getByTestId('header-right'));

beforeEach(() => {
  // Opening the camera mounts a view that schedules delayed permission requests; fake timers keep
  // delays from running on real time during a test.
  jest.useFakeTimers();
});
afterEach(() => {
  // Put back after each test so that faked time does not leak into the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CoffeeView', () => {
  it('clears the tab badge on mount and draws its texts and the pulsing cup', async () => {
    const t = makeTestStores();
    await draw(t);
    expect(t.coffeeStore.coffeeBadge).toBe(false);
    expect(screen.getByText(Strings.coffee_title)).toBeTruthy();
    expect(screen.getByText(Strings.coffee_tell)).toBeTruthy();
    expect(screen.getByText(Strings.coffee_desc)).toBeTruthy();
    expect(screen.getByText(Strings.coffee_button)).toBeTruthy();
    expect(screen.getByTestId('coffee-pulse')).toBeTruthy();
    expect(screen.getByTestId('screen-CoffeeScreen')).toBeTruthy();
  });

  // Each row gives a name, what should open, and the inbox answer; an `Error` in the last place
  // stands for a failed request. Answers without a usable list count as nothing pending, so they
  // open the camera, and only the failure opens nothing.
  it.each<[string, 'camera' | 'warning' | 'nothing', ResponseBody | Error]>([
    ['nothing pending', 'camera', { done: true, results: [READY], pending: [] }],
    ['a pending reading', 'warning', { done: true, results: [], pending: [PENDING] }],
    ['an answer without done or a list', 'camera', {}],
    ['an answer with done false', 'camera', { done: false }],
    ['a failure', 'nothing', new Error('offline')],
  ])('start with %s opens: %s', async (_name, opens, inbox) => {
    const t = makeTestStores();
    // A photo left from earlier, so the test can tell a cleared list from an untouched one.
    t.coffeeStore.insertImage({ uri: 'file:///old.jpg' });
    // Keeps the request unanswered until the test settles it, which makes the check between press
    // and answer possible.
    const answer = deferred<ResponseBody>();
    t.fakes.api.reply('GET', 'v2/users/inbox', answer.promise);
    await draw(t);
    await pressStart();
    expect(t.fakes.api.calls('GET', 'v2/users/inbox')[0].params).toEqual({ type: 'coffee' });
    // The inbox has been asked but has not answered, so the camera must still be closed.
    expect(t.coffeeStore.showCamera).toBe(false);
    // Settled inside `act` so that the awaiting handler and the redraw it causes finish before the
    // assertions.
    await act(async () => (inbox instanceof Error ? answer.reject(inbox) : answer.resolve(inbox)));
    expect(t.coffeeStore.showCamera).toBe(opens === 'camera');
    expect(t.inboxStore.show_waiting_modal).toBe(opens === 'warning');
    // Opening the camera starts with no photo; anything else leaves them.
    expect(t.coffeeStore.images).toHaveLength(opens === 'camera' ? 0 : 1);
    // `queryAllByTestId` gives an empty list where `getByTestId` would throw, so one line covers
    // both outcomes.
    expect(screen.queryAllByTestId('coffee-camera').length > 0).toBe(opens === 'camera');
  });

  it('a later press asks again after a failed load', async () => {
    const t = makeTestStores();
    // Two answers in order: the first press meets the error, the second the empty inbox.
    t.fakes.api.reply('GET', 'v2/users/inbox', new Error('offline'), { done: true, results: [] });
    await draw(t);
    await pressStart();
    // An empty async `act` lets the pending promises and their redraws run through.
    await act(async () => {});
    expect(t.coffeeStore.showCamera).toBe(false);
    await pressStart();
    await act(async () => {});
    expect(t.coffeeStore.showCamera).toBe(true);
  });

  it('every start press while a reading is pending shows the warning, never the camera', async () => {
    const t = makeTestStores();
    t.fakes.api.reply('GET', 'v2/users/inbox', { done: true, results: [], pending: [PENDING] });
    await draw(t);
    // Pressed twice, to show that having seen the warning once does not let the next press through
    // to the camera.
    for (let i = 0; i < 2; i++) {
      await pressStart();
      await act(async () => {});
      expect(t.inboxStore.show_waiting_modal).toBe(true);
      expect(t.coffeeStore.showCamera).toBe(false);
      t.inboxStore.setWaitingModal();
    }
  });

  // An answer with `done: false` still opens History: what holds it back is a failed request, not
  // an empty or odd answer.
  it.each<[string, ResponseBody | Error, boolean]>([
    ['resolved true', { done: true, results: [READY] }, true],
    ['answered without a list', { done: false }, true],
    ['failed', new Error('offline'), false],
  ])('History opens only when the inbox %s', async (_name, inbox, opens) => {
    const t = makeTestStores();
    const answer = deferred<ResponseBody>();
    t.fakes.api.reply('GET', 'v2/users/inbox', answer.promise);
    const navigation = await draw(t);
    await pressHistory();
    // Navigation must wait for the inbox, so nothing may have happened while the answer is held.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => (inbox instanceof Error ? answer.reject(inbox) : answer.resolve(inbox)));
    if (opens) {
      expect(navigation.navigate).toHaveBeenCalledWith('History', {
        title: Strings.coffee_history,
        type: Strings.coffee_inbox_text,
      });
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
      // The label is the one passed by the history button, which tells this failure apart from one
      // on the start button.
      expect(t.fakes.log).toHaveBeenCalledWith('Coffee History Error => ', expect.anything());
    }
  });
});
