// Which session the device is on, as a mark that changes whenever one ends (a sign-out here or in
// another copy of the app). Work begun under a session checks its mark when its answer comes:
// an answer that belongs to a session that has ended is dropped, so a late profile or a late
// week of training never brings back what the sign-out removed.
let ended = 0;

/** The mark of the session now running; keep it when starting work that outlives a moment. */
export function sessionMark(): number {
  return ended;
}

/** Whether the session of `mark` is still the one running. */
export function isCurrentSession(mark: number): boolean {
  return mark === ended;
}

/** The running session ended: every mark taken before now is out of date. */
export function endSessionMark(): void {
  ended += 1;
}
