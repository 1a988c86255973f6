/*
 * Draws the chat screen and its cup camera over test stores with faked platform services, then
 * checks what is drawn and what reaches the stores, the API, the alerts and the navigation. Each
 * test builds its own stores through setup; most then go through show, which silences the script
 * engine, mounts the screen and writes the messages wanted. Time moves only when a test advances
 * Jest's timers, so delays can be checked to the millisecond. Store writes sit in runInAction
 * inside act once something is mounted, so that the drawing is up to date before the next check.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { configure, runInAction } from 'mobx';
import { DeviceEventEmitter, LayoutAnimation, StyleSheet } from 'react-native';

import { Strings } from '../lang/Strings';
import { facts as runFacts } from '../platform/facts';
import { deferred } from '../platform/testing/deferred';
import { AppProvider } from '../stores';
import { makeTestStores } from '../stores/testing';
import { ANALYTICS_SCREEN, ChatScreen } from './ChatScreen';
import {
  CAMERA_CLOSE_MS,
  PERMISSION_CHECK_MS,
  PERMISSION_MODAL_MS,
  SEARCH_REST_MS,
} from './ChatStore';
import { ChatCoffeeCamera, GALLERY_REQUEST_MS } from './ChatCoffeeCamera';
import { ChatStoresProvider } from './chatStores';
import { USER_ID } from './types';
import { RENDER_SEND } from './scripts';
import { makeTestChatStores } from './testing';
import type { ChatMessage } from './types';
import { press } from '../platform/testing/testKit';

// Lets the tests spy on store actions.
configure({ safeDescriptors: false });
// Set before any test runs, so timers started while a screen mounts are already fake.
jest.useFakeTimers();

/**
 * Overrides are laid over the real facts, so a test names only the ones it changes, such as
 * IS_WEB.
 */
function setup(facts: Partial<typeof runFacts> = {}) {
  const app = makeTestStores({ facts: { ...runFacts, ...facts } });
  const chat = makeTestChatStores(app);
  // Both providers are needed: the screens read the app's stores from the outer one and the chat's
  // stores from the inner one.
  const ui = (node: React.ReactElement) => (
    <AppProvider stores={app.stores} services={app.services}>
      <ChatStoresProvider value={chat.chat}>{node}</ChatStoresProvider>
    </AppProvider>
  );
  return { app, chat, ui, fakes: app.fakes };
}

/**
 * Shared by the whole file and never reset, so no two bot messages get the same _id.
 */
let n = 0;
/**
 * The extra fields are spread last and can replace any default, the text and the sender included.
 */
const bot = (text: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  _id: `m${++n}`,
  text,
  createdAt: new Date(0),
  user: { _id: 'Teller', name: 'Teller' },
  ...extra,
});

/** Keeps the engine from playing, so a test draws exactly the messages it sets. */
function quiet(s: ReturnType<typeof setup>) {
  // Mounting the screen calls teller, so this has to run before render.
  jest.spyOn(s.chat.chatStore, 'teller').mockImplementation(() => undefined);
}

