/*
 * Checks that a failed plan load is repeated when a signal arrives, and that the same signal does
 * nothing once a load has succeeded. Each case fails the first load, mounts the hook, repairs the
 * backend and then sends its signal twice through the fake connectivity.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createFakeBackend } from '@/jest/fakeBackend';
import { dayPlan, servePlan, todayDow } from '@/jest/fixtures/plans';
import { setConnectivity } from '@/platform/connectivity';
import { installFakeConnectivity } from '@/platform/connectivity/fake';
import { createTrainingStore } from '../trainingStore';
import { useReconnectReload } from '../useTraining';

// Takes the fake out again, so that no test leaves its connectivity to the next.
afterEach(() => setConnectivity(null));

describe('a week that could not be loaded', () => {
  it.each([
    [
      'the connection returns',
      (c: ReturnType<typeof installFakeConnectivity>) => c.setOnline(true),
    ],
    [
      'the app comes back to the front',
      (c: ReturnType<typeof installFakeConnectivity>) => c.comeToForeground(),
    ],
  ])('is loaded again when %s, and a good one is not', async (_label, signal) => {
    const connectivity = installFakeConnectivity();
    const backend = createFakeBackend();
    backend.on('GET', '/api/portal/plans', { status: 0, body: { error: 'Error de conexión: x' } });
    const store = createTrainingStore({
      api: backend.api,
      haptics: { notifySuccess: jest.fn(), tapLight: jest.fn() },
    });
    await store.loadData();
    renderHook(() => useReconnectReload(store));
    expect(store.getState().loadFailed).toBe(true);

    // Replaces the failing list answer before the signal; otherwise the repeated load would fail
    // too.
    servePlan(backend, dayPlan(todayDow(), 2));
    await act(async () => signal(connectivity));
    expect(store.getState()).toMatchObject({ loadFailed: false, loading: false });
    expect(store.getState().exercises).toHaveLength(2);

    // Counts requests to every path, so a repeat of any part of the load would show.
    const loads = backend.calls.length;
    await act(async () => signal(connectivity));
    expect(backend.calls).toHaveLength(loads);
    // Going offline is no reason to load.
    await act(async () => connectivity.setOnline(false));
    expect(backend.calls).toHaveLength(loads);
  });
});
