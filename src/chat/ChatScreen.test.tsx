import { fireEvent, render, screen, act } from '@testing-library/react-native';
import { configure, runInAction } from 'mobx';

import { Strings } from '../lang/Strings';
import { AppProvider } from '../stores';
import { makeTestStores } from '../stores/testing';
import { ANALYTICS_SCREEN, ChatScreen } from './ChatScreen';
import { CAMERA_CLOSE_MS, PERMISSION_CHECK_MS, PERMISSION_MODAL_MS } from './ChatStore';
import { ChatCoffeeCamera, GALLERY_REQUEST_MS } from './ChatCoffeeCamera';
import { ChatStoresProvider } from './chatStores';
import { USER_ID } from './types';
import { RENDER_SEND } from './scripts';
import { makeTestChatStores } from './testing/chatStoresSetup';
import type { ChatMessage } from './types';
import { press } from '../platform/testing/testKit';

// Lets the tests spy on store actions.
configure({ safeDescriptors: false });
jest.useFakeTimers();

function setup() {
  const app = makeTestStores();
  const chat = makeTestChatStores(app);
  const ui = (node: React.ReactElement) => (
    <AppProvider stores={app.stores} services={app.services}>
      <ChatStoresProvider value={chat.chat}>{node}</ChatStoresProvider>
    </AppProvider>
  );
  return { app, chat, ui, fakes: app.fakes };
}

let n = 0;
const bot = (text: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  _id: `m${++n}`,
  text,
  createdAt: new Date(0),
  user: { _id: 'Teller', name: 'Teller' },
  ...extra,
});

/** Keeps the engine from playing, so a test draws exactly the messages it sets. */
function quiet(s: ReturnType<typeof setup>) {
  jest.spyOn(s.chat.chatStore, 'teller').mockImplementation(() => undefined);
}

describe('mount and unmount', () => {
  it('mounts in order, with the analytics screen set and logged', async () => {
    const s = setup();
    const log: string[] = [];
    const { permissionStore, coffeeStore } = s.app.stores;
    const spy = (target: object, name: string) =>
      jest.spyOn(target as Record<string, () => void>, name).mockImplementation(() => {
        log.push(name);
      });
    spy(permissionStore, 'refreshPermission');
    spy(s.chat.chatStore, 'teller');
    spy(coffeeStore, 'clear');
    spy(permissionStore, 'checkNotificationPerm');
    const add = s.fakes.backKey.add.bind(s.fakes.backKey);
    jest.spyOn(s.fakes.backKey, 'add').mockImplementation((h) => {
      log.push('backKey');
      return add(h);
    });
    await render(s.ui(<ChatScreen />));
    expect(s.fakes.screenAnalytics.calls).toEqual([
      ['setCurrentScreen', ANALYTICS_SCREEN],
      ['logEvent', ANALYTICS_SCREEN, undefined],
    ]);
    expect(log).toEqual([
      'backKey',
      'refreshPermission',
      'teller',
      'clear',
      'checkNotificationPerm',
    ]);
  });

  it.each([
    // notifications, camera, gallery → checks at 1000, modal raised at
    [true, false, false, true, PERMISSION_CHECK_MS + PERMISSION_MODAL_MS],
    [true, true, false, true, null],
    [true, false, true, true, null],
    [false, false, false, false, PERMISSION_CHECK_MS],
  ])(
    'notifications %p, camera %p, gallery %p: checks %p, modal at %p',
    async (notifications, camera, gallery, checks, modalAt) => {
      const s = setup();
      quiet(s);
      const ps = s.app.stores.permissionStore;
      jest.spyOn(ps, 'checkNotificationPerm').mockImplementation(() => undefined);
      jest.spyOn(ps, 'refreshPermission').mockImplementation(() => undefined);
      const checkCamera = jest.spyOn(ps, 'checkCameraPermission').mockImplementation(() => {});
      const checkGallery = jest.spyOn(ps, 'checkGaleryPermission').mockImplementation(() => {});
      const modal = jest.spyOn(ps, 'setPermissionModal');
      runInAction(() => {
        ps.user_notification = notifications;
        ps.coffeePermission = camera;
        ps.galeryPermission = gallery;
      });
      await render(s.ui(<ChatScreen />));
      await act(() => jest.advanceTimersByTime(PERMISSION_CHECK_MS - 1));
      expect(modal).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTime(1));
      expect(checkCamera.mock.calls).toEqual(checks ? [['coffee']] : []);
      expect(checkGallery).toHaveBeenCalledTimes(checks ? 1 : 0);
      if (modalAt === PERMISSION_CHECK_MS) expect(modal).toHaveBeenCalledWith(true);
      else expect(modal).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTime(PERMISSION_MODAL_MS));
      expect(modal.mock.calls).toEqual(modalAt === null ? [] : [[true]]);
    },
  );

  it('unmounts in order: the chat is reset, the back key freed, the camera closed 1500 ms later', async () => {
    const s = setup();
    quiet(s);
    const reset = jest.spyOn(s.chat.chatStore, 'reset');
    const view = await render(s.ui(<ChatScreen />));
    await act(() => runInAction(() => s.app.stores.coffeeStore.setShowCamera(true)));
    await view.unmount();
    expect(reset).toHaveBeenCalledTimes(1);
    expect(s.fakes.backKey.handlers).toEqual([]);
    await act(() => jest.advanceTimersByTime(CAMERA_CLOSE_MS - 1));
    expect(s.app.stores.coffeeStore.showCamera).toBe(true);
    await act(() => jest.advanceTimersByTime(1));
    expect(s.app.stores.coffeeStore.showCamera).toBe(false);
  });
});