describe('mount and unmount', () => {
  it('mounts in order, with the analytics screen set and logged', async () => {
    const s = setup();
    // One array for all the spies: separate call lists would show that each ran, but not in which
    // order across the stores.
    const log: string[] = [];
    const { permissionStore, coffeeStore } = s.app.stores;
    // The real actions are replaced, so only the order of the calls is tested and none of their
    // effects can disturb it.
    const spy = (target: object, name: string) =>
      jest.spyOn(target as Record<string, () => void>, name).mockImplementation(() => {
        log.push(name);
      });
    spy(permissionStore, 'refreshPermission');
    spy(s.chat.chatStore, 'teller');
    spy(coffeeStore, 'clear');
    spy(permissionStore, 'checkNotificationPerm');
    // The original is bound before the spy takes its place. The handler is still registered and
    // its remover still returned, which the screen needs when it unmounts.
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

  // With notifications on, the modal waits for the second delay and comes only if camera and
  // gallery are both refused; one granted permission is enough to keep it away. With notifications
  // off it comes at the first delay, and neither permission is checked.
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
      // The stubs keep these calls from overwriting the three flags that are set below.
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
      // Stops one millisecond short, so the next step of 1 shows that the check happens exactly at
      // its time and not earlier.
      await act(() => jest.advanceTimersByTime(PERMISSION_CHECK_MS - 1));
      expect(modal).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTime(1));
      expect(checkCamera.mock.calls).toEqual(checks ? [['coffee']] : []);
      expect(checkGallery).toHaveBeenCalledTimes(checks ? 1 : 0);
      // Only the row with notifications off expects the modal by now; the first row must still be
      // waiting.
      if (modalAt === PERMISSION_CHECK_MS) expect(modal).toHaveBeenCalledWith(true);
      else expect(modal).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTime(PERMISSION_MODAL_MS));
      // Comparing the full call list also catches a modal that is raised twice.
      expect(modal.mock.calls).toEqual(modalAt === null ? [] : [[true]]);
    },
  );

  it('unmounts in order: the chat is reset, the back key freed, the camera closed 1500 ms later', async () => {
    const s = setup();
    quiet(s);
    const reset = jest.spyOn(s.chat.chatStore, 'reset');
    const view = await render(s.ui(<ChatScreen />));
    // The camera has to be open first, or its closing after the unmount could not be seen.
    await act(() => runInAction(() => s.app.stores.coffeeStore.setShowCamera(true)));
    await view.unmount();
    expect(reset).toHaveBeenCalledTimes(1);
    expect(s.fakes.backKey.handlers).toEqual([]);
    // The camera outlives the screen up to the last millisecond of the delay, which shows that the
    // closing timer is not cancelled by the unmount.
    await act(() => jest.advanceTimersByTime(CAMERA_CLOSE_MS - 1));
    expect(s.app.stores.coffeeStore.showCamera).toBe(true);
    await act(() => jest.advanceTimersByTime(1));
    expect(s.app.stores.coffeeStore.showCamera).toBe(false);
  });
});

