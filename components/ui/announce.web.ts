// The browser's announcements: one polite live region for the whole page, kept out of sight and
// outside the app's tree, so that no modal hides it.
export const ANNOUNCER_ATTRIBUTE = 'data-announcer';

let region: HTMLElement | null = null;

function liveRegion(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute(ANNOUNCER_ATTRIBUTE, '');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

export function announce(text: string): void {
  const node = liveRegion();
  if (!node || !text) return;
  // A repeated text is announced again only when it changes: clear it first.
  node.textContent = '';
  setTimeout(() => {
    node.textContent = text;
  }, 50);
}
