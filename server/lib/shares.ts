/**
 * How many of a shared resource's turns each key holds at once, at most `perKey`: one student
 * cannot take every turn of a limited resource for themselves.
 */
export class Shares {
  private readonly held = new Map<string, number>();

  constructor(private readonly perKey: number) {}

  /** Takes a share for `key`; false, with nothing taken, when it already holds its part. */
  take(key: string): boolean {
    const now = this.held.get(key) ?? 0;
    if (now >= this.perKey) return false;
    this.held.set(key, now + 1);
    return true;
  }

  /** Gives back one share taken by `key`. */
  give(key: string): void {
    const now = this.held.get(key) ?? 0;
    if (now <= 1) this.held.delete(key);
    else this.held.set(key, now - 1);
  }
}
