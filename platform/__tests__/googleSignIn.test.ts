/*
 * Checks how native Google sign-in turns the library's answers and rejections into one result
 * object: ok with an ID token, or a failure with a short code. The tests spy on the shared
 * GoogleSignin object, call the functions taken from the seam and read the resolved value.
 * Failures are expected as values too, so the sign-in promise resolves in all these cases.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import { getGoogleSignIn } from '@/platform/googleSignIn';

const { configure: configureGoogleSignIn, signIn: signInWithGoogle } = getGoogleSignIn();

/**
 * A plain Error has no code, so the code is added to it, giving the shape in which the native
 * library rejects.
 */
function nativeError(code: string): Error {
  return Object.assign(new Error(`native ${code}`), { code });
}

// Puts the library's methods back, so that a rejecting signIn from one case does not reach the
// next.
afterEach(() => jest.restoreAllMocks());

describe('native Google sign-in', () => {
  it('configures the web client and returns the ID token of the chosen account', async () => {
    const configure = jest.spyOn(GoogleSignin, 'configure');
    const playServices = jest.spyOn(GoogleSignin, 'hasPlayServices');
    configureGoogleSignIn('web-client-id');
    expect(configure).toHaveBeenCalledWith({ webClientId: 'web-client-id' });
    await expect(signInWithGoogle()).resolves.toEqual({ ok: true, idToken: 'mockIdToken' });
    expect(playServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
  });

  it('reports a closed account chooser as a cancellation', async () => {
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({ type: 'cancelled', data: null });
    await expect(signInWithGoogle()).resolves.toMatchObject({ ok: false, code: 'cancelled' });
  });

  // DEVELOPER_ERROR matches none of the three status codes above it, so it ends as other.
  it.each([
    [statusCodes.SIGN_IN_CANCELLED, 'cancelled'],
    [statusCodes.IN_PROGRESS, 'in_progress'],
    [statusCodes.PLAY_SERVICES_NOT_AVAILABLE, 'play_services_missing'],
    ['DEVELOPER_ERROR', 'other'],
  ])('turns the native code %s into %s', async (nativeCode, code) => {
    jest.spyOn(GoogleSignin, 'signIn').mockRejectedValue(nativeError(nativeCode));
    await expect(signInWithGoogle()).resolves.toMatchObject({ ok: false, code });
  });

  it('reports missing Play Services found before the chooser opens', async () => {
    jest
      .spyOn(GoogleSignin, 'hasPlayServices')
      .mockRejectedValue(nativeError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE));
    // This spy only watches: the rejected Play Services check has to end the attempt before signIn
    // is reached.
    const signIn = jest.spyOn(GoogleSignin, 'signIn');
    await expect(signInWithGoogle()).resolves.toMatchObject({
      ok: false,
      code: 'play_services_missing',
    });
    expect(signIn).not.toHaveBeenCalled();
  });

  it('treats anything thrown without a code as another failure', async () => {
    // A bare string has neither code nor message, so the string itself becomes the message.
    jest.spyOn(GoogleSignin, 'signIn').mockRejectedValue('boom');
    await expect(signInWithGoogle()).resolves.toEqual({
      ok: false,
      code: 'other',
      message: 'boom',
    });
  });
});
