// Password recovery: asks the backend to mail reset instructions. Whatever the backend answers,
// the reply is the same, so the screen does not reveal whether an address belongs to an account;
// only a request that never reached it (no connection) says so, and the form stays to try again.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, ErrorBox, TextField } from '@/components/ui';
import { useLanguage } from '@/providers/LanguageProvider';
import { anyAnswer, sendJson } from '@/services/sendJson';
import { Spacing } from '@/constants/theme';

import { AuthCard } from './AuthCard';
import { AuthScreenFrame } from './AuthScreenFrame';
import { EMAIL_INPUT } from './fieldPresets';
import { BackButton } from './HeaderButtons';
import { ScreenHeading } from './ScreenText';
import { useBackToLogin } from './useBackToLogin';

export function ForgotPasswordScreen() {
  const { t } = useLanguage();
  const [email, setEmail] = useState('');
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  const [offline, setOffline] = useState(false);
  const inFlight = useRef(false);

  const handleSubmit = useCallback(async () => {
    const address = email.trim();
    if (!address || inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    setOffline(false);
    let reached = true;
    try {
      // Whatever the backend answers (success or refusal), the reply to the user is the same.
      const result = await sendJson('/api/auth/forgot-password', anyAnswer, {
        body: { email: address },
        skipAuth: true,
      });
      reached = result.ok || result.failure.status !== 0;
    } catch {
      // Not expected of the request; the user still gets the same neutral reply.
    } finally {
      if (reached) setSent(true);
      else setOffline(true);
      setSending(false);
      inFlight.current = false;
    }
  }, [email]);

  const handleBack = useBackToLogin();

  return (
    <AuthScreenFrame direction="vertical">
      <AuthCard>
        <View style={styles.topRow}>
          <BackButton onPress={handleBack} />
        </View>
        <ScreenHeading
          title={t('forgot_title')}
          subtitle={sent ? t('forgot_sent') : t('forgot_subtitle')}
          live
        />
        {sent ? (
          <Button label={t('forgot_back')} onPress={handleBack} style={styles.main} />
        ) : (
          <>
            <ErrorBox message={offline ? t('forgot_not_sent_offline') : ''} />
            <TextField
              label={t('login_email_label')}
              hideLabel
              icon="mail-outline"
              value={email}
              onChangeText={setEmail}
              placeholder={t('login_email_placeholder')}
              {...EMAIL_INPUT}
              returnKeyType="send"
              onSubmitEditing={handleSubmit}
            />
            <Button
              label={t('forgot_button')}
              onPress={handleSubmit}
              busy={sending}
              style={styles.main}
            />
          </>
        )}
      </AuthCard>
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', justifyContent: 'flex-start', marginBottom: Spacing.smd },
  main: { minHeight: 52 },
});
