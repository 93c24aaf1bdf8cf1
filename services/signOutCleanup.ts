// What a sign-out leaves on the device. The account's waiting training changes stay (the sign-out
// question says how many; they go out when the account signs in again), and with them the week
// they belong to; with nothing waiting, nothing of the student's week is kept.
import { accountOf, outboxFor } from '@/services/outbox';
import { dropStoredWeek } from '@/services/trainingWeek';

export { accountOf };

/** Removes `account`'s kept week unless changes of it still wait for the backend. */
export async function forgetDeviceCopyIfNothingWaits(account: string): Promise<void> {
  try {
    const box = outboxFor(account);
    // What an earlier run stored counts too: it is read before the count is trusted.
    await box.ready;
    if (box.size() === 0) await dropStoredWeek(account);
  } catch {
    // A store that cannot be read keeps what it holds.
  }
}
