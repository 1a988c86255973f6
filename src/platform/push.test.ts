/*
 * Checks the phone push adapter against a mocked `expo-notifications`, covering both directions:
 * what the app passes to Expo, and how Expo's notifications and taps come back in the app's own
 * shape. Incoming events are simulated by catching the listener the adapter registers and calling
 * it by hand. The foreground handler is registered when the adapter's module is imported, so it is
 * found among the mock's recorded calls.
 */
import * as Notifications from 'expo-notifications';

import { makePush } from './push';

const N = jest.mocked(Notifications);
const push = makePush({ apiBaseUrl: 'https://api.test/' });

/**
 * Fills in just the fields these tests need; `trigger` is what tells a remote message from a local
 * one.
 */
function notification(trigger: { type: string } | null, data: Record<string, unknown> = {}) {
  return {
    date: 0,
    request: { identifier: 'n', content: { title: 'T', body: 'B', data }, trigger },
  } as unknown as Notifications.Notification;
}

describe('phone push', () => {
  it('passes on remote messages only, so the local copy it shows never comes back as a new one', () => {
    let deliver: (n: Notifications.Notification) => void = () => {};
    // Holds for one call only, so it must be set before `onMessage` subscribes.
    N.addNotificationReceivedListener.mockImplementationOnce((fn) => {
      deliver = fn;
      return { remove: jest.fn() };
    });
    const got: unknown[] = [];
    push.onMessage((m) => got.push(m));
    deliver(notification({ type: 'push' }, { type: 'palmistry', info: 'r1' }));
    deliver(notification(null, { type: 'palmistry', info: 'r1' }));
    // Having a trigger is not enough: its type must be "push", so this one is dropped like the
    // null one.
    deliver(notification({ type: 'channel' }, { type: 'palmistry', info: 'r1' }));
    expect(got).toEqual([{ title: 'T', body: 'B', data: { type: 'palmistry', info: 'r1' } }]);
  });

  it.each([
    ['a remote original stays hidden', { type: 'push' }, false],
    ['the local copy shows', null, true],
  ])('in the foreground %s', async (_name, trigger, shown) => {
    // This needs the call made at import to be still on record, so clearing the mock before this
    // test would leave nothing to read.
    const [[handler]] = N.setNotificationHandler.mock.calls as [
      [Notifications.NotificationHandler],
    ];
    const behavior = await handler.handleNotification(notification(trigger));
    expect(behavior.shouldShowBanner).toBe(shown);
  });

  it('displays on the channel with its priority, and creates the channel', async () => {
    await push.display({
      title: 'T',
      body: 'B',
      data: { type: 'coffee' },
      sound: 'default',
      android: { channelId: 'Nuvela', priority: 'high' },
    });
    // The Android settings are split on the way: the priority goes into the content, the channel
    // id into the trigger.
    expect(N.scheduleNotificationAsync).toHaveBeenLastCalledWith({
      content: {
        title: 'T',
        body: 'B',
        data: { type: 'coffee' },
        sound: 'default',
        priority: 'high',
      },
      trigger: { channelId: 'Nuvela' },
    });
    await push.createChannel({ id: 'Nuvela', name: 'Nuvela Notification', importance: 'high' });
    expect(N.setNotificationChannelAsync).toHaveBeenLastCalledWith('Nuvela', {
      name: 'Nuvela Notification',
      importance: Notifications.AndroidImportance.HIGH,
      description: null,
    });
  });

  it('hands over the tap that started the app, or null, named as the tap listener names it', async () => {
    await expect(push.getInitialNotification()).resolves.toBeNull();
    const response = {
      notification: notification({ type: 'push' }, { type: 'coffee', info: 'c1' }),
      actionIdentifier: 'default',
    };
    // The same response is served to the start-up query and later to the tap listener, which lets
    // the ids be compared.
    N.getLastNotificationResponseAsync.mockResolvedValueOnce(response);
    const initial = await push.getInitialNotification();
    expect(initial).toEqual({
      id: expect.any(String),
      notification: { title: 'T', body: 'B', data: { type: 'coffee', info: 'c1' } },
    });
    let tap: (r: Notifications.NotificationResponse) => void = () => {};
    N.addNotificationResponseReceivedListener.mockImplementationOnce((fn) => {
      tap = fn;
      return { remove: jest.fn() };
    });
    const taps: unknown[] = [];
    push.onOpened((o) => taps.push(o));
    tap(response);
    // Only the request identifier changes. Ids are built as identifier, colon, action, so the taps
    // give "n:default" and "other:default", and the second must not match the first.
    tap({
      ...response,
      notification: {
        ...response.notification,
        request: { ...response.notification.request, identifier: 'other' },
      },
    } as Notifications.NotificationResponse);
    expect(taps.map((o) => (o as { id: string }).id)).toEqual([
      initial?.id,
      expect.not.stringMatching(initial!.id!),
    ]);
  });
});
