import { makeAutoObservable } from 'mobx';

import type { AppStateApi } from '../../platform/appState.types';
import type { Log } from '../../stores/events';
import {
  BUTTON_FADE_MS,
  DAILY_TRIES,
  LIFT_MS,
  LOGO_FADE_MS,
  retryDelay,
  TEXT_FADE_MS,
} from './launchSteps';

// The launch screen's start: the login, the stage it points to, the logo's fade, the
// bookkeeping, then either "Main" (after the daily horoscope) or the welcome texts and
// the unlocked start button. A failed step is tried again after a growing pause, or at
// once when the app comes back to the foreground, instead of leaving a dead screen.

export type LaunchStage = 'Main' | 'Register';
export type LaunchStep = 'login' | 'initial' | 'daily';

export type TimerHandle = ReturnType<typeof setTimeout>;
export type LaunchTimers = {
  setTimeout(run: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
};

export const realTimers: LaunchTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle),
};

export type LaunchModelDeps = {
  login(): Promise<unknown>;
  /** The bookkeeping after the logo's fade. */
  initial(): Promise<unknown>;
  loadDaily(): Promise<unknown>;
  /** The logged-in user has a name. */
  isRegistered(): boolean;
  createTarotMaps(): void;
  /** Never rejects. */
  registerPushToken(): Promise<void>;
  /** Starts loading the screens of the stage the launch will lead to. */
  prefetch(stage: LaunchStage): void;
  openMain(): void;
  appState: Pick<AppStateApi, 'onChange'>;
  timers: LaunchTimers;
  log: Log;
  /** Where the logo layer rises to for the welcome (a negative offset). */
  liftTo: number;
  /** How long after the logo's fade the start may take; none when absent. */
  timeLimitMs?: number;
};

const LABELS: Record<LaunchStep, string> = {
  login: 'login error',
  initial: 'launch error',
  daily: 'launch error',
};

export class LaunchModel {
  logoOpacity = 0;
  lift = 0;
  textOpacity = 0;
  buttonOpacity = 0;
  /** The terms link and the start button wait for the welcome to finish. */
  locked = true;
  /** Tries of each start step so far, failed ones included. */
  tries: Record<LaunchStep, number> = { login: 0, initial: 0, daily: 0 };
  readonly timeLimitMs: number | null;

  private readonly deps: LaunchModelDeps;
  /** Counts starts and stops: a sequence of an earlier start goes no further. */
  private run = 0;
  private wake: (() => void) | null = null;
  private readonly pending = new Set<TimerHandle>();
  private unsubscribe: (() => void) | null = null;

  constructor(deps: LaunchModelDeps) {
    this.deps = deps;
    this.timeLimitMs = deps.timeLimitMs ?? null;
    makeAutoObservable<LaunchModel, 'deps' | 'run' | 'wake' | 'pending' | 'unsubscribe'>(
      this,
      { deps: false, run: false, wake: false, pending: false, unsubscribe: false },
      { autoBind: true },
    );
  }

  start(): void {
    this.stop();
    const run = ++this.run;
    this.unsubscribe = this.deps.appState.onChange((next) => {
      if (next === 'active') this.wake?.();
    });
    void this.sequence(run);
  }

  /** The screen went away: nothing more starts, no timer is left. */
  stop(): void {
    this.run += 1;
    this.wake = null;
    for (const handle of this.pending) this.deps.timers.clearTimeout(handle);
    this.pending.clear();
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private alive(run: number): boolean {
    return run === this.run;
  }

  private async sequence(run: number): Promise<void> {
    const d = this.deps;
    // A screen that went away during the login starts nothing more.
    if (!(await this.retrying(run, 'login', d.login)) || !this.alive(run)) return;
    d.prefetch(d.isRegistered() ? 'Main' : 'Register');
    try {
      void this.animate(run, 'logoOpacity', 1, LOGO_FADE_MS).then(() =>
        this.alive(run) ? this.afterFade(run) : undefined,
      );
      d.createTarotMaps();
      void d.registerPushToken();
    } catch {
      // The guarded block: the rest of the start goes on without it.
    }
  }

  private async afterFade(run: number): Promise<void> {
    const d = this.deps;
    let opened = false;
    let deadline: TimerHandle | null = null;
    const openMain = () => {
      if (opened || !this.alive(run)) return;
      opened = true;
      if (deadline !== null) this.cancel(deadline);
      d.openMain();
    };
    // A registered user leaves the logo within the time limit, whatever is stuck.
    if (d.isRegistered() && this.timeLimitMs !== null)
      deadline = this.later(openMain, this.timeLimitMs);
    if (!(await this.retrying(run, 'initial', d.initial)) || !this.alive(run)) return;
    if (d.isRegistered()) {
      // Loaded, or given up after its last try: the tab loads a missing section itself.
      await this.retrying(run, 'daily', d.loadDaily, DAILY_TRIES);
      openMain();
      return;
    }
    await this.animate(run, 'lift', d.liftTo, LIFT_MS);
    await this.animate(run, 'textOpacity', 1, TEXT_FADE_MS);
    await this.animate(run, 'buttonOpacity', 1, BUTTON_FADE_MS);
    if (this.alive(run)) this.unlock();
  }

  /**
   * Resolves true once the step has succeeded; false when the screen went away
   * first, or after `limit` failed tries.
   */
  private async retrying(
    run: number,
    step: LaunchStep,
    once: () => Promise<unknown>,
    limit = Infinity,
  ): Promise<boolean> {
    for (let attempt = 0; this.alive(run); attempt += 1) {
      this.count(step);
      try {
        await once();
        return true;
      } catch (error) {
        this.deps.log(`${LABELS[step]} => `, error);
        if (attempt + 1 >= limit) return false;
        await this.pause(run, attempt);
      }
    }
    return false;
  }

  private pause(run: number, attempt: number): Promise<void> {
    return new Promise((resolve) => {
      if (!this.alive(run)) return resolve();
      const handle = this.later(() => this.wake?.(), retryDelay(attempt));
      this.wake = () => {
        this.cancel(handle);
        this.wake = null;
        resolve();
      };
    });
  }

  /**
   * Sets the value its animation runs to and goes on after the step's own duration,
   * so the unlock keeps its timing whatever the animation driver reports.
   */
  private animate(
    run: number,
    field: 'logoOpacity' | 'lift' | 'textOpacity' | 'buttonOpacity',
    value: number,
    duration: number,
  ): Promise<void> {
    if (this.alive(run)) this.set(field, value);
    return new Promise((resolve) => this.later(resolve, duration));
  }

  private later(run: () => void, ms: number): TimerHandle {
    const handle = this.deps.timers.setTimeout(() => {
      this.pending.delete(handle);
      run();
    }, ms);
    this.pending.add(handle);
    return handle;
  }

  private cancel(handle: TimerHandle): void {
    this.deps.timers.clearTimeout(handle);
    this.pending.delete(handle);
  }

  private set(field: 'logoOpacity' | 'lift' | 'textOpacity' | 'buttonOpacity', value: number) {
    this[field] = value;
  }

  private count(step: LaunchStep): void {
    this.tries[step] += 1;
  }

  private unlock(): void {
    this.locked = false;
  }
}
