// Closing the student's account on the platform.
import { api } from '@/services/api';

export const DELETE_ACCOUNT_PATH = '/api/portal/delete-account';

/** Asks the backend to deactivate the account; true when it answered with success. */
export async function deleteAccount(): Promise<boolean> {
  const response = await api(DELETE_ACCOUNT_PATH, { method: 'POST' });
  return response.ok;
}
