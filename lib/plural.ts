// Counts followed by their noun, in the singular for exactly one: "1 día", "3 días", "0 días".

/** "1 día", "2 días": the count, a space, and the noun that agrees with it. */
export function countLabel(count: number, singular: string, plural: string): string {
  return `${count} ${count === 1 ? singular : plural}`;
}
