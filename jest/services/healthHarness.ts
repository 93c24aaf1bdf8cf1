// Shared set-up of the health bridge tests: fake stores and Health Connect, and a mocked `api`
// whose answers the tests choose.
import { setHealthConnect } from '@/platform/healthConnect';
import { installFakeHealth } from '@/platform/healthConnect/fake';
import type { FakeHealth, FakeHealthClient } from '@/platform/healthConnect/fake';
import { installFakeStores } from '@/platform/storage/fake';
import type { FakeStore } from '@/platform/storage/fake';
import { api } from '@/services/api';

export const LAST_SYNC_KEY = 'Tolvex_LastHealthSync';

/** An answer of `api` with the success flag and JSON body given. */
export function reply(ok: boolean, body: unknown = {}) {
  return {
    ok,
    status: ok ? 200 : 500,
    headers: { get: () => null, has: () => false },
    json: async () => body,
    text: async () => JSON.stringify(body),
    clone() {
      return this;
    },
  };
}

export interface HealthHarness {
  /** The mocked request function (the test file mocks '@/services/api'). */
  api: jest.MockedFunction<typeof api>;
  plain: FakeStore;
  health: FakeHealth;
  client: FakeHealthClient;
}

/** Installs the fakes around every test of the file and returns them. */
export function setUpHealthHarness(): HealthHarness {
  const h = { api: api as jest.MockedFunction<typeof api> } as HealthHarness;

  beforeEach(() => {
    h.plain = installFakeStores().plain;
    h.health = installFakeHealth();
    h.client = h.health.client as FakeHealthClient;
    h.api.mockReset();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    setHealthConnect(null);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  return h;
}
