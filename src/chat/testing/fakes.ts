// Recording fakes of the chat's ports. Every call lands in one shared `log`, in order.
import { FakeSound } from '../../platform/testing/fakeSound';
import type { ChatNavigationPort, ChatRoute } from '../chatNavigation';
import { SCRIPT_STRING_KEYS, type ScriptActions, type ScriptStrings } from '../scripts';
import type {
  AnalyticsPort,
  ChatProgressPort,
  ChatScriptEntry,
  ChatTarotCard,
  ChatTarotPort,
  ChatUserPort,
  ChatUserRecord,
  ChatCoffeePort,
  ChatPermissionPort,
  DreamBadgePort,
  PalmistryPort,
} from '../types';

/** Script texts that read as their keys, so a test can name them. */
export function keyStrings(): ScriptStrings {
  // The cast goes through `unknown` because fromEntries loses the key names. The compiler
  // therefore can't notice a key absent from SCRIPT_STRING_KEYS; its text would be undefined at
  // run time.
  return Object.fromEntries(SCRIPT_STRING_KEYS.map((k) => [k, k])) as unknown as ScriptStrings;
}

/** Records the scripts' actions; delays wait in `delayed` until `runDelayed()`. */
export class RecordingScriptActions implements ScriptActions {
  log: string[] = [];
  delayed: (() => void)[] = [];

  /**
   * No timer starts: `ms` only shows up in the log, and `run` waits however long the delay was.
   */
  later(ms: number, run: () => void): void {
    this.log.push(`later ${ms}`);
    this.delayed.push(run);
  }
  runDelayed(): void {
    const runs = this.delayed;
    // The list is swapped out before anything runs, so a callback that calls `later` queues for
    // the next `runDelayed()`. With two waiting and the first adding another, this pass runs two
    // and leaves one.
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
  /**
   * Stays null until a test sets it or `setUserInfoWithKey` builds the first record.
   */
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
    // Builds a new record each time, starting from an empty one when `user` is null. Other keys
    // are kept, the same key is overwritten, and a reference taken earlier keeps its old values.
    this.user = { ...(this.user ?? {}), [key]: value };
  }
  /**
   * Defaults are filled in before logging, so a bare `saveUser()` reads "saveUser true false".
   */
  saveUser(showAlert = true, firstOpen = false): Promise<unknown> {
    this.log.push(`saveUser ${showAlert} ${firstOpen}`);
    // The field is not reset after use: the same promise answers later calls too, until a test
    // assigns another.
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
    // Only the texts are recorded; neither button is pressed, so nothing follows from the alert by
    // itself.
    this.log.push(`goBackAlert ${title} ${message} ${confirm.text} ${cancel.text}`);
  }
}

export class FakeTarot implements ChatTarotPort {
  selectedCards: ChatTarotCard[] = [{}, {}, {}];
  /** The answers of the sends, in order; an Error rejects. The last one stays. */
  answers: (Error | Promise<void> | undefined)[] = [undefined];
  sends = 0;
  async sendCards(): Promise<void> {
    // Counted before the wait, so pending and failed sends are included.
    this.sends += 1;
    // With [Error, undefined] the first send shifts the Error out and rejects, and the second and
    // later ones resolve. An empty list reads as undefined and resolves too.
    const next = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    // A promise in the list holds the send open until it settles, which lets a test look at the
    // state in between.
    const value = await next;
    // Failures are queued as plain Error values and thrown only here, so no rejected promise lies
    // unhandled while it waits its turn.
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
    // The prefix tells this call from the coffee fake's `setShowCamera` in a shared log.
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
    // Logs only; `uploaded_images` keeps its contents.
    this.log.push('coffee.clear');
  }
  async uploadImages(): Promise<void> {
    this.log.push('coffee.uploadImages');
    const next = this.uploads;
    // An array replaces the earlier URLs rather than adding to them, and is copied so that later
    // edits to `uploads` don't show through. A promise leaves `uploaded_images` as it was, and its
    // rejection reaches the caller.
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
  /**
   * None of the methods below change these flags; a test that wants a check to alter one must set
   * it itself.
   */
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
  // One array goes to every fake that takes a log, so the order of calls across ports can be
  // asserted. The tarot, dreams and sound fakes don't receive it.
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
