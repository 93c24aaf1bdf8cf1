// Whether this start of the app plays the intro clip. On the phone every start of the app does;
// the browser build has its own rule beside this file.

/** True when the intro should play now; records that it has. */
export function takeIntroTurn(): boolean {
  return true;
}
