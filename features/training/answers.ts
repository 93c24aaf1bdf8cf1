// Reading the backend's answers to the plan adjustments, and telling their failures.
import { showAlert } from '@/components/ui/alert';
import type { ApiOptions } from '@/services/api';
import { objectAnswer, sendJson } from '@/services/sendJson';
import type { ApiResult } from './trainingStore';
import { serviceText } from '@/services/interfaceLanguage';

/** A list answer, or null when the request failed or its body is not a list. */
export async function readList<T>(result: ApiResult): Promise<T[] | null> {
  if (!result.ok) return null;
  try {
    const body = await result.json();
    return Array.isArray(body) ? (body as T[]) : null;
  } catch {
    return null;
  }
}

/**
 * Sends one change of the plan dialogs. A refusal is told in an "Error" alert with the backend's
 * `error` text, or `failureText` where the answer has none; an answer that cannot be read, or
 * anything that raises, with "Error de conexión". A success without a readable body counts as
 * success with an empty one, since the change was made.
 */
const errorTitle = () => serviceText('error_title');
const connectionError = () => serviceText('service_connection_error');

export async function sendChange(
  path: string,
  options: ApiOptions,
  failureText: string,
  onSuccess: (body: Record<string, unknown>) => Promise<void> | void,
): Promise<void> {
  try {
    const result = await sendJson(path, objectAnswer, options);
    if (result.ok) await onSuccess(result.data);
    else if (!result.failure.readable) showAlert(errorTitle(), connectionError());
    else showAlert(errorTitle(), result.failure.error ?? failureText);
  } catch {
    showAlert(errorTitle(), connectionError());
  }
}
