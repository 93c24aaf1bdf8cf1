// A sign-out that could not reach the backend (no connection, no answer in time, a struggling
// backend) leaves the server's session alive: the access token that names it is kept in the
// secure store (never the plain one) and sent to the sign-out again when the connection returns,
// the app comes back to the front, or the app starts. The backend ends a session named by an
// expired access token too, so the token stays good for this however long it waits.
import { getConnectivity } from '@/platform/connectivity';
import { STORAGE_KEYS } from '@/platform/storage/keys';
import { deleteItem, getItem, setItem } from '@/services/credentials';
import { isTransient } from '@/lib/requestFailure';
import { anyAnswer, sendJson } from '@/services/sendJson';

const KEY = STORAGE_KEYS.pendingLogouts;
/** More sign-outs than anyone makes offline; the oldest beyond it are let go. */
const MAX_KEPT = 5;

async function readKept(): Promise<string[]> {
  const text = await getItem(KEY);
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((t): t is string => typeof t === 'string') : [];
  } catch {
    return [];
  }
}

async function writeKept(tokens: string[]): Promise<void> {
  if (tokens.length === 0) await deleteItem(KEY);
  else await setItem(KEY, JSON.stringify(tokens.slice(-MAX_KEPT)));
}

/** True when the backend took the sign-out (or refused it for good: nothing to send again). */
async function sendLogout(token: string): Promise<boolean> {
  const result = await sendJson('/api/auth/logout', anyAnswer, {
    skipAuth: true,
    headers: { Authorization: `Bearer ${token}` },
  });
  return result.ok || !isTransient(result.failure);
}

let queue: Promise<unknown> = Promise.resolve();
/** One change of the kept list at a time (a sign-out and a retry may meet). */
function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

/** Ends the session `token` names on the backend now, or as soon as the backend can be reached. */
export async function endServerSession(token: string): Promise<void> {
  let taken = false;
  try {
    taken = await sendLogout(token);
  } catch {
    taken = false;
  }
  if (taken) return;
  console.log('[AUTH] Sign-out not sent (no connection): kept to send later');
  await inTurn(async () => writeKept([...(await readKept()), token]));
}

/** Sends every sign-out still waiting; those the backend could not be reached for stay. */
export function sendPendingLogouts(): Promise<void> {
  return inTurn(async () => {
    const kept = await readKept();
    if (kept.length === 0) return;
    const left: string[] = [];
    for (const token of kept) {
      const taken = await sendLogout(token).catch(() => false);
      if (!taken) left.push(token);
    }
    await writeKept(left);
  });
}

/** Sends the waiting sign-outs now and whenever there is a reason to expect an answer. */
export function startPendingLogoutTriggers(): () => void {
  const connectivity = getConnectivity();
  const send = () => void sendPendingLogouts().catch(() => {});
  const offOnline = connectivity.onConnectionChange((online) => {
    if (online) send();
  });
  const offForeground = connectivity.onForeground(send);
  send();
  return () => {
    offOnline();
    offForeground();
  };
}
