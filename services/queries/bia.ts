// Saving a body-composition record (weigh-in, manual entry, the progress tab's form). A saved
// record makes the stored history stale, so the progress tab and the dashboard read it again.
import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { BiaPayload } from '@/lib/weighIn';
import { anyAnswer, sendJson } from '@/services/sendJson';

import { queryKeys } from './keys';

export const BIA_PATH = '/api/portal/bia';

/** Posts the record; the answer's body says nothing beyond its status. */
export const postBia = (record: BiaPayload) => sendJson(BIA_PATH, anyAnswer, { body: record });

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
