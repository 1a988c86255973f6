// The chat's test helpers: its recording fakes, the engine and script store,
// the chat user store, and the chat's stores on the app's test stores.
import { createStrings } from '../lang/Strings';
import { FakeAlert } from '../platform/testing/fakeAlert';
import { FakeApi } from '../platform/testing/fakeApi';
import { FakeDevice } from '../platform/testing/fakeDevice';
import { FakeSound } from '../platform/testing/fakeSound';
import { FakeStorage } from '../platform/testing/fakeStorage';
import { makeTestStores, type TestStores } from '../stores/testing';
import type { ChatNavigationPort, ChatRoute } from './chatNavigation';
import { ChatScriptStore } from './ChatScriptStore';
import { ChatStore, type ChatStoreDeps } from './ChatStore';
import { createChatStores } from './chatStores';
import { ChatUserStore } from './ChatUserStore';
import {
  buildScripts,
  lateScriptActions,
  SCRIPT_STRING_KEYS,
  type ScriptActions,
  type ScriptStrings,
} from './scripts';
import {
  type AnalyticsPort,
  type ChatCoffeePort,
  type ChatPermissionPort,
  type ChatProgressPort,
  type ChatScriptEntry,
  type ChatTarotCard,
  type ChatTarotPort,
  type ChatUserPort,
  type ChatUserRecord,
  type DreamBadgePort,
  globalTimers,
  type PalmistryPort,
} from './types';

// Recording fakes of the chat's ports. Every call lands in one shared `log`, in order.

/** Script texts that read as their keys, so a test can name them. */
export function keyStrings(): ScriptStrings {
  return Object.fromEntries(SCRIPT_STRING_KEYS.map((k) => [k, k])) as unknown as ScriptStrings;
}

/** Records the scripts' actions; delays wait in `delayed` until `runDelayed()`. */
export class RecordingScriptActions implements ScriptActions {
  log: string[] = [];
  delayed: (() => void)[] = [];

  later(ms: number, run: () => void): void {
    this.log.push(`later ${ms}`);
    this.delayed.push(run);
  }
  runDelayed(): void {
    const runs = this.delayed;
    this.delayed = [];
    runs.forEach((run) => run());
  }
  setFirstDatePicker(flag: boolean): void {
    this.log.push(`setFirstDatePicker ${flag}`);
  }
  saveUser(showAlert: boolean, firstOpen: boolean): void {
    this.log.push(`saveUser ${showAlert} ${firstOpen}`);
  }
  getInbox(): void {
    this.log.push('getInbox');
  }
  endFirst(): void {
    this.log.push('endFirst');
  }
}

export class FakeChatUser implements ChatUserPort {
  user: ChatUserRecord | null = null;
  message_sound = true;
  cameraPermission = true;
  galeryPermission = true;
  has_dream_analyse = false;
  /** A promise the next `saveUser`, `getInbox` or `endFirst` returns. */
  answer: Promise<unknown> = Promise.resolve();

  constructor(private readonly log: string[]) {}

  setUserInfoWithKey(key: string, value: string): void {
    this.log.push(`setUserInfoWithKey ${key} ${value}`);
    this.user = { ...(this.user ?? {}), [key]: value };
  }
  saveUser(showAlert = true, firstOpen = false): Promise<unknown> {
    this.log.push(`saveUser ${showAlert} ${firstOpen}`);
    return this.answer;
  }
  getInbox(): Promise<unknown> {
    this.log.push('getInbox');
    return this.answer;
  }
  endFirst(): Promise<unknown> {
    this.log.push('endFirst');
    return this.answer;
  }
  goBackAlert(
    title: string,
    message: string,
    confirm: { text: string },
    cancel: { text: string },
  ): void {
    this.log.push(`goBackAlert ${title} ${message} ${confirm.text} ${cancel.text}`);
  }
}

export class FakeTarot implements ChatTarotPort {
  selectedCards: ChatTarotCard[] = [{}, {}, {}];
  /** The answers of the sends, in order; an Error rejects. The last one stays. */
  answers: (Error | Promise<void> | undefined)[] = [undefined];
  sends = 0;
  async sendCards(): Promise<void> {
    this.sends += 1;
    const next = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    const value = await next;
    if (value instanceof Error) throw value;
  }
}

export class FakeDreams implements DreamBadgePort {
  badge_count = 0;
}

export class FakeProgress implements ChatProgressPort {
  ruya_done_clicked = false;
  last_bot_message: ChatScriptEntry | null = null;
}

