/**
 * Resolves candidate folders against `root` and throws if none holds webperf.mjs.
 */
export function perfDir(root: string): string;
