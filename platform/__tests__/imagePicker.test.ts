import * as ExpoImagePicker from 'expo-image-picker';

import { getImagePicker } from '@/platform/imagePicker';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ExpoImagePicker);
const photo = { uri: 'file:///photo.jpg', mimeType: 'image/jpeg', fileName: 'photo.jpg' };

type Answer = Awaited<ReturnType<typeof ExpoImagePicker.requestCameraPermissionsAsync>>;
const answers: Record<string, Partial<Answer> & { accessPrivileges?: string }> = {
  granted: { granted: true, status: 'granted' as Answer['status'] },
  denied: { granted: false, status: 'denied' as Answer['status'] },
  limited: { granted: false, status: 'granted' as Answer['status'], accessPrivileges: 'limited' },
};

beforeEach(() => {
  jest.clearAllMocks();
  const success = { canceled: false, assets: [photo] } as never;
  picker.launchCameraAsync.mockResolvedValue(success);
  picker.launchImageLibraryAsync.mockResolvedValue(success);
});

describe('picking a picture on the phone', () => {
  it.each([
    ['camera', 'granted', 'picked'],
    ['camera', 'denied', 'denied'],
    ['library', 'granted', 'picked'],
    ['library', 'denied', 'denied'],
    ['library', 'limited', 'picked'],
  ] as const)('%s with permission %s ends %s', async (source, permission, status) => {
    const request =
      source === 'camera'
        ? picker.requestCameraPermissionsAsync
        : picker.requestMediaLibraryPermissionsAsync;
    request.mockResolvedValue(answers[permission] as never);
    const launch = source === 'camera' ? picker.launchCameraAsync : picker.launchImageLibraryAsync;

    const result = await getImagePicker().pickImage(source, { quality: 0.2 });

    expect(result.status).toBe(status);
    if (status === 'denied') {
      expect(launch).not.toHaveBeenCalled();
    } else {
      expect(result).toEqual({ status: 'picked', ...photo });
      expect(launch).toHaveBeenCalledWith({
        mediaTypes: ['images'],
        quality: 0.2,
        allowsEditing: false,
      });
    }
  });

  it('a closed camera or picker is a cancellation', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(answers.granted as never);
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(getImagePicker().pickImage('camera', { quality: 0.2 })).resolves.toEqual({
      status: 'cancelled',
    });
  });
});
