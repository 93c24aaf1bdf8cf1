/*
 * Exercises a pull-down gesture as a small state machine: start records the press and whether the
 * list is at its top, move classifies each position, and end returns the pulled distance. The
 * first 8 px of a pull do not count and the rest is halved, up to PULL_MAX_PX.
 */
import { PULL_MAX_PX, PULL_TRIGGER_PX, createPullGesture } from '@/lib/pullGesture';

type Step = [x: number, y: number];

/** Runs a press from (0, 0) through the moves; returns each move's kind and the release value. */
function drag(atTop: boolean, moves: Step[]) {
  const gesture = createPullGesture();
  gesture.start(0, 0, atTop);
  const kinds = moves.map(([x, y]) => gesture.move(x, y).kind);
  return { kinds, released: gesture.end() };
}

describe('pull gesture', () => {
  it.each<[string, boolean, Step[], string[], number]>([
    ['a tap', true, [[2, 3]], ['ignore'], 0],
    [
      'a drag down at the top',
      true,
      [
        [0, 40],
        [0, 8 + 2 * PULL_TRIGGER_PX],
      ],
      ['pull', 'pull'],
      PULL_TRIGGER_PX,
    ],
    ['a short pull', true, [[0, 30]], ['pull'], 11],
    ['a very long pull', true, [[0, 2000]], ['pull'], PULL_MAX_PX],
    ['a drag down with the list scrolled', false, [[0, 200]], ['ignore'], 0],
    [
      'a scroll up',
      true,
      [
        [0, -40],
        [0, 200],
      ],
      ['ignore', 'ignore'],
      0,
    ],
    [
      'a sideways swipe',
      true,
      [
        [60, 20],
        [60, 200],
      ],
      ['ignore', 'ignore'],
      0,
    ],
  ])('%s', (_name, atTop, moves, kinds, released) => {
    // A 30 px drag gives (30 - 8) / 2 = 11. Once a press has been judged a scroll or a sideways
    // swipe it stays ignored, even if it later moves 200 px down.
    expect(drag(atTop, moves)).toEqual({ kinds, released });
  });

  // The reverse also holds: a press accepted as a pull remains one above its starting point, with
  // the distance held at 0 and not negative.
  it('a pull that comes back up before the release shows no distance', () => {
    expect(
      drag(true, [
        [0, 100],
        [0, -50],
      ]),
    ).toEqual({ kinds: ['pull', 'pull'], released: 0 });
  });

  it('starts afresh on the next press', () => {
    // One gesture object serves many presses, so start has to clear the earlier pull.
    const gesture = createPullGesture();
    gesture.start(0, 0, true);
    gesture.move(0, 300);
    gesture.end();
    gesture.start(0, 0, false);
    expect(gesture.move(0, 300).kind).toBe('ignore');
    expect(gesture.end()).toBe(0);
  });
});
