// Whether Health Connect is linked, and linking it. Linked is reported only when Health Connect
// can then be used and (where the client tells) the student granted it something to read: a
// permission screen closed without granting anything is not a success.
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/components/ui/alert';
import { requestHealthPermissions } from '@/services/health';
import { isHealthLinked } from '@/services/healthLink';

export function useHealthLink() {
  const [linked, setLinked] = useState(false);
  const [linking, setLinking] = useState(false);
  const busy = useRef(false);

  useEffect(() => {
    let active = true;
    void isHealthLinked().then((yes) => {
      if (active && yes) setLinked(true);
    });
    return () => {
      active = false;
    };
  }, []);

  const handleLinkHealth = useCallback(async () => {
    if (linked) {
      showAlert(
        '✅ Ya vinculado',
        'Health Connect ya está vinculado con Tolvex. Tus datos se sincronizan automáticamente.',
      );
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setLinking(true);
    try {
      await requestHealthPermissions();
      if (await isHealthLinked()) {
        setLinked(true);
        showAlert(
          '✅ Vinculado',
          'Health Connect vinculado exitosamente. Tus pasos, calorías y datos de salud ahora se sincronizan con Tolvex.',
        );
      }
    } finally {
      busy.current = false;
      setLinking(false);
    }
  }, [linked]);

  return { linked, linking, handleLinkHealth };
}
