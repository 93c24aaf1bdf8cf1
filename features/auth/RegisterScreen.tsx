// Account creation for a new student: the required fields, an optional section, the terms, and
// Google sign-up. A created account still has to be confirmed by e-mail, so the student is sent
// back to the login screen.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import { Animated, StyleSheet, View, type ScrollView } from 'react-native';

import { GlowLogo } from '@/components/GlowLogo';
import { showAlert } from '@/components/ui/alert';
import { Button, ErrorBox, FieldHint, TextField } from '@/components/ui';
import {
  EMPTY_REGISTER_FORM,
  buildRegisterData,
  validateRegisterForm,
  type RegisterFormValues,
} from '@/lib/registerForm';
import { useAuth } from '@/providers/AuthProvider';
import { useLanguage } from '@/providers/LanguageProvider';
import { Spacing } from '@/constants/theme';

import { AuthCard } from './AuthCard';
import { AuthScreenFrame } from './AuthScreenFrame';
import { EMAIL_INPUT, NEW_PASSWORD_INPUT } from './fieldPresets';
import { GoogleButton } from './GoogleButton';
import { BackButton } from './HeaderButtons';
import { LegalRow } from './LegalRow';
import { OrDivider } from './OrDivider';
import {
  OptionalSectionToggle,
  RegisterOptionalSection,
  type FormUpdate,
} from './RegisterOptionalSection';
import { FooterPrompt, ScreenHeading } from './ScreenText';
import { TermsRow } from './TermsRow';
import { useRegisterEntrance } from './useEntrance';
import { useBackToLogin } from './useBackToLogin';
import { useGoogleSignIn } from './useGoogleSignIn';

/** Rows that rise in one after another when the screen opens. */
const ENTRANCE_ROWS = 9;

/** What a field's ref holds: the text input the return key moves focus to. */
type FieldHandle = ComponentRef<typeof TextField>;

/**
 * Holds the whole form in one state object that the required fields, the optional section and the
 * terms row all edit. A press on the button, or the return key in the last password field, runs
 * `handleRegister`: validate, send, then show either an alert leading to the login or a message in
 * the error box. Google sign-up runs beside it with its own progress flag, but reports into the
 * same error box.
 */
