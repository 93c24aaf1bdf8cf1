/*
 * Mounts the real root, tab layout and staff page in a test router, with one-line texts standing
 * for the screens, and checks where each session state and address ends up. The session lives in
 * mockAuth: a test sets its value before rendering and later changes it through setAuth, which
 * makes the mounted components render again. The intro covers the screens at first, so a test that
 * looks for what lies beneath calls skipIntro before it does; the pathname can be checked without
 * that. The two redirect functions are also tested alone, as tables of inputs and results.
 */
import { router } from 'expo-router';
import * as testingLibrary from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from '@/components/ui';

import { PORTAL_URL } from '@/constants/config';
import { NotFoundScreen } from '@/features/frame/NotFoundScreen';
import { redirectTarget, returnAddress } from '@/features/frame/redirect';
import { RootLayoutInner } from '@/features/frame/RootLayoutInner';
import { StaffPanel } from '@/features/frame/StaffPanel';
import { NO_PORTAL_NOTE } from '@/features/frame/staffTexts';
import { TabsLayout } from '@/features/frame/TabsLayout';
import { setHaptics } from '@/platform/haptics';
import { createFakeHaptics } from '@/platform/haptics/fake';
import { setLinking } from '@/platform/linking';
import { createFakeLinking } from '@/platform/linking/fake';
import type { AuthContextValue, User } from '@/providers/AuthProvider';
import * as authGroupRoute from '@/routes/(auth)/_layout';

const tapLight = jest.fn();
const openUrl = jest.fn(async (_url: string) => true);
// The spread comes first so that the spies replace the fakes' own functions. Both spies are shared
// by the whole file, which is why their calls are cleared before each test.
beforeAll(() => {
  setHaptics({ ...createFakeHaptics(), tapLight });
  setLinking({ ...createFakeLinking(), openUrl });
});
afterAll(() => {
  setHaptics(null);
  setLinking(null);
});
// The clip draws nothing here. The overlay around it and its skip button stay real, and skipIntro
// relies on that button.
jest.mock('@/platform/introClip', () => ({ IntroClip: () => null }));

// The session as a tiny external store, so a test can change it under a mounted router.
const mockAuth = {
  value: authState({}),
  listeners: new Set<() => void>(),
};
// Jest moves this call above the imports, so the factory may name an outer variable only if it
// begins with "mock", and it fetches React by itself. mockAuth is touched only when a component
// renders or subscribes, by which time it has been set up.
jest.mock('@/providers/AuthProvider', () => {
  const { useSyncExternalStore } = require('react');
  // Created once per factory run, so its identity stays the same between renders and
  // useSyncExternalStore does not subscribe anew each time.
  const subscribe = (listener: () => void) => {
    mockAuth.listeners.add(listener);
    return () => mockAuth.listeners.delete(listener);
  };
  return {
    // The snapshot is compared by identity. A change has to put a new object in mockAuth.value;
    // altering a field of the current one would not cause a render.
    useAuth: () => useSyncExternalStore(subscribe, () => mockAuth.value),
    AuthProvider: ({ children }: { children: React.ReactNode }) => children,
  };
});

/**
 * The value is replaced before the listeners run, because each of them reads the snapshot again.
 * Inside act the renders and the redirect effect are flushed too, so a test can check the pathname
 * on the next line.
 */
function setAuth(value: AuthContextValue) {
  act(() => {
    mockAuth.value = value;
    mockAuth.listeners.forEach((listener) => listener());
  });
}

/**
 * With no overrides this is a finished restore with nobody signed in. Overrides are spread last
 * and win. The mock functions are new on each call, so call counts do not carry over from one
 * session object to the next.
 */
function authState(over: Partial<AuthContextValue>): AuthContextValue {
  return {
    user: null,
    isLoading: false,
    isAuthenticated: false,
    login: jest.fn(),
    loginWithGoogle: jest.fn(),
    register: jest.fn(),
    logout: jest.fn(async () => {}),
    refreshUser: jest.fn(),
    fetchFullProfile: jest.fn(),
    ...over,
  };
}

/**
 * The role may be undefined: such an account counts as a student, as the tab tests below expect.
 */
function signedIn(role: string | undefined): AuthContextValue {
  const user = { id: 7, email: 'ana@correo.com', nombre: 'Ana', role } as unknown as User;
  return authState({ user, isAuthenticated: true });
}

/**
 * Called once per route while the table is built, so each screen keeps one component identity;
 * calling it during a render would remount the screen each time.
 */
