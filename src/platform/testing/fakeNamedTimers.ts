import type { NamedTimersApi } from '../namedTimers.types';

type Running = { ms: number; tick: () => void };

/** Named timers that tick only when the test says so; records every start and stop. */
export class FakeNamedTimers implements NamedTimersApi {
  running = new Map<string, Running>();
  calls: string[] = [];

  start(name: string, ms: number, tick: () => void): boolean {
    if (this.running.has(name)) {
      this.calls.push(`start ${name} refused`);
      return false;
    }
    this.calls.push(`start ${name} ${ms}`);
    this.running.set(name, { ms, tick });
    return true;
  }

  stop(name: string): void {
    this.calls.push(`stop ${name}`);
    this.running.delete(name);
  }

  isRunning(name: string): boolean {
    return this.running.has(name);
  }

  /** Runs the named timer's tick `times` times. */
  tick(name: string, times = 1): void {
    for (let i = 0; i < times; i += 1) this.running.get(name)?.tick();
  }
}