export class FakePalmistry implements PalmistryPort {
  constructor(private readonly log: string[]) {}
  setShowCamera(flag: boolean): void {
    this.log.push(`palmistry.setShowCamera ${flag}`);
  }
  setType(type: string): void {
    this.log.push(`palmistry.setType ${type}`);
  }
}

export class FakeCoffee implements ChatCoffeePort {
  uploaded_images: string[] = [];
  /** What the next `uploadImages` does: the URLs it leaves, or the promise it returns. */
  uploads: string[] | Promise<void> = [];

  constructor(private readonly log: string[]) {}
  setShowCamera(flag: boolean): void {
    this.log.push(`coffee.setShowCamera ${flag}`);
  }
  clear(): void {
    this.log.push('coffee.clear');
  }
  async uploadImages(): Promise<void> {
    this.log.push('coffee.uploadImages');
    const next = this.uploads;
    if (Array.isArray(next)) this.uploaded_images = next.slice();
    else await next;
  }
}

export class FakeChatAnalytics implements AnalyticsPort {
  constructor(private readonly log: string[]) {}
  async trackEvent(name: string): Promise<void> {
    this.log.push(`trackEvent ${name}`);
  }
}

/** The permission flags a test sets; every call is logged. */
export class FakeChatPermissions implements ChatPermissionPort {
  user_notification = true;
  coffeePermission = true;
  galeryPermission = true;

  constructor(private readonly log: string[]) {}
  refreshPermission(): void {
    this.log.push('refreshPermission');
  }
  checkNotificationPerm(): void {
    this.log.push('checkNotificationPerm');
  }
  checkCameraPermission(kind: string): void {
    this.log.push(`checkCameraPermission ${kind}`);
  }
  checkGaleryPermission(): void {
    this.log.push('checkGaleryPermission');
  }
  setPermissionModal(show: boolean): void {
    this.log.push(`setPermissionModal ${show}`);
  }
}

export class FakeChatNavigation implements ChatNavigationPort {
  constructor(private readonly log: string[]) {}
  navigate(route: ChatRoute): void {
    this.log.push(`navigate ${route}`);
  }
}

export function makeChatFakes() {
  const log: string[] = [];
  return {
    log,
    user: new FakeChatUser(log),
    tarot: new FakeTarot(),
    dreams: new FakeDreams(),
    palmistry: new FakePalmistry(log),
    coffee: new FakeCoffee(log),
    permissions: new FakeChatPermissions(log),
    navigation: new FakeChatNavigation(log),
    analytics: new FakeChatAnalytics(log),
    sound: new FakeSound(),
  };
}

// A chat engine and script store on the recording fakes, wired as the app will wire them.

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

// A chat user store on recording fakes; every port call lands in `log`, in order.

export const USER_T0 = Date.UTC(2026, 2, 4, 9, 30, 0);

export function makeChatUser(
  stored: Record<string, string> = {},
  more: { isAndroid?: boolean; random?: () => number } = {},
) {
  const log: string[] = [];
  const failures: unknown[][] = [];
  const api = new FakeApi();
  const storage = new FakeStorage(stored);
  const alert = new FakeAlert();
  const strings = createStrings('en');
  const store = new ChatUserStore({
    api,
    storage,
    strings,
    device: new FakeDevice('device-7'),
    isAndroid: more.isAndroid ?? false,
    alert,
    analytics: { trackEvent: async (name) => void log.push(`trackEvent ${name}`) },
    scripts: { init: () => void log.push('scripts.init') },
    chat: { reset: () => void log.push('chat.reset') },
    navigation: { navigate: (route) => void log.push(`navigate ${route}`) },
    coffee: { setShowCamera: (flag) => void log.push(`coffee.setShowCamera ${flag}`) },
    clock: { now: () => USER_T0 },
    random: more.random ?? (() => 0.25),
    log: (...args) => void failures.push(args),
  });
  return { store, api, storage, alert, strings, log, failures };
}

// The chat's stores on the app's test stores and their recording fakes.

export class FakeNavigation {
  routes: string[] = [];
  navigate(route: string): void {
    this.routes.push(route);
  }
}

/** Built on `app` (default a fresh `makeTestStores()`), so the chat shares its stores and fakes. */
export function makeTestChatStores(app: TestStores = makeTestStores()) {
  const navigation = new FakeNavigation();
  const chat = createChatStores(app.stores, app.services, { navigation });
  return { ...chat, chat, app, navigation };
}
