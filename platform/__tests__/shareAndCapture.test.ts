/*
 * Checks the phone's share, view capture and link seams over mocked Expo and React Native modules.
 * Sharing first asks whether files can be shared and then takes either the file sheet or the text
 * share. Capture and links are followed through their success and failure answers. The mocks last
 * for the whole run, with only their calls cleared between tests.
 */
import * as ExpoLinking from 'expo-linking';
import * as Sharing from 'expo-sharing';
import { Share as TextShare, type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { getLinking } from '@/platform/linking';
import { getShare } from '@/platform/share';
import { getViewCapture } from '@/platform/viewCapture';

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => 'file:///tmp/view.png'),
}));
jest.mock('expo-linking', () => ({
  openURL: jest.fn(async () => true),
  openSettings: jest.fn(async () => undefined),
}));

/**
 * Set once for all tests. clearAllMocks keeps this answer, whereas restoring the mocks would bring
 * the real share sheet back.
 */
const textShare = jest.spyOn(TextShare, 'share').mockResolvedValue({ action: 'sharedAction' });
beforeEach(() => jest.clearAllMocks());

const card = { message: '💪 ¡Rutina completada! #Tolvex @tolvex_app', title: 'Rutina' };

describe('sharing a picture on the phone', () => {
  it('hands the PNG file to the share sheet when the device can share files', async () => {
    await expect(getShare().shareImage('file:///tmp/card.png', card)).resolves.toBe('shared');
    // Android and the web go by the MIME type, iOS by the UTI, and the card's title becomes the
    // dialog title.
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///tmp/card.png', {
      mimeType: 'image/png',
      UTI: 'public.png',
      dialogTitle: 'Rutina',
    });
    expect(textShare).not.toHaveBeenCalled();
  });

  it('falls back to the text share when files cannot be shared', async () => {
    // Holds for one call only; later calls get true from the factory again.
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
    await expect(getShare().shareImage('file:///tmp/card.png', card)).resolves.toBe('fallback');
    // Only the message goes into the text share, without the title or the file address.
    expect(textShare).toHaveBeenCalledWith({ message: card.message });
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });
});

describe('capturing a view on the phone', () => {
  it('writes a full-quality PNG into a temporary file', async () => {
    // An empty object is enough, as the ref is passed on whole to the mocked captureRef.
    const ref = { current: {} as View };
    await expect(getViewCapture().captureView(ref)).resolves.toBe('file:///tmp/view.png');
    expect(captureRef).toHaveBeenCalledWith(ref, { format: 'png', quality: 1, result: 'tmpfile' });
  });

  it('refuses a view that is not laid out', async () => {
    // With no view in the ref, the capture has to reject before the library is called.
    await expect(getViewCapture().captureView({ current: null })).rejects.toThrow('not laid out');
    expect(captureRef).not.toHaveBeenCalled();
  });
});

describe('opening addresses on the phone', () => {
  it('tells whether an address could be opened', async () => {
    await expect(getLinking().openUrl('mailto:soporte@example.com')).resolves.toBe(true);
    // A rejected openURL, such as when no app handles the address, becomes false for the caller.
    jest.mocked(ExpoLinking.openURL).mockRejectedValueOnce(new Error('no app'));
    await expect(getLinking().openUrl('intent://x')).resolves.toBe(false);
  });

  it("opens the app's settings page and ignores a phone without one", async () => {
    await getLinking().openAppSettings();
    // The second call fails inside the library, and the caller still gets a resolved promise.
    jest.mocked(ExpoLinking.openSettings).mockRejectedValueOnce(new Error('none'));
    await expect(getLinking().openAppSettings()).resolves.toBeUndefined();
    // One successful and one failing call make 2, so the failure did come from the library and was
    // not skipped.
    expect(ExpoLinking.openSettings).toHaveBeenCalledTimes(2);
  });
});
