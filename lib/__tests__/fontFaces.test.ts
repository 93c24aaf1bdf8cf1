/*
 * Checks when waiting for web fonts may end, given the faces a browser reports and the families
 * needed. Each needed family must have at least one face that has loaded or failed.
 */
import { facesSettled, type FaceState } from '../fontFaces';

const FAMILIES = ['Inter-Regular', 'Inter-Bold'];
const face = (family: string, status: string): FaceState => ({ family, status });

describe('facesSettled', () => {
  // An unloaded or loading face neither settles its family nor blocks it when another face of that
  // family has loaded. Failure counts as settled, or a broken font would keep the wait going
  // forever. An empty list means no family has settled yet, so the answer is false.
  it.each<[string, FaceState[], boolean]>([
    ['both loaded', [face('Inter-Regular', 'loaded'), face('Inter-Bold', 'loaded')], true],
    [
      'names quoted as CSS writes them',
      [face('"Inter-Regular"', 'loaded'), face("'Inter-Bold'", 'loaded')],
      true,
    ],
    ['one family missing', [face('Inter-Regular', 'loaded')], false],
    ['one still loading', [face('Inter-Regular', 'loaded'), face('Inter-Bold', 'loading')], false],
    [
      'a face never asked for beside a loaded one',
      [
        face('Inter-Regular', 'unloaded'),
        face('Inter-Regular', 'loaded'),
        face('Inter-Bold', 'loaded'),
      ],
      true,
    ],
    [
      'only an unloaded face',
      [face('Inter-Regular', 'unloaded'), face('Inter-Bold', 'loaded')],
      false,
    ],
    [
      'a failed face ends the wait',
      [face('Inter-Regular', 'error'), face('Inter-Bold', 'loaded')],
      true,
    ],
    ['no faces at all', [], false],
  ])('%s', (_name, faces, expected) => {
    expect(facesSettled(faces, FAMILIES)).toBe(expected);
  });
});
