// A queue of programmed answers for a fake: values, Errors to reject with, or
// promises (a deferred() for in-flight states). The last answer stays.
export type Answer<T> = T | Error | Promise<T>;

export class Answers<T> {
  private queue: Answer<T>[];

  constructor(...initial: Answer<T>[]) {
    this.queue = initial;
  }

  set(...answers: Answer<T>[]): void {
    this.queue = answers;
  }

  async next(): Promise<T> {
    if (this.queue.length === 0) throw new Error('fake: no answer programmed');
    const next = this.queue.length > 1 ? this.queue.shift()! : this.queue[0];
    const value = await next;
    if (value instanceof Error) throw value;
    return value;
  }
}
