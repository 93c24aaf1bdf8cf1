// The generator's form, top to bottom: quota, goals, days, intensity, stretching, place,
// instructions, dates, gender where the profile lacks it, and the button.
import Ionicons from '@/components/ui/Ionicons';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  environmentOptions,
  type GenerateForm,
  genderOptions,
  intensityOptions,
  quotaBadge,
  quotaExhausted,
  toggleDay,
  toggleGoal,
} from '@/lib/generateForm';
import { useTheme } from '@/providers/ThemeProvider';
import type { AiStatusRecord } from '@/services/queries/generation';
import { Text, TextField } from '@/components/ui';
import { GenerateColors, legible, Spacing } from '@/constants/theme';

import { GenerateButton } from './GenerateButton';
import { DayButtons, GoalChips } from './GoalAndDayPickers';
import { OptionBoxes, Section } from './FormParts';
import { type DateField, PlanDates } from './PlanDates';
import { QuotaBadge } from './QuotaBadge';
import { StretchingRow } from './StretchingRow';
import { useInstructionsScroll } from './useInstructionsScroll';
import { useLanguage } from '@/providers/LanguageProvider';

/**
 * Draws the generator's form as a controlled view: the answers live with the caller, arrive in
 * form and go back one field at a time through update. Goals and days first pass through
 * toggleGoal and toggleDay, which get the current selection and the pressed item. The component
 * itself remembers just which date picker is open, while useInstructionsScroll supplies the scroll
 * handling around the instructions field. The quota status decides the badge and the hint below
 * the button, but does not hold back a press.
 */
export interface GenerateFormViewProps {
  form: GenerateForm;
  /**
   * K is inferred from the key, so the value must have the type GenerateForm declares for that
   * very field; a mismatched pair does not compile.
   */
  update: <K extends keyof GenerateForm>(key: K, value: GenerateForm[K]) => void;
  /**
   * May be null; it is passed on as it is to quotaBadge and quotaExhausted.
   */
  status: AiStatusRecord | null;
  /**
   * Governs the section's display alone: when false, form.sexo keeps whatever value it holds.
   */
  showGender: boolean;
  /**
   * Gets no arguments, so the caller acts on the form it already owns. It is called even while the
   * exhausted hint is showing.
   */
  onGenerate: () => void;
}

export function GenerateFormView({
  form,
  update,
  status,
  showGender,
  onGenerate,
}: GenerateFormViewProps) {
  const { t, language } = useLanguage();
  const { colors } = useTheme();
  // Null means no picker is open. A single value covers both dates, so the start and end pickers
  // cannot be open together.
  const [openDate, setOpenDate] = useState<DateField | null>(null);
  // These pieces work as a set: the ref and the content size handler go on the ScrollView, focus
  // and blur on the text field, and the spacer height on the last child. onBlockLayout reports a
  // position relative to the parent, so the measured View has to stay a direct child of the scroll
  // content; another wrapper would change the y it reports.
  const { scrollRef, spacerHeight, onBlockLayout, onFocus, onBlur, onContentSizeChange } =
    useInstructionsScroll();
  // With no badge to show, nothing is rendered in its place and the goals come first.
  const badge = quotaBadge(status, language);

  // Taps set to "handled" let a chip or button react to the first tap while the keyboard is up,
  // instead of that tap being spent on closing it.
  return (
    <ScrollView
      ref={scrollRef}
      keyboardShouldPersistTaps="handled"
      onContentSizeChange={onContentSizeChange}
      contentContainerStyle={styles.content}
      testID="generate-form"
    >
      {/* A tap that no control takes closes the keyboard (taps "handled" above). */}
      {badge ? <QuotaBadge badge={badge} /> : null}

      <Section title={t('generate_goal')} hint={t('generate_goal_hint')}>
        <GoalChips
          goals={form.objetivos}
          onToggle={(goal) => update('objetivos', toggleGoal(form.objetivos, goal))}
        />
      </Section>

      <Section title={t('generate_days')}>
        <DayButtons
          days={form.selectedDays}
          onToggle={(dow) => update('selectedDays', toggleDay(form.selectedDays, dow))}
        />
      </Section>

      <Section title={t('generate_intensity')}>
        <OptionBoxes
          options={intensityOptions(language)}
          value={form.intensidad}
          onChange={(value) => update('intensidad', value)}
          testID="intensity"
        />
      </Section>

      <StretchingRow
        value={form.stretchingRestDays}
        onChange={(on) => update('stretchingRestDays', on)}
      />

      <Section title={t('generate_where')}>
        <OptionBoxes
          options={environmentOptions(language)}
          value={form.tipoEntorno}
          onChange={(value) => update('tipoEntorno', value)}
          testID="environment"
        />
      </Section>

      <View onLayout={onBlockLayout}>
        <Section title={t('generate_instructions')}>
          <TextField
            // The section's title above names the field.
            hideLabel
            label={t('generate_instructions')}
            value={form.indicacionesAdicionales}
            onChangeText={(text) => update('indicacionesAdicionales', text)}
            placeholder={t('generate_instructions_placeholder')}
            multiline
            inputProps={{ numberOfLines: 3, onFocus, onBlur }}
            testID="generate-instructions"
            style={styles.instructions}
          />
          <View style={styles.infoRow}>
            <Ionicons name="information-circle-outline" size={16} color={colors.textMuted} />
            <Text variant="caption" tone="textMuted" style={styles.info}>
              {t('generate_instructions_info')}
            </Text>
          </View>
        </Section>
      </View>

      <Section title={t('generate_duration')}>
        <PlanDates
          start={form.fechaInicio}
          end={form.fechaFin}
          open={openDate}
          onOpen={setOpenDate}
          onPick={(field, ymd) => {
            // The picker's field name selects the form key: 'start' writes fechaInicio, and 'end'
            // writes fechaFin and leaves the start as it was.
            update(field === 'start' ? 'fechaInicio' : 'fechaFin', ymd);
            // PlanDates is told what is open through a prop, so a pick has to clear this state for
            // the picker to close.
            setOpenDate(null);
          }}
        />
      </Section>

      {showGender ? (
        <Section title={t('generate_gender')}>
          <OptionBoxes
            options={genderOptions(language)}
            value={form.sexo}
            onChange={(value) => update('sexo', value)}
            testID="gender"
          />
        </Section>
      ) : null}

      <GenerateButton onPress={onGenerate} />
      {quotaExhausted(status) ? (
        <Text
          variant="bodySmall"
          weight="medium"
          style={[styles.limit, { color: legible(GenerateColors.quotaOut, colors) }]}
          testID="quota-hint"
        >
          {t('quota_exhausted')}
        </Text>
      ) : null}
      <View style={{ height: spacerHeight }} />
    </ScrollView>
  );
}

/**
 * The info text takes the width left beside its icon, so a long translation wraps there instead of
 * running past the edge.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.sm },
  // The hint line below keeps its own spacing.
  instructions: { marginBottom: 0 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xsm, marginTop: Spacing.sm },
  info: { flex: 1 },
  limit: {
    textAlign: 'center',
    marginTop: Spacing.md,
  },
});
