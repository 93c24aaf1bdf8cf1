// Browser: the file chooser. The camera asks for a capture (phones open their camera for it;
// desktop browsers show the same file chooser). The picture is kept as an object URL.
import { registerImagePicker } from './imagePickerRegistry';
import type { ImagePicker, PickImageResult } from './imagePickerTypes';

export type * from './imagePickerTypes';
export { pickImage, setImagePicker } from './imagePickerRegistry';

function chooseFile(capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

const webPicker: ImagePicker = {
  async pickImage(source): Promise<PickImageResult> {
    if (typeof document === 'undefined') return { status: 'cancelled' };
    const file = await chooseFile(source === 'camera');
    if (!file) return { status: 'cancelled' };
    return {
      status: 'picked',
      uri: URL.createObjectURL(file),
      ...(file.type ? { mimeType: file.type } : {}),
      ...(file.name ? { fileName: file.name } : {}),
    };
  },
};

registerImagePicker(webPicker);
