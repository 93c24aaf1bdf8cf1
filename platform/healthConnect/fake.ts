// A Health Connect stand-in for tests: a client whose answers the test sets, and a record of the
// links opened.
import { setHealthConnect } from './types';
import type { HealthConnectClient, HealthPermission, TimeRangeFilter } from './types';

export interface FakeHealthClient extends HealthConnectClient {
  /** What initialising answers; an Error makes it fail. */
  available: boolean | Error;
  /** What the permission request answers; an Error makes it fail. */
  permissionAnswer: unknown;
  /** What the granted-permissions query answers; an Error makes it fail. */
  granted: unknown;
  /** Records per record type; an Error makes that read fail. */
  records: Record<string, unknown[] | Error>;
  readonly initializeCalls: number;
  readonly permissionRequests: HealthPermission[][];
  readonly reads: { recordType: string; timeRangeFilter: TimeRangeFilter }[];
}

export function createFakeHealthClient(): FakeHealthClient {
  const permissionRequests: HealthPermission[][] = [];
  const reads: FakeHealthClient['reads'] = [];
  let initializeCalls = 0;
  const client: FakeHealthClient = {
    available: true,
    permissionAnswer: [],
    granted: [],
    records: {},
    get initializeCalls() {
      return initializeCalls;
    },
    permissionRequests,
    reads,
    async initialize() {
      initializeCalls += 1;
      if (client.available instanceof Error) throw client.available;
      return client.available;
    },
    async requestPermission(permissions) {
      permissionRequests.push(permissions);
      if (client.permissionAnswer instanceof Error) throw client.permissionAnswer;
      return client.permissionAnswer;
    },
    async getGrantedPermissions() {
      if (client.granted instanceof Error) throw client.granted;
      return client.granted;
    },
    async readRecords(recordType, { timeRangeFilter }) {
      reads.push({ recordType, timeRangeFilter });
      const answer = client.records[recordType] ?? [];
      if (answer instanceof Error) throw answer;
      return { records: answer };
    },
  };
  return client;
}

export interface FakeHealth {
  /** The client the library loads to; null for a build without it. */
  client: FakeHealthClient | null;
  /** False stands for the browser, which has no health store. */
  hasHealthStore: boolean;
  /** When set, loading the library fails with this message. */
  loadError: string | null;
  /** Which links the system can open. */
  canOpen: (url: string) => boolean;
  /** When set, opening a link fails with this message. */
  openError: string | null;
  readonly opened: string[];
}

/** Installs a fake Health Connect platform and returns its controls. */
export function installFakeHealth(): FakeHealth {
  const fake: FakeHealth = {
    client: createFakeHealthClient(),
    hasHealthStore: true,
    loadError: null,
    canOpen: () => true,
    openError: null,
    opened: [],
  };
  setHealthConnect({
    get hasHealthStore() {
      return fake.hasHealthStore;
    },
    loadClient() {
      if (fake.loadError) throw new Error(fake.loadError);
      return fake.client;
    },
    canOpenUrl: async (url) => fake.canOpen(url),
    async openUrl(url) {
      if (fake.openError) throw new Error(fake.openError);
      fake.opened.push(url);
    },
  });
  return fake;
}
