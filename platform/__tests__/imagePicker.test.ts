/*
 * Checks picking a picture on the phone, from the permission answer to the address handed back.
 * The Expo picker is replaced by mocks and the file system by a map from address to bytes, which
 * the picker code reads and writes through the fake File. The first group follows permission and
 * cancellation; the second compares the bytes of the written copy with those of a picture that
 * never had metadata.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { getImagePicker } from '@/platform/imagePicker';
import { CAMERA, jpeg, PLACE } from '@/server/test/images';

// Files as the picker leaves them, and the copies written back, by address.
const mockFiles = new Map<string, Uint8Array>();
// Jest lifts this call above the imports and lets the factory name outer variables only if they
// begin with mock. The map is touched only inside methods, which run after it has been created.
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache' } },
  File: class {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    async bytes() {
      const bytes = mockFiles.get(this.uri);
      // An address that was never stored rejects, as reading a missing file would.
      if (!bytes) throw new Error('missing');
      return bytes;
    }
    create() {}
    write(bytes: Uint8Array) {
      mockFiles.set(this.uri, bytes);
    }
  },
}));

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ExpoImagePicker);
const photo = { uri: 'file:///photo.jpg', mimeType: 'image/jpeg', fileName: 'photo.jpg' };

type Answer = Awaited<ReturnType<typeof ExpoImagePicker.requestCameraPermissionsAsync>>;
/**
 * limited has granted false and only accessPrivileges tells it apart from a refusal, so code that
 * looks at granted alone would get the library row wrong.
 */
const answers: Record<string, Partial<Answer> & { accessPrivileges?: string }> = {
  granted: { granted: true, status: 'granted' as Answer['status'] },
  denied: { granted: false, status: 'denied' as Answer['status'] },
  limited: { granted: false, status: 'granted' as Answer['status'], accessPrivileges: 'limited' },
};

beforeEach(() => {
  // Clearing forgets the calls but keeps the resolved values, so the successful answers are set
  // again below. Otherwise a cancelled camera from one test would stay for the next.
  jest.clearAllMocks();
  mockFiles.clear();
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
      // A refusal has to end the attempt before the camera or library opens.
      expect(launch).not.toHaveBeenCalled();
    } else {
      // No bytes are stored for this photo in these rows, so the expected address is the one the
      // picker gave.
      expect(result).toEqual({ status: 'picked', ...photo });
      expect(launch).toHaveBeenCalledWith({
        mediaTypes: ['images'],
        quality: 0.2,
        allowsEditing: false,
        exif: false,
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

describe('what the phone sends of a picture', () => {
  it('is a copy without its place or camera, the picture data unchanged', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(answers.granted as never);
    // The picture carries a place and a camera name, which the checks below search for.
    const taken = jpeg({ metadata: true });
    mockFiles.set(photo.uri, taken);

    const result = await getImagePicker().pickImage('camera', { quality: 0.2 });

    expect(result).toMatchObject({
      status: 'picked',
      uri: expect.stringMatching(/^file:\/\/\/cache\//),
    });
    // If no copy was written, the empty list gives an empty buffer. The length check then fails,
    // where the two searches after it would pass for want of any bytes.
    const sent = Buffer.from(mockFiles.get((result as { uri: string }).uri) ?? []);
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.includes(Buffer.from(PLACE))).toBe(false);
    expect(sent.includes(Buffer.from(CAMERA))).toBe(false);
    // Equality with the metadata-free picture shows that only the metadata went and the image was
    // not encoded again.
    expect(sent.equals(jpeg())).toBe(true);
  });
});