function named(title: string) {
  function Screen() {
    return <Text>{title}</Text>;
  }
  return Screen;
}

/**
 * Keys are route file paths without extension, and a group in parentheses does not show in the
 * address: '(auth)/login' is /login. The auth group is given as a whole module, so its named
 * exports reach the router along with the layout. '+not-found' is left out here and added by the
 * test that needs it.
 */
const routes = {
  _layout: RootLayoutInner,
  '(auth)/_layout': authGroupRoute,
  '(auth)/login': named('Pantalla de login'),
  '(auth)/register': named('Pantalla de registro'),
  '(auth)/forgot-password': named('Pantalla de recuperación'),
  '(tabs)/_layout': TabsLayout,
  '(tabs)/index': named('Pantalla de inicio'),
  '(tabs)/routines': named('Pantalla de rutinas'),
  '(tabs)/progress': named('Pantalla de avances'),
  '(tabs)/photos': named('Pantalla de fotos'),
  '(tabs)/profile': named('Pantalla de perfil'),
  'ble-scale': named('Báscula'),
  'story-card': named('Story card'),
  devices: named('Dispositivos'),
};

/** Lets the intro overlay run out so the screens underneath are the only ones left. */
function skipIntro() {
  // Finding the button by its role and name also proves that the intro is up: getByRole throws if
  // it is not.
  fireEvent.press(screen.getByRole('button', { name: 'Omitir' }));
  // The overlay goes away on a timer after the press, so the fake clock has to be moved on by
  // enough to cover it.
  act(() => jest.advanceTimersByTime(400));
}