describe('drawing and answers', () => {
  // The messages are written after the mount, so the screen draws them as an update, and whatever
  // mounting does to the stores is already over.
  const show = async (
    messages: ChatMessage[],
    keyboard = true,
    facts: Partial<typeof runFacts> = {},
  ) => {
    const s = setup(facts);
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

  // The bot has asked for the birth date and the wheel is up.
  const showDateWheel = async () => {
    // The input is off while the wheel is up. The flag and the bot's question are set in one
    // action, so the screen never sees one without the other.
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
    return s;
  };

  it.each([
    ['back control', 'press'],
    ['back key', 'key'],
  ])('the %s asks before leaving a running chat; cancel stays', async (_label, how) => {
    const s = await show([bot('hello')]);
    // The fake returns the handler's own answer; true means the chat took the key.
    if (how === 'key') expect(s.fakes.backKey.press()).toBe(true);
    else await fireEvent.press(screen.getByTestId('chat-back'));
    const [alert] = s.fakes.alert.alerts;
    expect(alert.title).toBe(Strings.alert_title);
    expect(alert.buttons?.map((b) => b.text)).toEqual([
      Strings.alert_button,
      Strings.alert_button2,
    ]);
    // The second button cancels and must leave the routes empty; the first one of the same alert
    // then leaves.
    alert.buttons?.[1].onPress?.();
    expect(s.chat.navigation.routes).toEqual([]);
    alert.buttons?.[0].onPress?.();
    expect(s.chat.navigation.routes).toEqual(['Nuvela']);
  });

  it.each([
    ['coffet5', Strings.coffet5],
    ['no_coffeet3', Strings.no_coffeet3],
  ])('after %s was drawn, leaving needs no confirmation', async (_key, text) => {
    // The spy only records and still prints. It would catch React's complaint if the flag were
    // changed in the middle of a drawing.
    const errors = jest.spyOn(console, 'error');
    const s = await show([bot(text), bot('hello')]);
    expect(errors.mock.calls).toEqual([]);
    // Drawing the closing line is what clears this flag, so the key and the button below each
    // leave at once and add one route apiece.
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
    // Both console channels are watched because hiding the input writes to a store in response to
    // a drawing, which React or MobX may warn about when done at the wrong moment.
    const errors = jest.spyOn(console, 'error');
    const warns = jest.spyOn(console, 'warn');
    const s = await show([bot(text), bot('hello')]);
    expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.queryByTestId('chat-input')).toBeNull();
    expect(s.chat.chatStore.show_keyboard).toBe(false);
    // The engine asks for the input again: the button still hides it.
    await act(() => runInAction(() => (s.chat.chatStore.show_keyboard = true)));
    expect(screen.queryByTestId('chat-input')).toBeNull();
    // Hiding the input in the drawing alone is not enough: the store's flag must go back to false
    // as well.
    expect(s.chat.chatStore.show_keyboard).toBe(false);
    expect([...errors.mock.calls, ...warns.mock.calls]).toEqual([]);
  });

  it('shows the input on a plain line, sends a non-blank line whole and ignores blanks', async () => {
    const s = await show([bot('hello')]);
    const send = jest.spyOn(s.chat.chatStore, 'userMessage').mockImplementation(() => {});
    const input = screen.getByTestId('chat-input');
    // Blanks only, so the press has something to send by length but nothing by content.
    await fireEvent.changeText(input, '   ');
    await fireEvent.press(screen.getByTestId('chat-send'));
    expect(send).not.toHaveBeenCalled();
    // Eight characters sixty times make 480 with a space at the end; the exact match below shows
    // that the line is neither cut nor trimmed.
    const long = 'a dream '.repeat(60);
    await fireEvent.changeText(input, long);
    await fireEvent.press(screen.getByTestId('chat-send'));
    expect(send.mock.calls).toEqual([[long]]);
  });

  it('opens the camera once: the button goes and the photo list is empty', async () => {
    const s = await show([bot('OPEN_CAMERA'), bot('hello')]);
    // Stands for a photo left from an earlier reading, which opening the camera must drop.
    s.app.stores.coffeeStore.insertImage({ uri: 'file:///old.jpg' });
    const button = screen.getByTestId('chat-open-camera');
    await fireEvent.press(button);
    // Presses the element found before the first press. That 'hello' survives below shows that a
    // second press removes no further message.
    await fireEvent.press(button);
    expect(s.chat.chatStore.messages.map((m) => m.text)).toEqual(['hello']);
    expect(s.app.stores.coffeeStore.showCamera).toBe(true);
    expect(s.app.stores.coffeeStore.images).toEqual([]);
  });

  it('a quick reply clears every chip before answering, and answers once', async () => {
    // Both messages share these replies, so the test also covers chips left on an older line.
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
    // Adds one entry per answer, so the length check below counts how often the chat was answered.
    jest.spyOn(s.chat.chatStore, 'userMessage').mockImplementation((t) => {
      order.push(`answer ${t} with ${screen.queryAllByTestId('chat-chip').length} chips`);
    });
    const chip = screen.getAllByTestId('chat-chip')[0];
    await fireEvent.press(chip);
    // The chip was looked up before the first press, so this models a double tap that lands while
    // the chips are going away.
    await fireEvent.press(chip);
    expect(s.chat.chatStore.messages.every((m) => !m.quickReplies)).toBe(true);
    expect(order).toHaveLength(1);
    expect(screen.queryAllByTestId('chat-chip')).toHaveLength(0);
  });

  it('draws an image message after the photos were emptied as an empty row', async () => {
    // Nothing fills coffeeStore here, so the row has no photos to draw and must still appear
    // without failing.
    await show([{ ...bot(''), text: undefined, image: 'image', user: { _id: USER_ID } }]);
    expect(screen.getByTestId('chat-image-row')).toBeTruthy();
    expect(screen.queryAllByTestId('chat-thumb')).toEqual([]);
  });

  it('answers the date wheel once with "DD.MM.YYYY" and clears the flag', async () => {
    const s = await showDateWheel();
    const answer = jest.spyOn(s.chat.chatStore, 'userMessage').mockImplementation(() => {});
    // Lets pending promises settle before the confirm button is looked up.
    await act(async () => undefined);
    const confirm = screen.getByTestId('chat-date-confirm-press');
    await fireEvent.press(confirm);
    await fireEvent.press(confirm);
    // The wheel is not turned, so this is the date it starts on, with the day first and padded to
    // two digits: 4 becomes 04.
    expect(answer.mock.calls).toEqual([['04.10.1996']]);
    expect(s.chat.chatStore.showFirstDatePicker).toBe(false);
  });

  it.each([
    ['an answer', 'resolve'],
    ['a failure', 'reject'],
  ] as const)('the dream send shows busy from the press to %s', async (_label, outcome) => {
    const s = await show([bot(RENDER_SEND), bot('hello')]);
    // The loaded script chooses what the send step sends; with this one the request goes to
    // v1/words/done.
    await act(() => runInAction(() => (s.chat.chatScriptStore.loadedScript = 'RUYA_NEW')));
    // Held open by the test, so the busy state lasts long enough to be checked.
    const answer = deferred<unknown>();
    // The first request waits on the held promise; the second reply is for the retry after a
    // failure.
    s.fakes.api.reply('POST', 'v1/words/done', () => answer.promise, {});
    const sends = () => s.fakes.api.calls('POST', 'v1/words/done').length;
    expect(screen.queryByTestId('chat-send-busy')).toBeNull();
    await fireEvent.press(screen.getByTestId('chat-send-step'));
    expect(screen.getByTestId('chat-send-busy')).toBeTruthy();
    expect(screen.getByTestId('chat-send-step')).toBeDisabled();
    // The button is disabled while busy, so the count must stay at one.
    await fireEvent.press(screen.getByTestId('chat-send-step'));
    expect(sends()).toBe(1);
    // The async act waits for the code that follows the answer, so the busy flag is already
    // released at the next check.
    await act(async () => {
      if (outcome === 'resolve') answer.resolve({});
      else answer.reject(new Error('500'));
    });
    expect(screen.queryByTestId('chat-send-busy')).toBeNull();
    if (outcome === 'resolve') {
      // After a success the step leaves the chat and nothing is left to retry, so this row of the
      // table ends here.
      expect(screen.queryByTestId('chat-send-step')).toBeNull();
      return;
    }
    // Released: the same button sends again.
    expect(screen.getByTestId('chat-send-step')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('chat-send-step'));
    expect(sends()).toBe(2);
  });

  it('a word chip completes the typed word; the sent line holds it once and is not searched', async () => {
    const s = await show([bot('Tell me')]);
    // Suggestions belong to the dream step, so the bot's last line has to ask for the dream before
    // typing.
    await act(() =>
      runInAction(
        () =>
          (s.chat.chatStore.last_bot_message = {
            text: 'Tell me',
            type: 'MESSAGE_RUYA',
            answer: 'RUYA',
          }),
      ),
    );
    s.fakes.api.reply('POST', 'v1/words/search', { result: ['sea', 'seashell'] });
    const searches = () => s.fakes.api.calls('POST', 'v1/words/search').length;
    // Goes 1 ms past the typing pause, then ticks the fake clock in an async act so that the
    // answer to a search is drawn too.
    const rest = async () => {
      await act(() => jest.advanceTimersByTime(SEARCH_REST_MS + 1));
      await act(async () => s.fakes.clock.tick());
    };
    // Only the unfinished last word, "se", is up for completion.
    await fireEvent.changeText(screen.getByTestId('chat-input'), 'I flew over the se');
    await rest();
    expect(searches()).toBe(1);
    await fireEvent.press(screen.getByText('sea'));
    // The chip replaces "se" instead of being added behind it, and leaves a space for the next
    // word; the words before it stay as typed.
    expect(screen.getByTestId('chat-input').props.value).toBe('I flew over the sea ');
    await fireEvent.press(screen.getByTestId('chat-send'));
    expect(s.chat.chatStore.user_ruya).toEqual(['I flew over the sea ']);
    expect(screen.queryByTestId('chat-word-options')).toBeNull();
    // Another full pause goes by, so a search started by the chip or by the sending would show up
    // in the count.
    await rest();
    expect(searches()).toBe(1);
  });

  it('configures the ease-in-ease-out layout animation for a drawing that adds a message', async () => {
    const s = await show([bot('hello')]);
    // Stubbed so that the call is recorded without starting a real animation.
    const next = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {});
    await act(() => runInAction(() => s.chat.chatStore.sendMessage(bot('one more'))));
    expect(screen.getByText('one more')).toBeTruthy();
    expect(next).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
  });

  it.each([
    // facts, fades a new row
    [{ IS_WEB: true }, 1],
    [{ IS_WEB: false }, 0],
  ])('with %p a new row fades in %p times', async (facts, fades) => {
    // Only the web wraps the row in the fade; phones must show no such wrapper.
    await show([bot('hello')], true, facts);
    expect(screen.queryAllByTestId('chat-row-fade')).toHaveLength(fades);
  });

  // The area starts at 88 and is 756 high, so it ends at 844; the keyboard's top at 544 covers 300
  // of it. iOS pads by 300, Android shrinks to 756 - 300 = 456, and the web changes nothing.
  it.each([
    // facts, the keyboard-avoiding style once a 300 px keyboard shows
    ['iOS', { IS_ANDROID: false, IS_WEB: false }, { paddingBottom: 300 }],
    ['Android', { IS_ANDROID: true, IS_WEB: false }, { height: 456, flex: 0 }],
    ['the web', { IS_ANDROID: false, IS_WEB: true }, {}],
  ])(
    'on %s the input row moves above the keyboard as the platform wants',
    async (_, facts, moved) => {
      await show([bot('hello')], true, facts);
      const area = screen.getByTestId('chat-keyboard');
      expect(within(area).getByTestId('chat-input')).toBeTruthy();
      // Below the header, down to the screen's bottom at 844.
      await act(async () =>
        fireEvent(area, 'layout', {
          // A hand-made event has no persist of its own, so an empty one is supplied for a handler
          // that calls it.
          persist: () => undefined,
          nativeEvent: { layout: { x: 0, y: 88, width: 390, height: 756 } },
        }),
      );
      // Plays the native keyboard event: top 544 plus height 300 meets the screen's bottom at 844.
      // A duration of 0 leaves no animation to wait for.
      await act(async () =>
        DeviceEventEmitter.emit('keyboardWillShow', {
          endCoordinates: { screenX: 0, screenY: 544, width: 390, height: 300 },
          duration: 0,
        }),
      );
      // The style may be a nested array; flattening gives the values that take effect.
      const style = StyleSheet.flatten(screen.getByTestId('chat-keyboard').props.style);
      expect(style).toMatchObject({ flex: 1, ...moved });
      // toMatchObject ignores extra keys, so padding that should not be there needs a check of its
      // own.
      if (!('paddingBottom' in moved)) expect(style.paddingBottom ?? 0).toBe(0);
    },
  );

  it('the deck row leaves the list after the third pick', async () => {
    const s = await show([bot('RENDER_CARDS')], false);
    // The third pick sends the cards at once, so the reply must be ready before the presses.
    s.fakes.api.reply('POST', 'v1/cards/done', {});
    await act(() =>
      runInAction(
        () =>
          (s.chat.chatTarotStore.tarotCards = ['c1', 'c2', 'c3', 'c4'].map((id) => ({
            _id: id,
            name: id,
            isSelected: false,
          }))),
      ),
    );
    for (const id of ['c1', 'c2']) await fireEvent.press(screen.getByTestId(`chat-card-${id}`));
    // Two picks are not enough: the deck still has its row.
    expect(screen.getAllByTestId('chat-row')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('chat-card-c3'));
    expect(screen.queryByTestId('chat-deck')).toBeNull();
    // The whole row has to go, not just the deck inside it, or an empty gap would stay in the
    // list.
    expect(screen.queryAllByTestId('chat-row')).toHaveLength(0);
  });

  it.each([
    ['my sign', bot('MY_HOROSCOPE'), `${Strings.libra}\nWeigh it up`],
    [
      'one sign',
      bot('HOROSCOPE_ONE', { values: { sign: 'leo', text: 'Shine' } }),
      `${Strings.leo}\nShine`,
    ],
  ])('draws the horoscope of %s', async (_label, message, text) => {
    const s = setup();
    quiet(s);
    runInAction(() => {
      // 4 October falls under Libra, so the birth date alone leads to the second entry below.
      // Taking the first entry would show Leo and fail.
      s.chat.chatUserStore.user = { name: 'Deniz', birthDate: '04.10.1996' };
      s.chat.chatHoroscopeStore.horoscopes = [
        { id: 1, sign: 'leo', text: 'Shine' },
        { id: 2, sign: 'libra', text: 'Weigh it up' },
      ];
    });
    await render(s.ui(<ChatScreen />));
    await act(() => runInAction(() => (s.chat.chatStore.messages = [message])));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('lists every sign of the day, and a pick plays that one once', async () => {
    const s = await show([bot('ALL_HOROSCOPE')], false);
    await act(() =>
      runInAction(
        () =>
          (s.chat.chatHoroscopeStore.horoscopes = [
            { id: 1, sign: 'leo', text: 'Shine' },
            { id: 2, sign: 'libra', text: 'Weigh it up' },
          ]),
      ),
    );
    // The bot's last line must be the sign list for a pick to count as its answer.
    await act(() =>
      runInAction(
        () =>
          (s.chat.chatStore.last_bot_message = {
            text: 'ALL_HOROSCOPE',
            type: 'NEXT',
            answer: null,
          }),
      ),
    );
    const row = within(screen.getByTestId('chat-horoscopes'));
    // The pattern matches any text, so it finds the one label inside each chip; the result is
    // compared in order, which must be that of the store.
    expect(
      row.getAllByTestId('chat-chip').map((c) => within(c).getByText(/./).props.children),
    ).toEqual([Strings.leo, Strings.libra]);
    // Spied on without a stub, so the real action runs and the screen reacts to the first pick
    // before the second press.
    const pick = jest.spyOn(s.chat.chatHoroscopeStore, 'setSelected');
    await fireEvent.press(row.getByText(Strings.libra));
    await fireEvent.press(row.getByText(Strings.libra));
    // The value is the entry's id, 2, and not its position in the list, which is 1.
    expect(pick.mock.calls).toEqual([[2]]);
  });

  it('after the voice choice offers typing once, once the typing row is gone', async () => {
    const s = await show([bot('Voice?')], false);
    // Stubbed so that the offer is counted but adds no messages of its own.
    const offer = jest.spyOn(s.chat.chatStore, 'continueNuvela').mockImplementation(() => {});
    const voiceStep = { text: 'Voice?', type: 'MESSAGE_RUYA' as const, answer: 'RUYA' };
    await act(() =>
      runInAction(() => {
        // All three are set in one action, so the screen first sees the voice choice with the
        // typing row already up.
        s.chat.chatStore.last_bot_message = voiceStep;
        s.chat.chatStore.isTyping = true;
        s.chat.chatStore.message_ruya_type = true;
      }),
    );
    expect(offer).not.toHaveBeenCalled();
    // Ending the typing is the only change here, so it is what releases the offer.
    await act(() => runInAction(() => (s.chat.chatStore.isTyping = false)));
    expect(offer).toHaveBeenCalledTimes(1);
    expect(s.chat.chatStore.message_ruya_type).toBe(false);
    // The flag is raised again for the same bot line, which has had its offer; a second one must
    // not follow.
    await act(() => runInAction(() => (s.chat.chatStore.message_ruya_type = true)));
    expect(offer).toHaveBeenCalledTimes(1);
  });

  it('refuses 31.02 on the date wheel', async () => {
    const s = await showDateWheel();
    const answer = jest.spyOn(s.chat.chatStore, 'userMessage').mockImplementation(() => {});
    // The year stays at 1996, a leap year, yet February still ends at 29, so the 31st cannot
    // exist.
    await s.fakes.wheelPicker.turn('day', 31);
    await s.fakes.wheelPicker.turn('month', 2);
    await fireEvent.press(screen.getByTestId('chat-date-confirm-press'));
    expect(answer).not.toHaveBeenCalled();
    // The wheel stays open after the refusal, so the date can be corrected and confirmed without a
    // new question.
    expect(s.chat.chatStore.showFirstDatePicker).toBe(true);
    await s.fakes.wheelPicker.turn('day', 28);
    await fireEvent.press(screen.getByTestId('chat-date-confirm-press'));
    expect(answer.mock.calls).toEqual([['28.02.1996']]);
  });

  it('shows the dark layer while the cup photos are sent', async () => {
    const s = await show([bot('hello')]);
    expect(screen.queryByTestId('chat-loading')).toBeNull();
    await act(() => runInAction(() => (s.chat.chatStore.coffee_loading = true)));
    expect(screen.getByTestId('chat-loading')).toBeTruthy();
  });
});

describe('the tarot deck', () => {
  // Four cards, one more than the picks, so the deck does not run empty on the third.
  const DECK = ['a', 'b', 'c', 'd'].map((id) => ({ _id: id, name: id.toUpperCase() }));

  it('a failed send of the picks plays no line and offers the send, which sends the same picks and plays on', async () => {
    const s = setup();
    const teller = jest.spyOn(s.chat.chatStore, 'teller').mockImplementation(() => undefined);
    s.fakes.api.reply('GET', 'v1/cards', { cards: { cards: DECK } });
    // Loads the deck before the mount, while the mocked engine plays nothing.
    await act(() => s.chat.chatTarotStore.getCards());
    await render(s.ui(<ChatScreen />));
    await act(() => runInAction(() => (s.chat.chatStore.messages = [bot('RENDER_CARDS')])));
    // Mounting has already called the engine; clearing that call lets the checks below count only
    // what the picks cause.
    teller.mockClear();
    // Taken before the picks, so its length marks where this test's own sends begin.
    const sent = s.fakes.api.calls('POST', 'v1/cards/done');
    // The replies are used in turn: the first send fails and the second succeeds.
    s.fakes.api.reply('POST', 'v1/cards/done', new Error('v1/cards/done: timed out'), {});

    // Read from the store and not from DECK, so the test does not depend on the order in which the
    // cards are dealt.
    const picks = s.chat.chatTarotStore.tarotCards.slice(0, 3).map((c) => c._id);
    for (const id of picks) await fireEvent.press(screen.getByTestId(`chat-card-${id}`));
    await act(async () => undefined);
    expect(teller).not.toHaveBeenCalled();
    expect(screen.queryByTestId('chat-typing')).toBeNull();
    const again = screen.getByTestId('chat-cards-send');
    expect(again).toHaveTextContent(Strings.view_your_tarrot);
    // A whole minute brings no further request: the picks go out again only when the user presses.
    await act(() => jest.advanceTimersByTime(60_000));
    expect(s.fakes.api.calls('POST', 'v1/cards/done')).toHaveLength(sent.length + 1);

    await fireEvent.press(again);
    await act(async () => undefined);
    const [first, second] = s.fakes.api.calls('POST', 'v1/cards/done').slice(sent.length);
    // The retry must carry the same three cards in the same order as the failed send.
    expect(second.params).toEqual(first.params);
    expect(first.params).toEqual({ selected_cards: picks });
    // The engine moves on once, after the send that succeeded; the failed one called it no times.
    expect(teller).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('chat-cards-send')).toBeNull();
  });
});

