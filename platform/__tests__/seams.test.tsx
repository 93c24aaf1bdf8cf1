// Every seam installs a fake the same way and gets the platform's own back with null.
import { render, screen } from '@testing-library/react-native';

import { getAppStart, setAppStart } from '@/platform/appStart';
import { installFakeAppStart } from '@/platform/appStart/fake';
import { getBle, setBle } from '@/platform/ble';
import { getConnectivity, setConnectivity } from '@/platform/connectivity';
import { installFakeConnectivity } from '@/platform/connectivity/fake';
import { installFakeBle } from '@/platform/ble/fake';
import { EmbeddedPage, getEmbeddedPage, setEmbeddedPage } from '@/platform/embeddedPage';
import { installFakeEmbeddedPage } from '@/platform/embeddedPage/fake';
import { getGoogleSignIn, setGoogleSignIn } from '@/platform/googleSignIn';
import { installFakeGoogleSignIn } from '@/platform/googleSignIn/fake';
import { getHaptics, setHaptics } from '@/platform/haptics';
import { installFakeHaptics } from '@/platform/haptics/fake';
import { getHealthConnect, setHealthConnect } from '@/platform/healthConnect';
import { installFakeHealth } from '@/platform/healthConnect/fake';
import { getImagePicker, setImagePicker } from '@/platform/imagePicker';
import { installFakeImagePicker } from '@/platform/imagePicker/fake';
import { IntroClip, getIntroClip, setIntroClip } from '@/platform/introClip';
import { installFakeIntroClip } from '@/platform/introClip/fake';
import { getKeepAwake, setKeepAwake, useKeepAwake } from '@/platform/keepAwake';
import { installFakeKeepAwake } from '@/platform/keepAwake/fake';
import { getLinking, setLinking } from '@/platform/linking';
import { installFakeLinking } from '@/platform/linking/fake';
import { getMediaLibrary, setMediaLibrary } from '@/platform/mediaLibrary';
import { installFakeMediaLibrary } from '@/platform/mediaLibrary/fake';
import { getPush, setPush } from '@/platform/push';
import { installFakePush } from '@/platform/push/fake';
import { getShare, setShare } from '@/platform/share';
import { installFakeShare } from '@/platform/share/fake';
import { getStorage, setStorage } from '@/platform/storage';
import { installFakeStores } from '@/platform/storage/fake';
import { STORAGE_KEYS } from '@/platform/storage/keys';
import { getViewCapture, setViewCapture } from '@/platform/viewCapture';
import { installFakeViewCapture } from '@/platform/viewCapture/fake';

// Each row holds a seam's getter, its fake's installer and its setter, and goes through the same
// steps. Google sign-in has a test of its own further down, which also follows the configuration
// from one client to the other.
describe('every seam: getX() gives the fake that setX installed, setX(null) the platform own', () => {
  it.each([
    ['app start', getAppStart, installFakeAppStart, setAppStart],
    ['Bluetooth', getBle, installFakeBle, setBle],
    ['connectivity', getConnectivity, installFakeConnectivity, setConnectivity],
    ['embedded page', getEmbeddedPage, installFakeEmbeddedPage, setEmbeddedPage],
    ['haptics', getHaptics, installFakeHaptics, setHaptics],
    ['Health Connect', getHealthConnect, installFakeHealth, setHealthConnect],
    ['image picker', getImagePicker, installFakeImagePicker, setImagePicker],
    ['intro clip', getIntroClip, installFakeIntroClip, setIntroClip],
    ['keep awake', getKeepAwake, installFakeKeepAwake, setKeepAwake],
    ['linking', getLinking, installFakeLinking, setLinking],
    ['media library', getMediaLibrary, installFakeMediaLibrary, setMediaLibrary],
    ['push', getPush, installFakePush, setPush],
    ['share', getShare, installFakeShare, setShare],
    ['device stores', getStorage, installFakeStores, setStorage],
    ['view capture', getViewCapture, installFakeViewCapture, setViewCapture],
  ] as const)('%s', (_name, get, install, set) => {
    // Taken before the fake goes in, as the object to compare with afterwards.
    const own = get();
    install();
    expect(get()).not.toBe(own);
    set(null);
    // toBe asks for the very same object, so a setter that built a new platform on null would fail
    // even if it behaved alike.
    expect(get()).toBe(own);
  });

  it('stores: the fake is what callers reach', async () => {
    const { plain } = installFakeStores();
    // Written through the accessor and read from the fake's own map below, which shows that both
    // lead to one store.
    await getStorage().plain.setItem(STORAGE_KEYS.language, 'v');
    expect(plain.data.get(STORAGE_KEYS.language)).toBe('v');
    // This group has no afterEach, so the test puts the device's stores back itself.
    setStorage(null);
  });
});