beforeEach(() => {
  // Has to come before the render, so that the timers the intro starts are the fake ones skipIntro
  // can advance.
  jest.useFakeTimers();
  jest.mocked(tapLight).mockClear();
  jest.mocked(openUrl).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('redirect rule', () => {
  // While loading, the answer is null whatever the rest says, as the session is not yet known.
  // After that, a signed-in user is moved out of '(auth)' and '+not-found', and a signed-out user
  // is moved from everywhere but '(auth)'.
  it.each([
    [true, false, '(auth)', '/(tabs)'],
    [true, false, '(tabs)', null],
    [true, false, 'ble-scale', null],
    [false, false, '(tabs)', '/(auth)/login'],
    [false, false, undefined, '/(auth)/login'],
    [false, false, 'story-card', '/(auth)/login'],
    [false, false, '(auth)', null],
    [false, true, '(tabs)', null],
    [true, true, '(auth)', null],
    [true, false, '+not-found', '/(tabs)'],
    [false, false, '+not-found', '/(auth)/login'],
  ])(
    'signed in %p, loading %p, in %p goes to %p',
    (isAuthenticated, isLoading, firstSegment, target) => {
      expect(redirectTarget({ isAuthenticated, isLoading, firstSegment })).toBe(target);
    },
  );

  it.each([
    // Staff see their page, which the tab group draws, from every other route.
    ['(tabs)', null, null],
    ['ble-scale', null, '/(tabs)'],
    ['story-card', null, '/(tabs)'],
    ['devices', null, '/(tabs)'],
    ['generate-routine', null, '/(tabs)'],
    ['(auth)', '/ble-scale', '/(tabs)'],
    ['+not-found', null, '/(tabs)'],
  ])('staff in %p (kept address %p) go to %p', (firstSegment, returnTo, target) => {
    // The row with '/ble-scale' shows that a kept address does not count for staff: they still go
    // to '/(tabs)'.
    expect(
      redirectTarget({
        isAuthenticated: true,
        isLoading: false,
        firstSegment,
        isStaff: true,
        returnTo,
      }),
    ).toBe(target);
  });

  // A kept address replaces the usual target but does not cause a redirect. In '(tabs)' no move is
  // due, so '/progress' is ignored and the result is null.
  it.each([
    ['(auth)', '/progress', '/progress'],
    ['+not-found', '/story-card?dayName=Pierna', '/story-card?dayName=Pierna'],
    ['(tabs)', '/progress', null],
  ])(
    'a student signed in %p with the kept address %p goes to %p',
    (firstSegment, returnTo, target) => {
      expect(
        redirectTarget({ isAuthenticated: true, isLoading: false, firstSegment, returnTo }),
      ).toBe(target);
    },
  );

  // Parameters are encoded as in a form, so a space becomes + and ú becomes %C3%BA. Null means
  // that there is nothing to come back to, and the sign-in then leads to the tabs.
  it.each([
    ['ble-scale', '/ble-scale', {}, '/ble-scale'],
    ['(tabs)', '/progress', {}, '/progress'],
    [
      'story-card',
      '/story-card',
      { dayName: 'Pierna y glúteo', exerciseCount: '5' },
      '/story-card?dayName=Pierna+y+gl%C3%BAteo&exerciseCount=5',
    ],
    ['(tabs)', '/', {}, null],
    ['(auth)', '/register', {}, null],
    ['+not-found', '/no-such-page', {}, null],
    [undefined, '/', {}, null],
  ])('in %p at %p with %p the address to come back to is %p', (segment, path, params, back) => {
    expect(returnAddress(segment, path, params)).toBe(back);
  });

  it('brings a deep link opened while signed out back after the sign-in, once', () => {
    mockAuth.value = authState({ isLoading: true });
    renderRouter(routes, { initialUrl: '/story-card?dayName=Pierna' });
    // The redirect to the login is first due here, and the address is kept at that moment. The
    // sign-in below uses it up. By the second sign-out the layout has already seen a signed-in
    // user, so it keeps nothing and the next sign-in lands on '/'.
    setAuth(authState({}));
    expect(screen).toHavePathname('/login');
    skipIntro();
    setAuth(signedIn('STUDENT'));
    expect(screen).toHavePathname('/story-card');
    expect(screen).toHaveSearchParams({ dayName: 'Pierna' });
    expect(screen.getByText('Story card')).toBeTruthy();

    // Signing out and in again starts at home: the address was for that first sign-in.
    setAuth(authState({}));
    expect(screen).toHavePathname('/login');
    setAuth(signedIn('STUDENT'));
    expect(screen).toHavePathname('/');
  });

  // '/progress' takes another path than the rest. It already lies in the tab group, so no redirect
  // happens and TabsLayout draws the staff page in place of the tabs.
  it.each([['/ble-scale'], ['/story-card'], ['/devices'], ['/progress']])(
    'sends staff who open %p to their page',
    (url) => {
      mockAuth.value = signedIn('INSTRUCTOR');
      renderRouter(routes, { initialUrl: url });
      skipIntro();
      expect(screen.getByText('Panel de Instructor')).toBeTruthy();
      expect(screen.queryByText(/Báscula|Story card|Dispositivos|Pantalla de/)).toBeNull();
    },
  );

  it('shows the intro at once over the restore wait, then over the login screen', () => {
    mockAuth.value = authState({ isLoading: true });
    renderRouter(routes, { initialUrl: '/' });
    expect(screen.getByTestId('intro-overlay')).toBeTruthy();
    // What lies under the overlay is out of reach until it goes away.
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(screen.getByTestId('loading-screen', { includeHiddenElements: true })).toBeTruthy();

    setAuth(authState({}));
    // Hidden elements are included on purpose. Without that the query would return null even if
    // the wait were still mounted under the intro.
    expect(screen.queryByTestId('loading-screen', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('intro-overlay')).toBeTruthy();
    expect(screen).toHavePathname('/login');
    // The login is already mounted at this point, but hidden by the overlay, so a plain query must
    // not find it.
    expect(screen.queryByText('Pantalla de login')).toBeNull();
    skipIntro();
    expect(screen.queryByTestId('intro-overlay')).toBeNull();
    expect(screen.getByText('Pantalla de login')).toBeTruthy();
  });

  it.each([
    [false, '/no-such-page', '/login', 'Pantalla de login'],
    [true, '/no-such-page', '/', 'Pantalla de inicio'],
    [false, '/deep/unknown/path', '/login', 'Pantalla de login'],
  ])('signed in %p, an unknown address %p lands on %p', (signed, url, path, text) => {
    mockAuth.value = signed ? signedIn('STUDENT') : authState({});
    renderRouter({ ...routes, '+not-found': NotFoundScreen }, { initialUrl: url });
    expect(screen).toHavePathname(path);
    skipIntro();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('keeps the login under a registration opened directly', () => {
    mockAuth.value = authState({});
    renderRouter(routes, { initialUrl: '/register' });
    expect(screen).toHavePathname('/register');
    // The app was opened on /register, so no earlier screen was visited. Going back works only
    // because the auth group places the login beneath it.
    act(() => router.back());
    expect(screen).toHavePathname('/login');
  });

  it('replaces a signed-in user who reaches the login onto the tabs', () => {
    mockAuth.value = signedIn('STUDENT');
    renderRouter(routes, { initialUrl: '/login' });
    expect(screen).toHavePathname('/');
    skipIntro();
    expect(screen.getByText('Pantalla de inicio')).toBeTruthy();
  });

  it('lands on the dashboard when the user signs in on the login screen', () => {
    mockAuth.value = authState({});
    // Opening the login directly causes no redirect, so no address is kept and the sign-in leads
    // to the start page.
    renderRouter(routes, { initialUrl: '/login' });
    skipIntro();
    setAuth(signedIn('STUDENT'));
    expect(screen).toHavePathname('/');
    expect(screen.getByText('Pantalla de inicio')).toBeTruthy();
  });

  it('sends the user to the login when the session ends on a pushed screen', () => {
    mockAuth.value = signedIn('STUDENT');
    renderRouter(routes, { initialUrl: '/ble-scale' });
    expect(screen).toHavePathname('/ble-scale');
    skipIntro();
    setAuth(authState({}));
    expect(screen).toHavePathname('/login');
    expect(screen.getByText('Pantalla de login')).toBeTruthy();
  });
});

describe('tabs by role', () => {
  it.each([['STUDENT'], [undefined]])('role %p sees the five tabs', (role) => {
    mockAuth.value = signedIn(role);
    renderRouter(routes, { initialUrl: '/' });
    skipIntro();
    // The names are the translated titles, which TabsLayout also sets as the tabs' accessibility
    // labels.
    for (const title of ['Inicio', 'Rutinas', 'Avances', 'Fotos', 'Perfil']) {
      expect(screen.getByRole('tab', { name: title })).toBeTruthy();
    }
    expect(screen.queryByText(/Panel de/)).toBeNull();
  });

  it('taps lightly before switching tabs', () => {
    mockAuth.value = signedIn('STUDENT');
    renderRouter(routes, { initialUrl: '/' });
    skipIntro();
    fireEvent.press(screen.getByRole('tab', { name: 'Rutinas' }));
    expect(tapLight).toHaveBeenCalledTimes(1);
    expect(screen).toHavePathname('/routines');
    expect(screen.getByText('Pantalla de rutinas')).toBeTruthy();
  });

  // INSTRUCTOR and COACH share one set of texts and one icon, while ADMIN has its own.
  it.each([
    [
      'ADMIN',
      'Panel de Administrador',
      'Administra Tolvex desde el panel web.',
      'shield-checkmark',
    ],
    [
      'INSTRUCTOR',
      'Panel de Instructor',
      'Gestiona tus alumnos y rutinas desde el portal web.',
      'school',
    ],
    [
      'COACH',
      'Panel de Instructor',
      'Gestiona tus alumnos y rutinas desde el portal web.',
      'school',
    ],
  ])('role %p sees the staff page "%s"', (role, title, detail, icon) => {
    mockAuth.value = signedIn(role);
    renderRouter(routes, { initialUrl: '/' });
    skipIntro();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(`La app móvil es exclusiva para alumnos.\n${detail}`)).toBeTruthy();
    // The icon's name is part of its test id, so this checks which icon was chosen. Hidden
    // elements are included so that the lookup does not depend on the icon being exposed to screen
    // readers.
    expect(screen.getByTestId(`icon-${icon}`, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Inicio' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Ir al portal web' }));
    expect(openUrl).toHaveBeenCalledWith(`${PORTAL_URL}/#dashboard`);
    fireEvent.press(screen.getByRole('button', { name: 'Cambiar de cuenta' }));
    // The count is exact because signedIn made a new logout mock for this row.
    expect(mockAuth.value.logout).toHaveBeenCalledTimes(1);
  });
});

describe('staff page without a portal address', () => {
  it('says so instead of offering a button that would open this app', () => {
    mockAuth.value = signedIn('INSTRUCTOR');
    // Null has to be passed explicitly, since leaving the prop out would bring in the configured
    // address. The panel is rendered without a router, as it does no navigation of its own.
    const view = testingLibrary.render(<StaffPanel role="INSTRUCTOR" portalUrl={null} />);
    expect(view.queryByRole('button', { name: 'Ir al portal web' })).toBeNull();
    expect(view.getByText(NO_PORTAL_NOTE)).toBeTruthy();
    expect(view.getByRole('button', { name: 'Cambiar de cuenta' })).toBeTruthy();
    expect(openUrl).not.toHaveBeenCalled();
  });
});
