// Browser: the view's DOM node is drawn onto a canvas by html2canvas at the device's pixel ratio
// and read back as a PNG data URL. html2canvas is loaded only when a picture is first made.
import { showImagesAsElements } from './sharpImages.web';
import { NOT_LAID_OUT, registerViewCapture } from './types';
import type { ViewCapture } from './types';

export * from './types';

function isElement(node: unknown): node is HTMLElement {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
}

const webCapture: ViewCapture = {
  async captureView(ref) {
    // react-native-web hands out the DOM element as the View's instance.
    const node: unknown = ref.current;
    if (!isElement(node)) throw new Error(NOT_LAID_OUT);
    const { default: html2canvas } = await import('html2canvas');
    const canvas = await html2canvas(node, {
      backgroundColor: null,
      scale: globalThis.devicePixelRatio || 1,
      useCORS: true,
      logging: false,
      // Pictures painted from their own resolution, not the page's: a sharp logo.
      onclone: (_copy, copied) => showImagesAsElements(copied, node),
    });
    return canvas.toDataURL('image/png');
  },
};

registerViewCapture(webCapture);
