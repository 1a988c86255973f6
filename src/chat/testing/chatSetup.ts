// A chat engine and script store on the recording fakes, wired as the app will wire them.
import { ChatScriptStore } from '../ChatScriptStore';
import { ChatStore } from '../ChatStore';
import { buildScripts, lateScriptActions, type ScriptStrings } from '../scripts';
import { globalTimers } from '../types';
import { keyStrings, makeChatFakes } from './fakes';

export const ENGINE_TEXTS = {
  dreama1: 'dreama1',
  dreamt4_1: 'dreamt4_1',
  hello: 'hello',
  man: 'man',
  woman: 'woman',
};

/** Texts that read as their keys; `strings` puts real lines in, e.g. ones with "$". */
export function makeChat(strings: Partial<ScriptStrings> = {}, draws: number[] = []) {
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
  chat = new ChatStore({
    scripts: scriptStore,
    user: fakes.user,
    tarot: fakes.tarot,
    palmistry: fakes.palmistry,
    coffee: fakes.coffee,
    analytics: fakes.analytics,
    sound: fakes.sound,
    strings: ENGINE_TEXTS,
    clock: { now: () => Date.now() },
    random,
    timers: globalTimers,
  });
  return { chat, scriptStore, scripts, ...fakes };
}
