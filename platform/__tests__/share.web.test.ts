// The browser's share, save and open paths, over stand-ins for the DOM pieces they use.
interface FakeLink {
  href: string;
  download: string;
  clicked: boolean;
}

/**
 * Holds the links that were clicked. One that is created but not clicked never gets here, so an
 * empty list means no download was started.
 */
const links: FakeLink[] = [];
const opened: unknown[][] = [];
Object.assign(globalThis, {
  document: {
    createElement: () => {
      const link = {
        href: '',
        download: '',
        rel: '',
        style: {},
        clicked: false,
        click: () => {
          link.clicked = true;
          links.push(link);
        },
        remove: () => {},
      };
      return link;
    },
    body: { appendChild: () => {} },
  },
  // Keeps the whole argument list, so that the target and the window features can be checked along
  // with the address.
  open: (...args: unknown[]) => opened.push(args),
});

/**
 * One object for all tests: the modules see it as navigator, and each test adds only the abilities
 * its browser should have.
 */
const nav: { canShare?: jest.Mock; share?: jest.Mock } = {};
// Defined as a property because navigator can be a getter without a setter, which a plain
// assignment would not replace.
Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
// Answers any address with the same small Blob, so the picture's data address is never decoded.
globalThis.fetch = jest.fn(async () => ({ blob: async () => new Blob(['png']) })) as never;

// The browser modules load after the stand-ins above.
const { shareImage, shareText } = (
  require('@/platform/share/index.web') as typeof import('@/platform/share/index.web')
).getShare();
const { saveImageToLibrary } = (
  require('@/platform/mediaLibrary/index.web') as typeof import('@/platform/mediaLibrary/index.web')
).getMediaLibrary();
const { openUrl } = (
  require('@/platform/linking/index.web') as typeof import('@/platform/linking/index.web')
).getLinking();

const PNG = 'data:image/png;base64,AAAA';

beforeEach(() => {
  links.length = 0;
  opened.length = 0;
  // Without these two methods the browser has no Web Share API, which is the starting point of
  // each test.
  delete nav.canShare;
  delete nav.share;
  // Date counts months from 0, so month 4 is May and the file name ends in 05-04. At 23:30 a time
  // zone a few hours behind UTC is already in the next UTC day, so there the name is right only if
  // it uses the local date. nextTick stays real so that Node's own queued work still runs.
  jest.useFakeTimers({ now: new Date(2026, 4, 4, 23, 30), doNotFake: ['nextTick'] });
});
afterEach(() => jest.useRealTimers());

describe('sharing in the browser', () => {
  it('shares the picture as a file when the browser can share files', async () => {
    nav.canShare = jest.fn(() => true);
    nav.share = jest.fn(async () => undefined);
    await expect(shareImage(PNG, { message: 'Hecho', title: 'Rutina' })).resolves.toBe('shared');
    const shared = nav.share.mock.calls[0][0];
    expect(shared).toMatchObject({ title: 'Rutina', text: 'Hecho' });
    expect(shared.files[0].name).toBe('tolvex-story-2026-05-04.png');
    // The fetched Blob has no type, so image/png has to be set by the share code.
    expect(shared.files[0].type).toBe('image/png');
    expect(links).toEqual([]);
  });

  it('a closed share dialog is a cancellation; other failures reach the caller', async () => {
    nav.canShare = jest.fn(() => true);
    nav.share = jest.fn(async () => {
      // Browsers reject with the name AbortError when the user closes the dialog, and that name
      // makes it a cancellation.
      throw Object.assign(new Error('closed'), { name: 'AbortError' });
    });
    await expect(shareImage(PNG, {})).resolves.toBe('cancelled');
    // Here the text is only the message and the name is still Error, so the failure is passed on.
    nav.share.mockRejectedValueOnce(new Error('NotAllowedError'));
    await expect(shareImage(PNG, {})).rejects.toThrow('NotAllowedError');
  });

  it('shares the text alone when the browser shares text but not files', async () => {
    nav.canShare = jest.fn(() => false);
    nav.share = jest.fn(async () => undefined);
    await expect(shareImage(PNG, { message: 'Hecho', title: 'Rutina' })).resolves.toBe('fallback');
    // The title is left out and only the message is sent; the result is fallback because the
    // picture itself was not shared.
    expect(nav.share).toHaveBeenCalledWith({ text: 'Hecho' });
    expect(links).toEqual([]);
  });

  it('downloads the picture without the Web Share API', async () => {
    await expect(shareImage(PNG, { message: 'Hecho' })).resolves.toBe('fallback');
    expect(links).toEqual([
      expect.objectContaining({ href: PNG, download: 'tolvex-story-2026-05-04.png' }),
    ]);
  });

  it('a closed text share is not a failure', async () => {
    nav.share = jest.fn(async () => {
      throw Object.assign(new Error('closed'), { name: 'AbortError' });
    });
    // shareText reports no outcome, so a closed dialog simply resolves with nothing.
    await expect(shareText('Hola')).resolves.toBeUndefined();
    expect(nav.share).toHaveBeenCalledWith({ text: 'Hola' });
  });
});

describe('the gallery and links in the browser', () => {
  it('saving downloads the PNG under the day’s name', async () => {
    await expect(saveImageToLibrary(PNG)).resolves.toBe('saved');
    // The gallery uses the same dated name as the share download, and one save makes one link.
    expect(links.map((l) => l.download)).toEqual(['tolvex-story-2026-05-04.png']);
  });

  it('opens web addresses in a new tab and refuses Android intents', async () => {
    await expect(openUrl('https://example.com')).resolves.toBe(true);
    expect(opened).toEqual([['https://example.com', '_blank', 'noopener,noreferrer']]);
    // An intent is refused with false, not with a rejection, so a caller can try another address.
    await expect(openUrl('intent://settings#Intent;end')).resolves.toBe(false);
  });
});
