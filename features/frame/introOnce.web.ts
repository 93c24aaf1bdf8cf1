// In the browser a reload is no new start: the intro plays once per browser session (the tab's
// session storage), not on every reload. Storage the browser refuses lets it play.
// The web page (public/index.html) reads the same key before any script of the app runs.
export const PLAYED_KEY = 'tlvx_intro_played';

// Settled once per page load, however often the root asks.
let turn: boolean | null = null;

export function takeIntroTurn(): boolean {
  if (turn !== null) return turn;
  turn = true;
  try {
    if (sessionStorage.getItem(PLAYED_KEY) === '1') turn = false;
    else sessionStorage.setItem(PLAYED_KEY, '1');
  } catch {
    // No session storage (blocked): play it, as a fresh start would.
  }
  return turn;
}
