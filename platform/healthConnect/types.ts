// The Android Health Connect client as the health bridge uses it, and the system links it opens.
import { createSeamRegistry } from '../shared/seamRegistry';

export interface HealthPermission {
  accessType: 'read' | 'write';
  recordType: string;
}

export interface TimeRangeFilter {
  operator: 'between';
  startTime: string;
  endTime: string;
}

/** The operations of the client library; any of them may be missing from a given build. */
export interface HealthConnectClient {
  initialize?: () => Promise<boolean>;
  requestPermission?: (permissions: HealthPermission[]) => Promise<unknown>;
  /** The permissions the student has granted to the app, as the store lists them. */
  getGrantedPermissions?: () => Promise<unknown>;
  readRecords?: (
    recordType: string,
    options: { timeRangeFilter: TimeRangeFilter },
  ) => Promise<{ records?: unknown }>;
}

export interface HealthPlatform {
  /** Whether the platform has a health store at all: the phone has Health Connect, the browser none. */
  readonly hasHealthStore: boolean;
  /** Loads the client library; throws when it cannot be loaded, null where there is none. */
  loadClient(): HealthConnectClient | null;
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
}

const registry = createSeamRegistry<HealthPlatform>('Health Connect');

/** Called once by the platform module with its own Health Connect access. */
export const registerHealthConnect = registry.register;
/** The installed implementation: a test's fake when one is set, else the platform's own. */
export const getHealthConnect = registry.get;
/** Replaces the platform's implementation (tests install a fake); null restores it. */
export const setHealthConnect = registry.set;
