// Closing the student's account on the platform.
import { anyAnswer, sendJson } from '@/services/sendJson';

export const DELETE_ACCOUNT_PATH = '/api/portal/delete-account';

/** Asks the backend to deactivate the account; true when it answered with success. */
export async function deleteAccount(): Promise<boolean> {
  return (await sendJson(DELETE_ACCOUNT_PATH, anyAnswer)).ok;
}
