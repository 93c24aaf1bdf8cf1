// The scale and progress screens' outside world for their tests: the request function (routed to
// the fake portal), the router and the signed-in user. Import this first.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/services/api', () => require('@/features/body/testing/fakePortal').apiModule);
jest.mock('expo-router', () => ({
  useRouter: () => require('@/features/body/testing/mockScaleScreenDeps').mockRouter,
  useFocusEffect: jest.fn(),
}));
jest.mock('@/providers/AuthProvider', () => ({
  useAuth: () => ({
    user: require('@/features/body/testing/mockScaleScreenDeps').mockUser.current,
  }),
}));
/* eslint-enable @typescript-eslint/no-require-imports */

export const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn() };
export const mockUser: { current: { sexo: string | null } } = { current: { sexo: null } };
