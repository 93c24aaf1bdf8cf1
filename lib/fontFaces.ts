// Whether the text faces a screen draws in are in: read from the document's font set.

export interface FaceState {
  /** The family as the font set names it (quoted or not). */
  family: string;
  status: string;
}

const unquoted = (family: string) => family.replace(/^["']|["']$/g, '');

/**
 * True when each of `families` has a loaded face among `faces`, or only faces that failed for
 * good (the wait is over either way); false while one has none yet or is still loading.
 */
export function facesSettled(faces: Iterable<FaceState>, families: readonly string[]): boolean {
  const states = new Map<string, string[]>();
  for (const face of faces) {
    const family = unquoted(face.family);
    states.set(family, [...(states.get(family) ?? []), face.status]);
  }
  return families.every((family) => {
    const own = states.get(family);
    if (own === undefined) return false;
    return own.includes('loaded') || own.every((status) => status === 'error');
  });
}
