// Reading the backend's answers to the plan adjustments, and telling their failures.
import { showAlert } from '@/components/ui/alert';
import type { ApiResult } from './trainingStore';

export interface Answer {
  ok: boolean;
  body: Record<string, unknown>;
}

/**
 * Reads an answer's JSON body whatever its status. A failed answer whose body cannot be read
 * raises (the caller reports a connection error); a successful one counts as success with an
 * empty body, since the change was made.
 */
export async function readAnswer(result: ApiResult): Promise<Answer> {
  let body: unknown;
  try {
    body = await result.json();
  } catch (error) {
    if (!result.ok) throw error;
    body = {};
  }
  const record =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  return { ok: result.ok, body: record };
}

/** The backend's `error` text, or the screen's own text when the answer carries none. */
export function errorText(body: Record<string, unknown>, fallback: string): string {
  const error = body.error;
  return typeof error === 'string' && error.trim() ? error : fallback;
}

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
 * anything that raises, with "Error de conexión".
 */
export async function sendChange(
  request: () => Promise<ApiResult>,
  failureText: string,
  onSuccess: (body: Record<string, unknown>) => Promise<void> | void,
): Promise<void> {
  try {
    const { ok, body } = await readAnswer(await request());
    if (ok) await onSuccess(body);
    else showAlert('Error', errorText(body, failureText));
  } catch {
    showAlert('Error', 'Error de conexión');
  }
}
