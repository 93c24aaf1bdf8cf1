// Saving a body-composition record (weigh-in, manual entry, the progress tab's form). A saved
// record makes the stored history stale, so the progress tab and the dashboard read it again.
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { isRecord } from '@/lib/user';
import type { BiaPayload } from '@/lib/weighIn';
import { api } from '@/services/api';

import { queryKeys } from './keys';

export const BIA_PATH = '/api/portal/bia';

export type SaveBiaResult = { ok: true } | { ok: false; error: string | null };

/** Posts the record; an unsuccessful answer carries the backend's `error` text when it has one. */
export async function postBia(record: BiaPayload): Promise<SaveBiaResult> {
  const response = await api(BIA_PATH, { method: 'POST', body: record });
  if (response.ok) return { ok: true };
  let error: string | null = null;
  try {
    const body: unknown = await response.json();
    if (isRecord(body) && typeof body.error === 'string' && body.error) error = body.error;
  } catch {
    // No JSON body: the caller shows its own text.
  }
  return { ok: false, error };
}

/** `save(record)` posts it and, once saved, marks the measurement history for a reload. */
export function useSaveBia() {
  const client = useQueryClient();
  const mutation = useMutation({
    mutationFn: postBia,
    onSuccess: (result) => {
      if (result.ok)
        void client.invalidateQueries({ queryKey: queryKeys.stats.item('progress-data') });
    },
  });
  return mutation.mutateAsync;
}
