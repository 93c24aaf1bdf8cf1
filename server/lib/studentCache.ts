/**
 * Answers worth keeping per student (the plan detail) live here, tagged with the student's
 * data version. Every change a student makes through the portal bumps that version, so a
 * kept answer is used only while nothing of that student has changed since.
 */
export class StudentCache {
  private readonly versions = new Map<number, number>();
  private readonly entries = new Map<string, { version: number; value: Uint8Array }>();

  constructor(private readonly maxEntries = 500) {}

  version(studentId: number): number {
    return this.versions.get(studentId) ?? 0;
  }

  bump(studentId: number): void {
    this.versions.set(studentId, this.version(studentId) + 1);
  }

  get(studentId: number, key: string): Uint8Array | undefined {
    const hit = this.entries.get(`${studentId}|${key}`);
    return hit && hit.version === this.version(studentId) ? hit.value : undefined;
  }

  set(studentId: number, key: string, value: Uint8Array, version: number): void {
    const full = `${studentId}|${key}`;
    this.entries.delete(full);
    this.entries.set(full, { version, value });
    if (this.entries.size > this.maxEntries) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
  }
}