describe('drawing and answers', () => {
  const show = async (messages: ChatMessage[], keyboard = true) => {
    const s = setup();
    quiet(s);
    await render(s.ui(<ChatScreen />));
    await act(() =>
      runInAction(() => {
        s.chat.chatStore.messages = messages;
        s.chat.chatStore.show_keyboard = keyboard;
      }),
    );
    return s;
  };

  it.each([
    ['back control', 'press'],
    ['back key', 'key'],
  ])('the %s asks before leaving a running chat; cancel stays', async (_label, how) => {
    const s = await show([bot('hello')]);
    if (how === 'key') expect(s.fakes.backKey.press()).toBe(true);
    else await fireEvent.press(screen.getByTestId('chat-back'));
    const [alert] = s.fakes.alert.alerts;
    expect(alert.title).toBe(Strings.alert_title);
    expect(alert.buttons?.map((b) => b.text)).toEqual([
      Strings.alert_button,
      Strings.alert_button2,
    ]);
    alert.buttons?.[1].onPress?.();
    expect(s.chat.navigation.routes).toEqual([]);
    alert.buttons?.[0].onPress?.();
    expect(s.chat.navigation.routes).toEqual(['Nuvela']);
  });

  it.each([
    ['coffet5', Strings.coffet5],
    ['no_coffeet3', Strings.no_coffeet3],
  ])('after %s was drawn, leaving needs no confirmation', async (_key, text) => {
    const errors = jest.spyOn(console, 'error');
    const s = await show([bot(text), bot('hello')]);
    expect(errors.mock.calls).toEqual([]);
    expect(s.chat.chatStore.goBackNuvela).toBe(false);
    expect(s.fakes.backKey.press()).toBe(true);
    await fireEvent.press(screen.getByTestId('chat-back'));
    expect(s.fakes.alert.alerts).toEqual([]);
    expect(s.chat.navigation.routes).toEqual(['Nuvela', 'Nuvela']);
  });

  it.each([
    ['OPEN_CAMERA', 'chat-open-camera'],
    [RENDER_SEND, 'chat-send-step'],
  ])('at the %s step the input is hidden, set after drawing without warnings', async (text, id) => {
    const errors = jest.spyOn(console, 'error');
    const warns = jest.spyOn(console, 'warn');
    const s = await show([bot(text), bot('hello')]);
    expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.queryByTestId('chat-input')).toBeNull();
    expect(s.chat.chatStore.show_keyboard).toBe(false);
    // The engine asks for the input again: the button still hides it.
    await act(() => runInAction(() => (s.chat.chatStore.show_keyboard = true)));
    expect(screen.queryByTestId('chat-input')).toBeNull();
    expect(s.chat.chatStore.show_keyboard).toBe(false);
    expect([...errors.mock.calls, ...warns.mock.calls]).toEqual([]);
  });

  it('shows the input on a plain line, sends a non-blank line whole and ignores blanks', async () => {
    const s = await show([bot('hello')]);
    const send = jest.spyOn(s.chat.chatStore, 'userMessage').mockImplementation(() => {});
    const input = screen.getByTestId('chat-input');
    await fireEvent.changeText(input, '   ');
    await fireEvent.press(screen.getByTestId('chat-send'));
    expect(send).not.toHaveBeenCalled();
    const long = 'a dream '.repeat(60);
    await fireEvent.changeText(input, long);
    await fireEvent.press(screen.getByTestId('chat-send'));
    expect(send.mock.calls).toEqual([[long]]);
  });

  it('opens the camera once: the button goes and the photo list is empty', async () => {
    const s = await show([bot('OPEN_CAMERA'), bot('hello')]);
    s.app.stores.coffeeStore.insertImage({ uri: 'file:///old.jpg' });
    const button = screen.getByTestId('chat-open-camera');
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(s.chat.chatStore.messages.map((m) => m.text)).toEqual(['hello']);
    expect(s.app.stores.coffeeStore.showCamera).toBe(true);
    expect(s.app.stores.coffeeStore.images).toEqual([]);
  });

  it('a quick reply clears every chip before answering, and answers once', async () => {
    const replies = {
      type: 'radio' as const,
      keepIt: true as const,
      values: [{ title: 'Yes', value: true }],
    };
    const s = await show([
      bot('Ready?', { quickReplies: replies }),
      bot('Old', { quickReplies: replies }),
    ]);
    await act(() =>
      runInAction(
        () => (s.chat.chatStore.last_bot_message = { text: 'Ready?', type: 'NEXT', answer: null }),
      ),
    );
    const order: string[] = [];
    jest.spyOn(s.chat.chatStore, 'userMessage').mockImplementation((t) => {
      order.push(`answer ${t} with ${screen.queryAllByTestId('chat-chip').length} chips`);
    });
    const chip = screen.getAllByTestId('chat-chip')[0];
    await fireEvent.press(chip);
    await fireEvent.press(chip);
    expect(s.chat.chatStore.messages.every((m) => !m.quickReplies)).toBe(true);
    expect(order).toHaveLength(1);
    expect(screen.queryAllByTestId('chat-chip')).toHaveLength(0);
  });

  it('draws an image message after the photos were emptied as an empty row', async () => {
    await show([{ ...bot(''), text: undefined, image: 'image', user: { _id: USER_ID } }]);
    expect(screen.getByTestId('chat-image-row')).toBeTruthy();
    expect(screen.queryAllByTestId('chat-thumb')).toEqual([]);
  });

  it('answers the date wheel once with "DD.MM.YYYY" and clears the flag', async () => {
    const s = await show([bot('When?')], false);
    await act(() =>
      runInAction(() => {
        s.chat.chatStore.showFirstDatePicker = true;
        s.chat.chatStore.last_bot_message = {
          text: 'When?',
          type: 'MESSAGE_USER_INFO',
          answer: 'birthDate',
        };
      }),
    );
    const answer = jest.spyOn(s.chat.chatStore, 'userMessage').mockImplementation(() => {});
    await act(async () => undefined);
    const confirm = screen.getByTestId('chat-date-confirm-press');
    await fireEvent.press(confirm);
    await fireEvent.press(confirm);
    expect(answer.mock.calls).toEqual([['04.10.1996']]);
    expect(s.chat.chatStore.showFirstDatePicker).toBe(false);
  });

  it('shows the dark layer while the cup photos are sent', async () => {
    const s = await show([bot('hello')]);
    expect(screen.queryByTestId('chat-loading')).toBeNull();
    await act(() => runInAction(() => (s.chat.chatStore.coffee_loading = true)));
    expect(screen.getByTestId('chat-loading')).toBeTruthy();
  });
});

