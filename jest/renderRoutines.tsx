// Renders the routines screen for its tests, once its first load has ended. The test file mocks
// the request function and keep-awake, and serves the plan from `installFakeBackend()`.
import { act, screen, waitFor } from '@testing-library/react-native';

import { RoutinesScreen } from '@/features/training/RoutinesScreen';

import { settleIconFont } from './iconFont';
import { renderScreen } from './renderScreen';

beforeAll(settleIconFont);
// The screen's list renders its cells in batches on a timer, a moment after each update. On the
// test clock that timer only runs when a test moves the clock, so a batch never lands between a
// test's last step and the screen's clean-up, outside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

export async function renderRoutines(options: { independent?: boolean } = {}) {
  const result = await renderScreen(<RoutinesScreen />, {
    user: { isIndependent: options.independent ?? false },
  });
  // The title shows once the first load has ended, with a plan or without.
  await waitFor(() => expect(screen.getByText('Rutinas')).toBeOnTheScreen());
  return result;
}

/** Lets the screen draw the frame after a press: a tick is sent once that frame is drawn. */
export async function drawFrame(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });
}
