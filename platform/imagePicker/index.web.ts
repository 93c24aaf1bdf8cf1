// Browser: the file chooser. The camera asks for a capture (phones open their camera for it;
// desktop browsers show the same file chooser). Below full quality the picture is re-encoded as
// JPEG at that quality, as the phone's picker does, unless that would not make it smaller. The
// picture is kept as an object URL, without the metadata (place, camera, time) it may carry.
import { withoutMetadata } from '@/lib/imageMetadata';
import { PlatformColors } from '@/constants/theme';

import { registerImagePicker } from './types';
import type { ImagePicker, PickImageResult } from './types';

export * from './types';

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

async function reencoded(file: File, quality: number): Promise<File> {
  if (quality >= 1 || !file.type.startsWith('image/') || typeof createImageBitmap !== 'function') {
    return file;
  }
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) return file;
    // JPEG has no transparency: what was transparent turns white, not black.
    context.fillStyle = PlatformColors.jpegMatte;
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await new Promise<Blob | null>((done) =>
      canvas.toBlob(done, 'image/jpeg', quality),
    );
    if (!blob || blob.size >= file.size) return file;
    const name = file.name.replace(/\.[^.]*$/, '') || 'photo';
    return new File([blob], `${name}.jpg`, { type: 'image/jpeg' });
  } catch {
    // A picture the browser cannot decode goes up as it is.
    return file;
  }
}

async function withoutLocation(file: File): Promise<File> {
  try {
    const clean = withoutMetadata(new Uint8Array(await file.arrayBuffer()));
    return clean ? new File([clean], file.name, { type: file.type }) : file;
  } catch {
    return file;
  }
}

const webPicker: ImagePicker = {
  async pickImage(source, { quality }): Promise<PickImageResult> {
    if (typeof document === 'undefined') return { status: 'cancelled' };
    const chosen = await chooseFile(source === 'camera');
    if (!chosen) return { status: 'cancelled' };
    const file = await withoutLocation(await reencoded(chosen, quality));
    return {
      status: 'picked',
      uri: URL.createObjectURL(file),
      ...(file.type ? { mimeType: file.type } : {}),
      ...(file.name ? { fileName: file.name } : {}),
    };
  },
};

registerImagePicker(webPicker);
