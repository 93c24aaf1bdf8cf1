// The routines screen's outside world, replaced for its tests: the request function (wired to a
// fake backend by `useFakeBackend`), the router, the signed-in user and keep-awake. Import this
// first, before anything that loads the screen.
jest.mock('@/services/api', () => ({ api: jest.fn() }));
// Mock factories run before this file's imports, so they reach the shared doubles by require.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('expo-router', () => ({
  useRouter: () => require('./renderRoutines').mockRouter,
}));
jest.mock('@/providers/AuthProvider', () => ({
  useAuth: () => ({ user: require('./renderRoutines').mockUser.current }),
}));
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('@/platform/keepAwake', () => ({ useKeepAwake: jest.fn() }));

export {};
