// react-native-web draws a picture as a CSS background (with a transparent <img> beside it for
// the browser). html2canvas paints backgrounds at the page's resolution, so a captured logo comes
// out blurred at the device's pixel ratio. In the copy that html2canvas paints, each picture is
// shown by its own <img> instead, placed where the background would be: images are painted from
// their full resolution.

export interface Box {
  width: number;
  height: number;
}

export interface Placement {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where a picture of `natural` size lies in `box` for a CSS `background-size`. */
export function placeImage(box: Box, natural: Box, backgroundSize: string): Placement {
  if (natural.width <= 0 || natural.height <= 0) return { left: 0, top: 0, ...box };
  const ratio = { x: box.width / natural.width, y: box.height / natural.height };
  let scale: number | null = null;
  if (backgroundSize === 'contain') scale = Math.min(ratio.x, ratio.y);
  else if (backgroundSize === 'cover') scale = Math.max(ratio.x, ratio.y);
  if (scale === null) return { left: 0, top: 0, ...box };
  const width = natural.width * scale;
  const height = natural.height * scale;
  return { left: (box.width - width) / 2, top: (box.height - height) / 2, width, height };
}

/**
 * Turns every background-drawn picture of `copy` (the painted copy of `original`) into its <img>.
 * Sizes are read from the page's own elements, whose pictures are loaded and laid out.
 */
export function showImagesAsElements(copy: HTMLElement, original: HTMLElement): void {
  const originals = Array.from(original.querySelectorAll('img'));
  Array.from(copy.querySelectorAll('img')).forEach((img, index) => {
    const source = originals[index];
    const layer = img.previousElementSibling as HTMLElement | null;
    const sourceLayer = source?.previousElementSibling;
    if (!source || !layer || !sourceLayer || !source.naturalWidth) return;
    const style = getComputedStyle(sourceLayer);
    if (!style.backgroundImage.startsWith('url(')) return;
    const frame = sourceLayer.getBoundingClientRect();
    const place = placeImage(
      { width: frame.width, height: frame.height },
      { width: source.naturalWidth, height: source.naturalHeight },
      style.backgroundSize,
    );
    layer.style.backgroundImage = 'none';
    Object.assign(img.style, {
      position: 'absolute',
      opacity: '1',
      zIndex: '0',
      left: `${place.left}px`,
      top: `${place.top}px`,
      width: `${place.width}px`,
      height: `${place.height}px`,
    });
  });
}
