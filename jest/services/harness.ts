// Shared set-up of the tests that talk to a real local HTTP server: fresh fake device stores and
// push service per test, one scriptable backend per file, and the backend origin the app uses.
//
// The app's configuration is replaced in each test file with
//   jest.mock('@/constants/config', () => require('@/jest/services/harness').configMock);
import { installFakePush, type FakePush } from '@/platform/push/fake';
import { installFakeStores, type FakeStore } from '@/platform/storage/fake';

import { startBackend, type Recorded, type Reply, type TestBackend } from './backend';
import { installNodeFetch } from './nodeFetch';

export const ACCESS = 'tlvx_access_token';
export const REFRESH = 'tlvx_refresh_token';
export const USER = 'tlvx_user';
export const CREDS = 'tlvx_saved_creds';

/** An address where nothing listens. */
export const UNREACHABLE = 'http://127.0.0.1:1';

const origin = { current: UNREACHABLE };

export const configMock = {
  get API_BASE_URL() {
    return origin.current;
  },
};

export type Routes = Record<string, Reply | ((req: Recorded) => Reply)>;

export interface Harness {
  backend: TestBackend;
  secure: FakeStore;
  plain: FakeStore;
  push: FakePush;
  /** Points the app at another origin for the rest of the test. */
  setOrigin(next: string): void;
  /** Answers by "METHOD /path"; anything else is a 404. */
  serve(routes: Routes): void;
  /** "METHOD /path" of every request the backend received. */
  calls(): string[];
  /** The cached user record as stored in the secure store, or null. */
  cachedRecord(): unknown;
}

export function withLocalBackend(): Harness {
  const h = {
    setOrigin(next: string) {
      origin.current = next;
    },
    serve(routes: Routes) {
      h.backend.handle((req) => {
        const route = routes[`${req.method} ${req.path}`];
        if (!route) return { status: 404, body: { error: 'Not found' } };
        return typeof route === 'function' ? route(req) : route;
      });
    },
    calls: () => h.backend.requests.map((r) => `${r.method} ${r.path}`),
    cachedRecord: () => {
      const raw = h.secure.data.get(USER);
      return raw === undefined ? null : JSON.parse(raw);
    },
  } as Harness;

  beforeAll(async () => {
    installNodeFetch();
    h.backend = await startBackend();
  });
  afterAll(() => h.backend.close());

  beforeEach(() => {
    ({ secure: h.secure, plain: h.plain } = installFakeStores());
    h.push = installFakePush();
    h.backend.requests.length = 0;
    origin.current = h.backend.origin;
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  return h;
}
