// Renders the routines screen against a fake backend, with the user and router it needs, inside
// the app's providers and alert host.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { settleIconFont } from '@/features/frame/testing/iconFont';
import { renderWithProviders } from '@/jest/testProviders';
import { api } from '@/services/api';
import { RoutinesScreen } from '../RoutinesScreen';
import { createFakeBackend, type FakeBackend } from './fakeBackend';

beforeAll(settleIconFont);
// The screen's list renders its cells in batches on a timer, a moment after each update. On the
// test clock that timer only runs when a test moves the clock, so a batch never lands between a
// test's last step and the screen's clean-up, outside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

export const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
export const mockUser: { current: { isIndependent?: boolean } | null } = { current: null };

/** Wires `api` (mocked by the test file) to a fresh fake backend. */
export function useFakeBackend(): FakeBackend {
  const backend = createFakeBackend();
  jest.mocked(api).mockImplementation(backend.api as unknown as typeof api);
  return backend;
}

export async function renderRoutines(options: { independent?: boolean } = {}) {
  mockUser.current = { isIndependent: options.independent ?? false };
  const result = renderWithProviders(<RoutinesScreen />);
  // The title shows once the first load has ended, with a plan or without.
  await waitFor(() => expect(screen.getByText('Rutinas')).toBeOnTheScreen());
  return result;
}

/** The alert on screen shows `title` and `message`; its "OK" then closes it. */
export async function expectAlert(title: string, message: string): Promise<void> {
  const alert = await screen.findByRole('alert');
  expect(within(alert).getByText(title)).toBeOnTheScreen();
  expect(within(alert).getByText(message)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
}
