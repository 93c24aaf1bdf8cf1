/*
 * Checks saving a picture to the phone's gallery. Each row gives the current permission and, where
 * the user is asked, the answer; the outcome then decides whether an asset may be created. Limited
 * access counts as enough, although its granted flag is false.
 */
import * as ExpoMediaLibrary from 'expo-media-library/legacy';

import { getMediaLibrary } from '@/platform/mediaLibrary';

jest.mock('expo-media-library/legacy', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  createAssetAsync: jest.fn(async () => ({ id: 'asset-1' })),
}));

const library = jest.mocked(ExpoMediaLibrary);
type Answer = Awaited<ReturnType<typeof ExpoMediaLibrary.getPermissionsAsync>>;
/**
 * Builds a permission answer; answer(false, 'limited') has status denied and still has to lead to
 * a save.
 */
const answer = (granted: boolean, accessPrivileges?: string) =>
  ({ granted, status: granted ? 'granted' : 'denied', accessPrivileges }) as Answer;

// Forgets the calls only, so createAssetAsync keeps resolving to its asset from the factory.
beforeEach(() => jest.clearAllMocks());

describe('saving a picture to the gallery on the phone', () => {
  it.each([
    ['granted already', answer(true, 'all'), null, 'saved'],
    ['granted when asked', answer(false), answer(true, 'all'), 'saved'],
    ['limited when asked', answer(false), answer(false, 'limited'), 'saved'],
    ['limited already', answer(false, 'limited'), null, 'saved'],
    ['denied', answer(false), answer(false, 'none'), 'denied'],
  ])('permission %s: %s', async (_case, current, afterAsk, outcome) => {
    library.getPermissionsAsync.mockResolvedValue(current);
    // null means that the current permission is enough and no question is expected, which the call
    // count below confirms.
    if (afterAsk) library.requestPermissionsAsync.mockResolvedValue(afterAsk);

    await expect(getMediaLibrary().saveImageToLibrary('file:///tmp/card.png')).resolves.toBe(
      outcome,
    );

    expect(library.requestPermissionsAsync).toHaveBeenCalledTimes(afterAsk ? 1 : 0);
    if (outcome === 'saved') {
      expect(library.createAssetAsync).toHaveBeenCalledWith('file:///tmp/card.png');
    } else {
      expect(library.createAssetAsync).not.toHaveBeenCalled();
    }
  });

  it('a failed save reaches the caller', async () => {
    library.getPermissionsAsync.mockResolvedValue(answer(true));
    // Permission is granted, so the failure comes from the save itself and must reject, not turn
    // into denied.
    library.createAssetAsync.mockRejectedValue(new Error('disk full'));
    await expect(getMediaLibrary().saveImageToLibrary('file:///tmp/card.png')).rejects.toThrow(
      'disk full',
    );
  });
});