describe('seams reached through their accessor', () => {
  afterEach(() => {
    // Passing null gives each of the six seams its own platform back, even after a failed
    // expectation, so no fake stays for later tests.
    for (const restore of [
      setImagePicker,
      setMediaLibrary,
      setViewCapture,
      setShare,
      setLinking,
      setHaptics,
    ])
      restore(null);
  });

  it('each call goes to the installed fake', async () => {
    const picker = installFakeImagePicker();
    // Refuses the camera only, so the pick below ends as denied.
    picker.granted.camera = false;
    const gallery = installFakeMediaLibrary();
    const capture = installFakeViewCapture();
    const share = installFakeShare();
    const links = installFakeLinking();
    const haptics = installFakeHaptics();

    await expect(getImagePicker().pickImage('camera', { quality: 0.2 })).resolves.toEqual({
      status: 'denied',
    });
    await expect(getMediaLibrary().saveImageToLibrary('file:///a.png')).resolves.toBe('saved');
    // The fake numbers its files by capture, so the first one is capture-1. It accepts an empty
    // ref, which the phone's own capture rejects as not laid out.
    await expect(getViewCapture().captureView({ current: null })).resolves.toBe(
      'file:///tmp/capture-1.png',
    );
    await expect(getShare().shareImage('file:///a.png', { title: 'T' })).resolves.toBe('shared');
    await expect(getLinking().openUrl('https://example.com')).resolves.toBe(true);
    getHaptics().tapLight();
    getHaptics().notifySuccess();

    // The refused pick is recorded too, with its source and options: the fake notes the request
    // whatever its answer.
    expect(picker.calls).toEqual([{ source: 'camera', options: { quality: 0.2 } }]);
    expect(gallery.saved).toEqual(['file:///a.png']);
    expect(capture.captures).toBe(1);
    expect(share.images).toEqual([{ uri: 'file:///a.png', options: { title: 'T' } }]);
    expect(links.opened).toEqual(['https://example.com']);
    // The two haptics are listed in the order in which they were called.
    expect(haptics.felt).toEqual(['tapLight', 'notifySuccess']);
  });

  it('a Google fake takes over the configuration and null gives the device its client back', async () => {
    // Configured before the fake exists, so the fake can know the client ID only if the seam
    // remembers it and hands it on at installation.
    getGoogleSignIn().configure('web-client');
    const fake = installFakeGoogleSignIn();
    expect(fake.configuredWith).toEqual(['web-client']);
    // Sets the outcome of the fake's sign-in, which the accessor must then return as a failed
    // result.
    fake.failWith('in_progress');
    await expect(getGoogleSignIn().signIn()).resolves.toMatchObject({
      ok: false,
      code: 'in_progress',
    });
    setGoogleSignIn(null);
    // No second configure call is made: after null the device's client signs in straight away.
    await expect(getGoogleSignIn().signIn()).resolves.toMatchObject({ ok: true });
    // Still 1 after two sign-ins, so the second did not reach the fake.
    expect(fake.attempts).toBe(1);
  });
});

describe('component and hook seams', () => {
  // These seams are drawn or held by components, so all three are reset even when a test stops
  // halfway.
  afterEach(() => {
    setEmbeddedPage(null);
    setIntroClip(null);
    setKeepAwake(null);
  });

  it('the embedded page and the intro clip draw the installed fake until null', () => {
    const page = installFakeEmbeddedPage();
    const clip = installFakeIntroClip();
    const onEnd = jest.fn();
    // The fakes are installed before this first render, so both components draw them from the
    // start.
    const view = render(
      <>
        <EmbeddedPage address="https://example.com/v" canLoad={() => true} title="Vídeo" />
        <IntroClip source={1} playbackRate={1.5} paused={false} onEnd={onEnd} />
      </>,
    );
    expect(screen.getByTestId('embedded-page')).toBeTruthy();
    // Looks at the last entry only, so the check holds however many times the page was drawn.
    expect(page.shown.at(-1)?.address).toBe('https://example.com/v');
    // Ends the clip by hand; onEnd has to be called once, through the props given to the
    // component.
    clip.end();
    expect(onEnd).toHaveBeenCalledTimes(1);

    setEmbeddedPage(null);
    setIntroClip(null);
    // The change of platform is looked for after this new render. The clip is left out, so only
    // the embedded page has to show its own web view again.
    view.rerender(
      <EmbeddedPage address="https://example.com/v" canLoad={() => true} title="Vídeo" />,
    );
    expect(screen.getByTestId('webview')).toBeTruthy();
  });

  it('keep awake holds the display while the screen that asks for it is shown', () => {
    const awake = installFakeKeepAwake();
    // A hook needs a component to run in; this one draws nothing and holds the display under the
    // name workout.
    function Workout() {
      useKeepAwake('workout');
      return null;
    }
    const view = render(<Workout />);
    // Rendering has run the effects by now, so the hold is already in the list.
    expect(awake.held).toEqual(['workout']);
    view.unmount();
    // Unmounting must take the name out again: the list goes from one entry to none.
    expect(awake.held).toEqual([]);
  });
});
