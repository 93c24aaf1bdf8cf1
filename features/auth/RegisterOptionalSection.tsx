// The optional part of the registration form: phone, birth date, sex, height and goal.
import Ionicons from '@/components/ui/Ionicons';
import { Animated, StyleSheet, View } from 'react-native';

import { FieldLabel, PressableSurface, Text, TextField } from '@/components/ui';
import type { RegisterFormValues } from '@/lib/registerForm';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { Spacing, Radii } from '@/constants/theme';

import { GoalChips, SexSegments } from './RegisterChoices';
import { useFadeIn } from './useEntrance';

/**
 * `K` ties the value to the key: `update('telefono', text)` compiles only if `text` has the type
 * of that field, so a choice meant for `objetivo` cannot be stored under `sexo`.
 */
export type FormUpdate = <K extends keyof RegisterFormValues>(
  key: K,
  value: RegisterFormValues[K],
) => void;

interface ToggleProps {
  open: boolean;
  onPress: () => void;
}

/**
 * Keeps no state of its own: `open` comes from the caller, and a press only reports back through
 * `onPress`. The label is the same open or closed, so the state reaches sighted users through the
 * two icons and a screen reader through `expanded`.
 */
export function OptionalSectionToggle({ open, onPress }: ToggleProps) {
  const { colors } = useTheme();
  const { t } = useLanguage();
  const label = t('register_optional_section');
  return (
    <PressableSurface
      accessibilityLabel={label}
      accessibilityState={{ expanded: open }}
      onPress={onPress}
      style={[styles.toggle, { borderColor: colors.border }]}
    >
      <Ionicons
        name={open ? 'remove-circle-outline' : 'add-circle-outline'}
        size={20}
        color={colors.accent}
      />
      <Text variant="caption" weight="semibold" tone="textSecondary" style={styles.toggleText}>
        {label}
      </Text>
      <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.icon} />
    </PressableSurface>
  );
}

interface SectionProps {
  form: RegisterFormValues;
  update: FormUpdate;
}

/**
 * Every input is controlled: its value comes from `form` and each edit goes straight out through
 * `update`, so nothing typed is held here. Unmounting the section therefore loses nothing, and the
 * values are there again when it is reopened. Phone, birth date and height are passed on exactly
 * as typed: a height of 175 is stored as the text "175", and no format is checked or converted at
 * this point.
 */
export function RegisterOptionalSection({ form, update }: SectionProps) {
  const { t } = useLanguage();
  // The 250 ms fade starts on mount. `RegisterScreen` mounts the section only while it is open, so
  // it plays at each opening; a section kept mounted and merely hidden would fade in just once.
  const fade = useFadeIn(250);
  return (
    <Animated.View style={[styles.section, fade]}>
      <TextField
        label={t('register_phone').toUpperCase()}
        icon="call-outline"
        value={form.telefono}
        onChangeText={(text) => update('telefono', text)}
        keyboardType="phone-pad"
        autoComplete="tel"
        inputProps={{ textContentType: 'telephoneNumber' }}
      />
      <TextField
        label={t('register_birthdate').toUpperCase()}
        icon="calendar-outline"
        value={form.fechaNacimiento}
        onChangeText={(text) => update('fechaNacimiento', text)}
        placeholder="YYYY-MM-DD"
        keyboardType="numbers-and-punctuation"
        autoCapitalize="none"
        inputProps={{ autoCorrect: false }}
      />
      <View style={styles.group}>
        <FieldLabel text={t('register_sex').toUpperCase()} />
        <SexSegments value={form.sexo} onChange={(value) => update('sexo', value)} />
      </View>
      <TextField
        label={t('register_height').toUpperCase()}
        value={form.alturaCm}
        onChangeText={(text) => update('alturaCm', text)}
        placeholder="175"
        keyboardType="decimal-pad"
        suffix="cm"
      />
      <View style={styles.group}>
        <FieldLabel text={t('register_goal').toUpperCase()} />
        <GoalChips value={form.objetivo} onChange={(value) => update('objetivo', value)} />
      </View>
    </Animated.View>
  );
}

/**
 * `flex: 1` on the toggle's text takes up the free width of the row, which pushes the chevron to
 * the far edge.
 */
const styles = StyleSheet.create({
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.smd,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: Radii.card,
    paddingHorizontal: Spacing.mdl,
    paddingVertical: Spacing.md,
    marginBottom: Spacing.mdl,
  },
  toggleText: { flex: 1, letterSpacing: 0.6 },
  section: { marginBottom: Spacing.xs },
  group: { marginBottom: Spacing.lg },
});