describe('the chat camera', () => {
  // Opens the camera with both permissions granted unless told otherwise. The requests are
  // stubbed, so the flags stay as set here and the spies can be counted.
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
    // The component is mounted directly, so the flag has to be raised by hand for its closing to
    // be seen.
    await act(() => runInAction(() => s.app.stores.coffeeStore.setShowCamera(true)));
    // Exactly the three photos that fill the slots, which turns the controls over to continue.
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
    // Presses again after the handover; the continued ref must swallow it.
    await press('chat-camera-continue');
    expect(sendImg.mock.calls).toEqual([['image', true]]);
    expect(s.app.stores.coffeeStore.showCamera).toBe(false);
    // The photos stay because the chat's image row draws them from this store after the camera is
    // gone.
    expect(s.app.stores.coffeeStore.images).toHaveLength(3);
  });

  it('keeps the camera running above continue when full', async () => {
    await open();
    // Each press adds one photo, and the third fills the slots.
    for (let i = 0; i < 3; i++) await press('chat-camera-shutter');
    expect(screen.getByTestId('chat-camera-live')).toBeTruthy();
    expect(screen.getByTestId('chat-camera-continue')).toBeTruthy();
    // When full, continue takes over and the gallery button leaves, so no fourth photo can be
    // picked from there.
    expect(screen.queryByTestId('chat-camera-gallery')).toBeNull();
  });

  it.each([
    ['a refused gallery', false, 'gallery'],
    ['a failed capture', true, 'capture'],
    ['a cancelled pick', true, 'cancel'],
  ])('%s adds nothing', async (_label, gallery, what) => {
    const s = await open(true, gallery);
    // Set for all three rows, but only the capture row presses the shutter and meets the error.
    s.fakes.camera.setPhotos(new Error('capture failed'));
    await act(() => runInAction(() => s.app.stores.coffeeStore.setShowCamera(true)));
    // An empty list is how the fake gallery reports a pick that was cancelled.
    s.fakes.gallery.setPicks([]);
    await press(what === 'capture' ? 'chat-camera-shutter' : 'chat-camera-gallery');
    expect(s.app.stores.coffeeStore.images).toEqual([]);
    // Only the refused gallery tells the user why; a failed capture and a cancelled pick stay
    // silent.
    expect(s.fakes.alert.alerts.map((a) => a.title)).toEqual(
      what === 'gallery' ? [Strings.galery_error_title] : [],
    );
    // The spinner must also end when nothing was added, or it would cover the camera for good.
    expect(screen.queryByTestId('chat-camera-spinner')).toBeNull();
  });

  it('asks for the camera again at each shutter press without permission', async () => {
    const s = await open(false);
    await press('chat-camera-shutter');
    await press('chat-camera-shutter');
    // Three requests: one on opening and one for each of the two presses.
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
      // A running chat asks before leaving, while one that is no longer running goes straight to
      // its route.
      runInAction(() => {
        s.chat.chatStore.goBackNuvela = running;
        s.app.stores.coffeeStore.showCamera = true;
      });
      await press('chat-camera-close');
      expect(s.fakes.backKey.press()).toBe(true);
      // The chat is closed twice, by the button and by the back key, so alerts and routes both
      // count double.
      expect(s.fakes.alert.alerts).toHaveLength(alerts * 2);
      expect(s.chat.navigation.routes).toEqual([...routes, ...routes]);
      // Leaving does not hide the camera itself; that is left to the chat screen's unmount, which
      // does it after its delay.
      expect(s.app.stores.coffeeStore.showCamera).toBe(true);
    },
  );
});
