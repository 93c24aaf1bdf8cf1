// Every seam installs a fake the same way and gets the platform's own back with null.
import { render, screen } from '@testing-library/react-native';

import { getBlePlatform, setBlePlatform } from '@/platform/ble';
import { installFakeBle } from '@/platform/bleFake';
import { EmbeddedPage, setEmbeddedPage } from '@/platform/embeddedPage';
import { installFakeEmbeddedPage } from '@/platform/embeddedPageFake';
import {
  configureGoogleSignIn,
  setGoogleSignInClient,
  signInWithGoogle,
} from '@/platform/googleSignIn';
import { installFakeGoogleSignIn } from '@/platform/googleSignInFake';
import { getHealthPlatform, setHealthPlatform } from '@/platform/healthConnect';
import { installFakeHealth } from '@/platform/healthConnectFake';
import { pickImage, setImagePicker } from '@/platform/imagePicker';
import { installFakeImagePicker } from '@/platform/imagePickerFake';
import { IntroClip, setIntroClip } from '@/platform/introClip';
import { installFakeIntroClip } from '@/platform/introClipFake';
import { openUrl, setLinking } from '@/platform/linking';
import { installFakeLinking } from '@/platform/linkingFake';
import { saveImageToLibrary, setMediaLibrary } from '@/platform/mediaLibrary';
import { installFakeMediaLibrary } from '@/platform/mediaLibraryFake';
import { pushPlatform, setPushPlatform } from '@/platform/push';
import { installFakePush } from '@/platform/pushFake';
import { setShare, shareImage } from '@/platform/share';
import { installFakeShare } from '@/platform/shareFake';
import { setDeviceStores, stores } from '@/platform/storage';
import { installFakeStores } from '@/platform/storageFake';
import { captureView, setViewCapture } from '@/platform/viewCapture';
import { installFakeViewCapture } from '@/platform/viewCaptureFake';

describe('seams with a platform object', () => {
  it.each([
    ['device stores', () => stores(), () => installFakeStores(), () => setDeviceStores(null)],
    ['push', () => pushPlatform(), () => installFakePush(), () => setPushPlatform(null)],
    ['Bluetooth', () => getBlePlatform(), () => installFakeBle(), () => setBlePlatform(null)],
    [
      'Health Connect',
      () => getHealthPlatform(),
      () => installFakeHealth(),
      () => setHealthPlatform(null),
    ],
  ])('%s: a fake replaces the platform and null restores it', (_name, get, install, restore) => {
    const own = get();
    install();
    expect(get()).not.toBe(own);
    restore();
    expect(get()).toBe(own);
  });

  it('stores: the fake is what callers reach', async () => {
    const { plain } = installFakeStores();
    await stores().plain.setItem('k', 'v');
    expect(plain.data.get('k')).toBe('v');
    setDeviceStores(null);
  });
});

describe('seams reached through their functions', () => {
  afterEach(() => {
    for (const restore of [setImagePicker, setMediaLibrary, setViewCapture, setShare, setLinking])
      restore(null);
  });

  it('each call goes to the installed fake', async () => {
    const picker = installFakeImagePicker();
    picker.granted.camera = false;
    const gallery = installFakeMediaLibrary();
    const capture = installFakeViewCapture();
    const share = installFakeShare();
    const links = installFakeLinking();

    await expect(pickImage('camera', { quality: 0.2 })).resolves.toEqual({ status: 'denied' });
    await expect(saveImageToLibrary('file:///a.png')).resolves.toBe('saved');
    await expect(captureView({ current: null })).resolves.toBe('file:///tmp/capture-1.png');
    await expect(shareImage('file:///a.png', { title: 'T' })).resolves.toBe('shared');
    await expect(openUrl('https://example.com')).resolves.toBe(true);

    expect(picker.calls).toEqual([{ source: 'camera', options: { quality: 0.2 } }]);
    expect(gallery.saved).toEqual(['file:///a.png']);
    expect(capture.captures).toBe(1);
    expect(share.images).toEqual([{ uri: 'file:///a.png', options: { title: 'T' } }]);
    expect(links.opened).toEqual(['https://example.com']);
  });

  it('a Google fake takes over the configuration and null gives the device its client back', async () => {
    configureGoogleSignIn('web-client');
    const fake = installFakeGoogleSignIn();
    expect(fake.configuredWith).toEqual(['web-client']);
    fake.failWith('in_progress');
    await expect(signInWithGoogle()).resolves.toMatchObject({ ok: false, code: 'in_progress' });
    setGoogleSignInClient(null);
    await expect(signInWithGoogle()).resolves.toMatchObject({ ok: true });
    expect(fake.attempts).toBe(1);
  });
});

describe('component seams', () => {
  it('the embedded page and the intro clip draw the installed fake until null', () => {
    const page = installFakeEmbeddedPage();
    const clip = installFakeIntroClip();
    const onEnd = jest.fn();
    const view = render(
      <>
        <EmbeddedPage address="https://example.com/v" canLoad={() => true} title="Vídeo" />
        <IntroClip source={1} playbackRate={1.5} paused={false} onEnd={onEnd} />
      </>,
    );
    expect(screen.getByTestId('embedded-page')).toBeTruthy();
    expect(page.shown.at(-1)?.address).toBe('https://example.com/v');
    clip.end();
    expect(onEnd).toHaveBeenCalledTimes(1);

    setEmbeddedPage(null);
    setIntroClip(null);
    view.rerender(
      <EmbeddedPage address="https://example.com/v" canLoad={() => true} title="Vídeo" />,
    );
    expect(screen.getByTestId('webview')).toBeTruthy();
  });
});
