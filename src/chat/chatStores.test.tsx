/*
 * Checks the wiring of the chat's stores rather than each store alone: that they share the app's
 * API client and camera store, and that calls between stores reach their late-bound targets. Small
 * in-memory fakes stand in for the outside world, except in the first test, which runs a real
 * ApiManager over a stubbed fetch. The last group renders a tiny component to see which stores the
 * React context hands out.
 */
import { render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';

import { renderWithStores } from '../core/testing/renderWithStores';
import { ApiManager } from '../platform/api/ApiManager';
import { Text } from '../core/ui/text';
import { makeTestStores } from '../stores/testing';
import { useChatStores } from './chatStores';
import { makeTestChatStores } from './testing';
import { flush } from '../platform/testing/testKit';

describe('createChatStores', () => {
  it('the chat login hands its token to the app client, and the app then sends it', async () => {
    const seen: [string, string | undefined][] = [];
    const fetch = async (url: RequestInfo | URL, init?: RequestInit) => {
      const path = String(url).replace('https://api.test/', '');
      // Records the path together with the Authorization header as it was at that moment, so the
      // list shows which token each request carried.
      seen.push([path, (init?.headers as Record<string, string>).Authorization]);
      // Only the login answers with a user and a token; every other path gets an empty object,
      // still with status 200.
      const body =
        path === 'auth/login' ? { user: { name: 'Ada', gender: true }, token: 'chat-t' } : {};
      return new Response(JSON.stringify(body), { status: 200 });
    };
    const api = new ApiManager({ fetch: fetch as typeof globalThis.fetch });
    api.setBaseUrl('https://api.test/');
    api.setToken('live-t');
    const app = makeTestStores({ api });
    const { chatUserStore, chatScriptStore } = makeTestChatStores(app);
    await chatUserStore.login();
    await app.inboxStore.getUnreadContents();
    // The login itself still goes out with "live-t". The inbox call comes from an app store, so
    // "chat-t" there proves that both sides use one ApiManager.
    expect(seen).toEqual([
      ['auth/login', 'Bearer live-t'],
      ['v2/users/inbox/unread', 'Bearer chat-t'],
    ]);
    // The login loads the script for a known user.
    expect(chatScriptStore.loadedScript).toBe('QUESTION_1');
  });

  it('shares the app CoffeeStore: the chat opens the same camera the tabs use', () => {
    const app = makeTestStores();
    const { chatUserStore } = makeTestChatStores(app);
    app.coffeeStore.setShowCamera(true);
    chatUserStore.goBackAlert('t', 'm', { text: 'Leave' }, { text: 'Stay' });
    // Pressing the alert's first button must clear the flag on the app's own store, where the test
    // set it. A separate CoffeeStore inside the chat would leave it true.
    app.fakes.alert.alerts[0].buttons?.[0].onPress?.();
    expect(app.coffeeStore.showCamera).toBe(false);
  });

  it('binds the stores that call each other: a third pick plays the next step', async () => {
    jest.useFakeTimers();
    try {
      const { chatTarotStore, chatScriptStore, chatStore, app } = makeTestChatStores();
      app.fakes.api.reply('GET', 'v1/cards', {
        cards: { cards: ['a', 'b', 'c'].map((id) => ({ _id: id, name: id.toUpperCase() })) },
      });
      app.fakes.api.reply('POST', 'v1/cards/done', {});
      chatScriptStore.setTarot();
      await chatTarotStore.getCards();
      // The third pick calls the engine through the late binding, which would throw if the engine
      // had not been assigned. `isTyping` is checked before anything is awaited, so it has to
      // change within the pick itself.
      [0, 1, 2].forEach((i) => chatTarotStore.setSelected(i));
      expect(chatStore.isTyping).toBe(true);
      await flush(5);
      expect(app.fakes.api.calls('POST', 'v1/cards/done')).toHaveLength(1);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fake timers to the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('endFirst resets the chat and opens "Main"', () => {
    const { chatUserStore, chatStore, navigation } = makeTestChatStores();
    // Starts from false, so the true expected below can only come from the reset.
    chatStore.setGoBackNuvela(false);
    chatUserStore.endFirst();
    expect([chatStore.goBackNuvela, navigation.routes]).toEqual([true, ['Main']]);
  });
});

/**
 * The probe component: it reads one flag through the context and shows it as text.
 */
const Sound = observer(function SoundView() {
  const { chatUserStore } = useChatStores();
  return <Text>{chatUserStore.message_sound ? 'sound on' : 'sound off'}</Text>;
});

describe('useChatStores', () => {
  it('reaches the stores handed to renderWithStores', async () => {
    const { chatUserStore } = makeTestChatStores();
    await chatUserStore.ready;
    // Off is the opposite of what the default stores show in the next test, so "sound off" proves
    // that the handed store was reached.
    await chatUserStore.setMessageSound(false);
    await renderWithStores(<Sound />, { chatStores: { chatUserStore } });
    expect(screen.getByText('sound off')).toBeTruthy();
  });

  it('builds default chat stores on the same fakes', async () => {
    await renderWithStores(<Sound />, { chatStores: {} });
    expect(screen.getByText('sound on')).toBeTruthy();
  });

  it('names the missing provider', async () => {
    // React reports an error thrown while rendering through console.error; the stub keeps this
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Sound />)).rejects.toThrow('no ChatStoresProvider');
  });
});
