// Holds the implementation behind one platform seam: the platform module registers its own,
// tests may put a fake over it.

export interface SeamRegistry<T> {
  /** Called once by the platform module with its own implementation. */
  register(implementation: T): void;
  /** Replaces the platform's implementation (tests install a fake); null restores it. */
  set(implementation: T | null): void;
  /** The fake when one is set, else the platform's own; throws when neither is installed. */
  get(): T;
}

export function createSeamRegistry<T>(name: string): SeamRegistry<T> {
  let platformDefault: T | null = null;
  let override: T | null = null;
  return {
    register(implementation) {
      platformDefault = implementation;
    },
    set(implementation) {
      override = implementation;
    },
    get() {
      const current = override ?? platformDefault;
      if (current === null) throw new Error(`${name} is not installed`);
      return current;
    },
  };
}
