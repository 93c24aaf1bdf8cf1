/**
 * Runs at most `concurrency` tasks at once and lets at most `maxWaiting` more wait for a turn.
 * Password hashing goes through one of these: each hash holds a thread of Node's worker pool,
 * which file reads share, so unbounded hashing would starve every other answer.
 */
export class WorkQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly concurrency: number,
    private readonly maxWaiting: number,
  ) {}

  /** Starts or queues `task`; null, with nothing run, when the queue is already full. */
  tryRun<T>(task: () => Promise<T>): Promise<T> | null {
    if (this.running < this.concurrency) {
      this.running += 1;
      return this.runHeld(task);
    }
    if (this.waiting.length >= this.maxWaiting) return null;
    const turn = new Promise<void>((resolve) => this.waiting.push(resolve));
    return turn.then(() => this.runHeld(task));
  }

  private async runHeld<T>(task: () => Promise<T>): Promise<T> {
    try {
      return await task();
    } finally {
      // The slot passes straight to the next waiting task, or is given back.
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}
