// A chat engine and script store on the recording fakes, wired as the app will wire them.
import { FakeApi } from '../../platform/testing/fakeApi';
import { ChatScriptStore } from '../ChatScriptStore';
import { ChatStore, type ChatStoreDeps } from '../ChatStore';
import { buildScripts, lateScriptActions, type ScriptStrings } from '../scripts';
import { globalTimers } from '../types';
import { keyStrings, makeChatFakes } from './fakes';

export const ENGINE_TEXTS = {
  dreama1: 'dreama1',
  dreamt4_1: 'dreamt4_1',
  hello: 'hello',
  man: 'man',
  woman: 'woman',
  alert_title: 'alert_title',
  alert_text: 'alert_text',
  alert_button: 'alert_button',
  alert_button2: 'alert_button2',
  getLanguage: () => 'en' as const,
};

/** Texts that read as their keys; `strings` puts real lines in, e.g. ones with "$". */
export function makeChat(
  strings: Partial<ScriptStrings> = {},
  draws: number[] = [],
  deps: Partial<Pick<ChatStoreDeps, 'coffee'>> = {},
) {
  const fakes = makeChatFakes();
  // The store reads the engine and the engine the store: bound late, like the app.
  let chat: ChatStore | undefined;
  const engine = (): ChatStore => {
    if (!chat) throw new Error('chat not built');
    return chat;
  };
  const scripts = buildScripts(
    { ...keyStrings(), ...strings },
    () => 0.6,
    lateScriptActions(() => engine().scriptActions),
  );
  const scriptStore = new ChatScriptStore({
    scripts,
    user: fakes.user,
    dreams: fakes.dreams,
    chat: {
      get ruya_done_clicked() {
        return engine().ruya_done_clicked;
      },
      get last_bot_message() {
        return engine().last_bot_message;
      },
    },
    strings: { palmt_wrong: 'palmt_wrong' },
  });
  const random = () => (draws.length ? draws.shift()! : 0.5);
  const api = new FakeApi();
  const failures: unknown[][] = [];
  chat = new ChatStore({
    scripts: scriptStore,
    user: fakes.user,
    tarot: fakes.tarot,
    palmistry: fakes.palmistry,
    coffee: deps.coffee ?? fakes.coffee,
    permissions: fakes.permissions,
    navigation: fakes.navigation,
    analytics: fakes.analytics,
    sound: fakes.sound,
    api,
    strings: ENGINE_TEXTS,
    clock: { now: () => Date.now() },
    random,
    timers: globalTimers,
    log: (...args) => failures.push(args),
  });
  return { chat, scriptStore, scripts, api, failures, ...fakes };
}