describe('the chat camera', () => {
  const open = async (camera = true, gallery = true) => {
    const s = setup();
    const ps = s.app.stores.permissionStore;
    const request = jest.spyOn(ps, 'requestCameraPermission').mockImplementation(() => {});
    const requestGallery = jest.spyOn(ps, 'requestGaleryPermission').mockImplementation(() => {});
    jest.spyOn(ps, 'checkGaleryPermission').mockImplementation(() => {});
    runInAction(() => {
      ps.coffeePermission = camera;
      ps.galeryPermission = gallery;
    });
    const view = await render(s.ui(<ChatCoffeeCamera />));
    return { ...s, request, requestGallery, view };
  };

  it('asks for the camera at once and the gallery 500 ms later', async () => {
    const s = await open();
    expect(s.request.mock.calls).toEqual([['coffee']]);
    expect(s.requestGallery).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(GALLERY_REQUEST_MS));
    expect(s.requestGallery).toHaveBeenCalledTimes(1);
  });

  it('hands three gallery photos to the chat without camera permission, once', async () => {
    const s = await open(false);
    expect(screen.getByTestId('chat-camera-no-permission')).toBeTruthy();
    await act(() => runInAction(() => s.app.stores.coffeeStore.setShowCamera(true)));
    s.fakes.gallery.setPicks([
      { path: 'file:///1.jpg' },
      { path: 'file:///2.jpg' },
      { path: 'file:///3.jpg' },
    ]);
    await press('chat-camera-gallery');
    await act(async () => undefined);
    expect(screen.getByTestId('chat-camera-full')).toBeTruthy();
    const sendImg = jest.spyOn(s.chat.chatStore, 'sendImg').mockImplementation(() => {});
    await press('chat-camera-continue');
    await press('chat-camera-continue');
    expect(sendImg.mock.calls).toEqual([['image', true]]);
    expect(s.app.stores.coffeeStore.showCamera).toBe(false);
    expect(s.app.stores.coffeeStore.images).toHaveLength(3);
  });

  it('keeps the camera running above continue when full', async () => {
    await open();
    for (let i = 0; i < 3; i++) await press('chat-camera-shutter');
    expect(screen.getByTestId('chat-camera-live')).toBeTruthy();
    expect(screen.getByTestId('chat-camera-continue')).toBeTruthy();
    expect(screen.queryByTestId('chat-camera-gallery')).toBeNull();
  });

  it.each([
    ['a refused gallery', false, 'gallery'],
    ['a failed capture', true, 'capture'],
    ['a cancelled pick', true, 'cancel'],
  ])('%s adds nothing', async (_label, gallery, what) => {
    const s = await open(true, gallery);
    s.fakes.camera.setPhotos(new Error('capture failed'));
    await act(() => runInAction(() => s.app.stores.coffeeStore.setShowCamera(true)));
    s.fakes.gallery.setPicks([]);
    await press(what === 'capture' ? 'chat-camera-shutter' : 'chat-camera-gallery');
    expect(s.app.stores.coffeeStore.images).toEqual([]);
    expect(s.fakes.alert.alerts.map((a) => a.title)).toEqual(
      what === 'gallery' ? [Strings.galery_error_title] : [],
    );
    expect(screen.queryByTestId('chat-camera-spinner')).toBeNull();
  });

  it('asks for the camera again at each shutter press without permission', async () => {
    const s = await open(false);
    await press('chat-camera-shutter');
    await press('chat-camera-shutter');
    expect(s.request).toHaveBeenCalledTimes(3);
    expect(s.app.stores.coffeeStore.images).toEqual([]);
  });

  it.each([
    [true, 1, []],
    [false, 0, ['Nuvela']],
  ])(
    'closing with goBackNuvela %p: %p alerts, routes %p, the modal stays open',
    async (running, alerts, routes) => {
      const s = await open();
      runInAction(() => {
        s.chat.chatStore.goBackNuvela = running;
        s.app.stores.coffeeStore.showCamera = true;
      });
      await press('chat-camera-close');
      expect(s.fakes.backKey.press()).toBe(true);
      expect(s.fakes.alert.alerts).toHaveLength(alerts * 2);
      expect(s.chat.navigation.routes).toEqual([...routes, ...routes]);
      expect(s.app.stores.coffeeStore.showCamera).toBe(true);
    },
  );
});