export function RegisterScreen() {
  const router = useRouter();
  const { register } = useAuth();
  const { t } = useLanguage();

  // Edits build a new object by spreading the current one, so the shared `EMPTY_REGISTER_FORM`
  // constant is never changed and a later visit starts blank again.
  const [form, setForm] = useState<RegisterFormValues>(EMPTY_REGISTER_FORM);
  const [optionalOpen, setOptionalOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  // An empty string stands for no notice; the scroll effect relies on this.
  const [error, setError] = useState('');
  // A ref, because it changes at once. `loading` takes effect only with the next render, so a
  // second press before then would still see false and send a second registration.
  const registering = useRef(false);
  // These refs form the return key's path: first name, last name, e-mail, password, confirmation.
  // Each field names its successor in `nextRef`; the confirmation has none and submits instead. A
  // field added or moved in the form has to be relinked here.
  const lastNameRef = useRef<FieldHandle>(null);
  const emailRef = useRef<FieldHandle>(null);
  const passwordRef = useRef<FieldHandle>(null);
  const confirmRef = useRef<FieldHandle>(null);
  const scroller = useRef<ScrollView | null>(null);

  // The notice sits above the form: bring it back into view when it appears (the button that
  // caused it may be far below, with the optional section open).
  useEffect(() => {
    // Skipped for the empty string, so clearing a notice leaves the scroll position alone.
    if (error) scroller.current?.scrollTo({ y: 0, animated: true });
  }, [error]);

  // The rows below use the indexes 0 to 8, which must stay within `ENTRANCE_ROWS`. With a 50 ms
  // step the last one starts at 8 × 50 = 400 ms and settles at 680 ms. The error box and the
  // optional section lie outside the rows, since they appear later and not with the entrance.
  const { card, rows } = useRegisterEntrance(ENTRANCE_ROWS);
  const { googleLoading, handleGoogleSignIn } = useGoogleSignIn({ setError });
  // Either flow blocks both buttons, while each button shows as busy only for its own flow.
  const busy = loading || googleLoading;

  // Works from the current state rather than a captured `form`, so two edits in one batch are both
  // kept and the callback never needs to be recreated.
  const update = useCallback<FormUpdate>((key, value) => {
    setForm((current) => ({ ...current, [key]: value }));
  }, []);

  // The order matters: the guard comes first, then the old notice is cleared, then the form is
  // validated, and only a valid form sets the flags and reaches the network.
  const handleRegister = useCallback(async () => {
    if (registering.current) return;
    setError('');
    // The result is a translation key for the problem found, or something falsy when the form may
    // be sent.
    const problem = validateRegisterForm(form);
    if (problem) {
      setError(t(problem));
      return;
    }
    // Set only after validation. The early return above lies outside the `try`, so a flag raised
    // before it would never be lowered and would block every later press.
    registering.current = true;
    setLoading(true);
    try {
      // Building the data sits inside the `try` too, so an exception there ends in the generic
      // message just like one from `register`.
      const result = await register(buildRegisterData(form));
      // A refusal shows the message that came with the result; a missing or empty one falls back
      // to the generic text.
      if (result.ok) {
        showAlert(`✅ ${t('register_title')}`, t('register_success'), [
          {
            text: 'OK',
            // Back to the login this screen was opened from (a fresh one when there is none), so
            // the stack never holds two login screens and the finished form cannot be reached
            // again.
            onPress: () => router.dismissTo('/(auth)/login'),
          },
        ]);
      } else setError(result.error || t('register_error_generic'));
    } catch {
      // Reached when something throws instead of returning a result; the cause is not shown to the
      // student.
      setError(t('register_error_generic'));
    } finally {
      // Runs after success, refusal and exception alike, so the form can be sent again in each
      // case.
      registering.current = false;
      setLoading(false);
    }
  }, [form, register, router, t]);

  // Shared by the arrow at the top and the login link at the bottom, so both leave in the same
  // way.
  const handleBack = useBackToLogin();

  const row = (index: number) => rows[index];
  // Marks a required field: "Email" becomes "EMAIL *". The mark is only text and enforces nothing.
  const requiredLabel = (text: string) => `${text.toUpperCase()} *`;

  // The field presets are spread as whole props and bring their own `inputProps`. Another
  // `inputProps` on the same field would replace that object or be replaced by it, not merge with
  // it, depending on which comes later.
  return (
    <AuthScreenFrame direction="diagonal" scrollRef={scroller}>
      <AuthCard animatedStyle={card}>
        <Animated.View style={row(0)}>
          <View style={styles.topRow}>
            <BackButton onPress={handleBack} />
          </View>
          <GlowLogo width={160} height={44} />
          <ScreenHeading title={t('register_title')} subtitle={t('register_subtitle')} />
        </Animated.View>

        <ErrorBox message={error} />

        <Animated.View style={row(1)}>
          <GoogleButton
            label={t('register_google_btn')}
            onPress={handleGoogleSignIn}
            busy={googleLoading}
            blocked={busy}
          />
        </Animated.View>
        <Animated.View style={row(2)}>
          <OrDivider label={t('register_or')} />
        </Animated.View>

        <Animated.View style={[styles.nameRow, row(3)]}>
          <TextField
            style={styles.nameField}
            label={requiredLabel(t('register_name'))}
            icon="person-outline"
            value={form.nombre}
            onChangeText={(text) => update('nombre', text)}
            autoCapitalize="words"
            autoComplete="given-name"
            inputProps={{ autoCorrect: false, textContentType: 'givenName' }}
            nextRef={lastNameRef}
          />
          <TextField
            ref={lastNameRef}
            style={styles.nameField}
            label={requiredLabel(t('register_lastname'))}
            value={form.apellidos}
            onChangeText={(text) => update('apellidos', text)}
            autoCapitalize="words"
            autoComplete="family-name"
            inputProps={{ autoCorrect: false, textContentType: 'familyName' }}
            nextRef={emailRef}
          />
        </Animated.View>
        <Animated.View style={row(4)}>
          <TextField
            ref={emailRef}
            label={requiredLabel(t('register_email'))}
            icon="mail-outline"
            value={form.email}
            onChangeText={(text) => update('email', text)}
            {...EMAIL_INPUT}
            nextRef={passwordRef}
          />
        </Animated.View>
        <Animated.View style={row(5)}>
          <TextField
            ref={passwordRef}
            label={requiredLabel(t('register_password'))}
            icon="lock-closed-outline"
            value={form.password}
            onChangeText={(text) => update('password', text)}
            {...NEW_PASSWORD_INPUT}
            hint={<FieldHint text={t('register_password_hint')} />}
            nextRef={confirmRef}
          />
        </Animated.View>
        <Animated.View style={row(6)}>
          <TextField
            ref={confirmRef}
            label={requiredLabel(t('register_confirm_password'))}
            icon="lock-closed-outline"
            value={form.confirmPassword}
            onChangeText={(text) => update('confirmPassword', text)}
            {...NEW_PASSWORD_INPUT}
            returnKeyType="done"
            onSubmitEditing={() => void handleRegister()}
          />
        </Animated.View>

        <Animated.View style={row(7)}>
          <OptionalSectionToggle
            open={optionalOpen}
            onPress={() => setOptionalOpen((open) => !open)}
          />
        </Animated.View>
        {optionalOpen ? <RegisterOptionalSection form={form} update={update} /> : null}

        <Animated.View style={row(8)}>
          <TermsRow
            accepted={form.termsAccepted}
            onToggle={() =>
              setForm((current) => ({ ...current, termsAccepted: !current.termsAccepted }))
            }
          />
          <Button
            label={t('register_button')}
            onPress={handleRegister}
            busy={loading}
            blocked={busy}
            style={styles.main}
          />
        </Animated.View>

        <FooterPrompt
          prompt={t('register_already_account')}
          link={t('register_login_link')}
          onPress={handleBack}
        />
        <LegalRow />
      </AuthCard>
    </AuthScreenFrame>
  );
}

/**
 * `flex: 1` gives both name fields half the row, and `minWidth: 0` lets them shrink below the
 * width of their content so that neither squeezes the other.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', justifyContent: 'flex-start', marginBottom: Spacing.xsm },
  nameRow: { flexDirection: 'row', gap: Spacing.smd },
  nameField: { flex: 1, minWidth: 0 },
  main: { minHeight: 52 },
});
