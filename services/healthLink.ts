// Whether Health Connect is linked with the app: it can be used on this phone and, where the
// client can tell, the student granted at least one of the read permissions the app asks for.
import { describeError } from '@/lib/errorMessage';
import { isRecord } from '@/lib/user';
import { getHealthConnect } from '@/platform/healthConnect';
import { HEALTH_PERMISSIONS, isHealthAvailable } from '@/services/health';

const READ_TYPES = new Set(
  HEALTH_PERMISSIONS.filter((p) => p.accessType === 'read').map((p) => p.recordType),
);

function grantsARead(granted: unknown): boolean {
  if (!Array.isArray(granted)) return false;
  return granted.some(
    (p) => isRecord(p) && p.accessType === 'read' && READ_TYPES.has(String(p.recordType)),
  );
}

export async function isHealthLinked(): Promise<boolean> {
  if (!(await isHealthAvailable())) return false;
  try {
    const client = getHealthConnect().loadClient();
    // A client that cannot list its grants is taken at its availability.
    if (!client?.getGrantedPermissions) return true;
    return grantsARead(await client.getGrantedPermissions());
  } catch (error) {
    console.warn('HealthConnect granted permissions error:', describeError(error));
    return false;
  }
}
