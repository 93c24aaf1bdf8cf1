function messageField(error: unknown): string | undefined {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error as { message: unknown };
    if (typeof message === 'string') return message;
  }
  return undefined;
}

/**
 * The message of a thrown value, or '' when it carries none. Checked by shape rather than `instanceof Error`, because errors
 * raised by the host (network layer, native modules) may come from another JavaScript realm.
 */
export function errorMessage(error: unknown): string {
  return messageField(error) ?? '';
}

/** The message of a thrown value, or the value itself as text when it carries none. */
export function describeError(error: unknown): string {
  return messageField(error) ?? String(error);
}

/** The `error` text of a backend answer's body, or null when it carries none. */
export function backendErrorText(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || !('error' in body)) return null;
  const { error } = body as { error: unknown };
  return typeof error === 'string' && error.trim() !== '' ? error : null;
}
