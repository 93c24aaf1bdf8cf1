// The browser's picker over a stand-in file input: what the student chooses, or closing it.
import { CAMERA, jpeg, PLACE, png } from '@/server/test/images';

type Listener = () => void;

interface FakeInput {
  type: string;
  accept: string;
  files: File[] | null;
  attributes: Record<string, string>;
  style: Record<string, string>;
  listeners: Record<string, Listener>;
  removed: boolean;
}

/**
 * Decides what the next click on a file input does, so a test sets it before calling pickImage.
 */
let next: { file: File } | 'cancel' = 'cancel';
const inputs: FakeInput[] = [];

Object.assign(globalThis, {
  document: {
    createElement: () => {
      // Keeps one listener for each event name; a second one under the same name replaces the
      // first. The wider type makes room for the DOM methods beside the recorded fields.
      const input: FakeInput & Record<string, unknown> = {
        type: '',
        accept: '',
        files: null,
        attributes: {},
        style: {},
        listeners: {},
        removed: false,
        setAttribute: (name: string, value: string) => (input.attributes[name] = value),
        addEventListener: (name: string, listener: Listener) => (input.listeners[name] = listener),
        remove: () => (input.removed = true),
        click: () => {
          // The answer comes inside click itself, so the picker must have added its listeners
          // before it clicks. A missing listener is skipped, and the pick would then never settle.
          if (next === 'cancel') return input.listeners.cancel?.();
          // The file is in place before change fires, because the listener reads it from the
          // input.
          input.files = [next.file];
          input.listeners.change?.();
        },
      };
      inputs.push(input);
      return input;
    },
    body: { appendChild: () => {} },
  },
});
/**
 * The picker returns only an address, so the blobs are kept here for their bytes to be checked.
 */
const handedOver: Blob[] = [];
// Gives the same address for each blob, which lets the tests expect a fixed uri.
URL.createObjectURL = jest.fn((blob: Blob) => {
  handedOver.push(blob);
  return 'blob:http://localhost/1';
});

// The browser module loads after the stand-ins above.
const { pickImage } = (
  require('@/platform/imagePicker/index.web') as typeof import('@/platform/imagePicker/index.web')
).getImagePicker();

beforeEach(() => {
  // Emptied in place, since the fakes above hold on to these same arrays. After this, index 0 is
  // the current test's input or blob.
  inputs.length = 0;
  handedOver.length = 0;
});

describe('picking a picture in the browser', () => {
  it.each([
    ['camera', { capture: 'environment' }],
    ['library', {}],
  ] as const)('%s opens an image file chooser and gives the chosen file', async (source, attrs) => {
    next = { file: new File(['jpeg'], 'espalda.jpg', { type: 'image/jpeg' }) };
    await expect(pickImage(source, { quality: 0.2 })).resolves.toEqual({
      status: 'picked',
      uri: 'blob:http://localhost/1',
      mimeType: 'image/jpeg',
      fileName: 'espalda.jpg',
    });
    // For the camera row the input must carry capture set to environment, which asks a mobile
    // browser for the rear camera.
    expect(inputs[0]).toMatchObject({ type: 'file', accept: 'image/*', attributes: attrs });
    expect(inputs[0]?.removed).toBe(true);
  });

  it('closing the chooser is a cancellation', async () => {
    next = 'cancel';
    await expect(pickImage('library', { quality: 0.2 })).resolves.toEqual({ status: 'cancelled' });
    // The input has to leave the page after a cancellation as well as after a choice.
    expect(inputs[0]?.removed).toBe(true);
  });
});

describe('what the browser sends of a picture', () => {
  it.each([
    ['a JPEG', jpeg({ metadata: true }), 'image/jpeg', jpeg()],
    ['a PNG', png(true), 'image/png', png()],
  ])(
    '%s chosen at full quality goes without its place or camera',
    async (_label, bytes, type, clean) => {
      // Copies the picture into a fresh byte array, which becomes the content of the chosen file.
      next = { file: new File([new Uint8Array(bytes)], 'foto', { type }) };
      await expect(pickImage('library', { quality: 1 })).resolves.toMatchObject({
        status: 'picked',
        mimeType: type,
      });
      // Reads the blob that was given to createObjectURL, which is what the returned address
      // stands for.
      const sent = Buffer.from(await (handedOver[0] as Blob).arrayBuffer());
      expect(sent.includes(Buffer.from(PLACE))).toBe(false);
      expect(sent.includes(Buffer.from(CAMERA))).toBe(false);
      // Each format is compared with the same picture built without metadata, so the image data
      // must come through byte for byte.
      expect(sent.equals(clean)).toBe(true);
    },
  );
});
