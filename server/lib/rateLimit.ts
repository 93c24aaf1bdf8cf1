/** Counts events per key in a sliding window; kept in memory (one process serves everything). */
export class RateLimiter {
  private readonly hits = new Map<string, number[]>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
  ) {}

  /** Records an attempt; false when the key already used up its window. */
  take(key: string, nowMs: number): boolean {
    const recent = this.recent(key, nowMs);
    if (recent.length >= this.max) {
      this.hits.set(key, recent);
      return false;
    }
    recent.push(nowMs);
    this.hits.set(key, recent);
    if (this.hits.size > 10_000) this.prune(nowMs);
    return true;
  }

  /** True when the key already used up its window (nothing is recorded). */
  blocked(key: string, nowMs: number): boolean {
    return this.recent(key, nowMs).length >= this.max;
  }

  /** Gives back the latest recorded attempt of a key (one that was refused before it ran). */
  refund(key: string): void {
    this.hits.get(key)?.pop();
  }

  /** Whole seconds until the key's oldest counted attempt leaves the window (at least 1). */
  retryAfterS(key: string, nowMs: number): number {
    const oldest = this.recent(key, nowMs)[0];
    return oldest === undefined
      ? 1
      : Math.max(1, Math.ceil((oldest + this.windowMs - nowMs) / 1000));
  }

  reset(key: string): void {
    this.hits.delete(key);
  }

  private recent(key: string, nowMs: number): number[] {
    return (this.hits.get(key) ?? []).filter((t) => nowMs - t < this.windowMs);
  }

  private prune(nowMs: number): void {
    for (const [key, times] of this.hits) {
      if (times.every((t) => nowMs - t >= this.windowMs)) this.hits.delete(key);
    }
  }
}
