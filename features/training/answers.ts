// Sending the plan adjustments, and telling their failures.
import { showAlert } from '@/components/ui/alert';
import type { ApiOptions } from '@/services/api';
import { objectAnswer, sendJson } from '@/services/sendJson';

/**
 * Sends one change of the plan dialogs. A refusal is told in an "Error" alert with the backend's
 * `error` text, or `failureText` where the answer has none; an answer that cannot be read, or
 * anything that raises, with "Error de conexión". A success without a readable body counts as
 * success with an empty one, since the change was made.
 */
export async function sendChange(
  path: string,
  options: ApiOptions,
  failureText: string,
  onSuccess: (body: Record<string, unknown>) => Promise<void> | void,
): Promise<void> {
  try {
    const result = await sendJson(path, objectAnswer, options);
    if (result.ok) await onSuccess(result.data);
    else if (!result.failure.readable) showAlert('Error', 'Error de conexión');
    else showAlert('Error', result.failure.error ?? failureText);
  } catch {
    showAlert('Error', 'Error de conexión');
  }
}
