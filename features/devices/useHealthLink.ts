// Whether Health Connect is linked, and linking it. Linked is reported only when Health Connect
// can then be used and (where the client tells) the student granted it something to read: a
// permission screen closed without granting anything is not a success, and says so. The request
// may send the student to Health Connect's own settings; coming back to the app checks again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { healthNotGranted } from '@/constants/healthTexts';
import { showAlert } from '@/components/ui/alert';
import { requestHealthPermissions } from '@/services/health';
import { isHealthLinked } from '@/services/healthLink';
import { serviceLanguage, serviceText } from '@/services/interfaceLanguage';

const tellLinked = () =>
  showAlert(serviceText('health_linked_title'), serviceText('health_linked_message'));

export function useHealthLink() {
  const [linked, setLinked] = useState(false);
  const [linking, setLinking] = useState(false);
  const busy = useRef(false);

  // A link asked for that granted nothing yet: granted later in the settings, it is told then.
  const awaitingGrant = useRef(false);

  useEffect(() => {
    let active = true;
    const check = () =>
      void isHealthLinked().then((yes) => {
        if (!active || !yes) return;
        setLinked(true);
        if (awaitingGrant.current) {
          awaitingGrant.current = false;
          tellLinked();
        }
      });
    check();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && !busy.current) check();
    });
    return () => {
      active = false;
      subscription.remove();
    };
  }, []);

  const handleLinkHealth = useCallback(async () => {
    if (linked) {
      showAlert(serviceText('health_already_title'), serviceText('health_already'));
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setLinking(true);
    try {
      await requestHealthPermissions();
      if (await isHealthLinked()) {
        awaitingGrant.current = false;
        setLinked(true);
        tellLinked();
      } else {
        awaitingGrant.current = true;
        const notGranted = healthNotGranted(serviceLanguage());
        showAlert(notGranted.title, notGranted.message);
      }
    } finally {
      busy.current = false;
      setLinking(false);
    }
  }, [linked]);

  return { linked, linking, handleLinkHealth };
}
