// Draws the first queued alert as a centred card: title, message and its buttons in the order
// given (side by side when two fit, stacked otherwise). Mounted once at the app's root.
import { useId, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';
import { Radii, Spacing, textStyle } from '@/constants/theme';

import {
  answerAlert,
  cancelButtonOf,
  currentAlert,
  subscribeAlerts,
  type AlertButton,
  type QueuedAlert,
} from './alert';
import { Button, type ButtonVariant } from './Button';
import { headingA11y } from './choice';
import { ModalFrame } from './ModalFrame';

const CARD_IS_ALERT = Platform.OS === 'web';

const VARIANTS: Record<NonNullable<AlertButton['style']>, ButtonVariant> = {
  default: 'primary',
  cancel: 'secondary',
  destructive: 'destructive',
};

export function AlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  if (!alert) return null;
  return <AlertCard key={alert.id} alert={alert} />;
}

function AlertCard({ alert }: { alert: QueuedAlert }) {
  const { colors } = useTheme();
  const messageId = useId();
  const stacked = alert.buttons.length > 2;
  return (
    <ModalFrame
      visible
      placement="center"
      onClose={() => answerAlert(alert.id, cancelButtonOf(alert))}
      // The browser announces the card as an alert dialog named by its title and described by
      // its message; Android announces the texts and keeps each button a separate stop.
      alert
      accessibilityLabel={alert.title}
      describedBy={alert.message ? messageId : undefined}
      testID="app-alert"
      cardStyle={[styles.card, { borderColor: colors.border }]}
    >
      <View
        accessible={!CARD_IS_ALERT}
        accessibilityRole={CARD_IS_ALERT ? undefined : 'alert'}
        accessibilityLabel={
          CARD_IS_ALERT ? undefined : [alert.title, alert.message].filter(Boolean).join('. ')
        }
        accessibilityLiveRegion={CARD_IS_ALERT ? undefined : 'assertive'}
        style={styles.texts}
      >
        <Text {...headingA11y(2)} style={[styles.title, { color: colors.text }]}>
          {alert.title}
        </Text>
        {alert.message ? (
          <Text nativeID={messageId} style={[styles.message, { color: colors.textSecondary }]}>
            {alert.message}
          </Text>
        ) : null}
      </View>
      <View style={stacked ? styles.column : styles.row}>
        {alert.buttons.map((button, index) => (
          <Button
            key={`${index}-${button.text}`}
            label={button.text}
            variant={VARIANTS[button.style ?? 'default']}
            onPress={() => answerAlert(alert.id, button)}
            style={stacked ? null : styles.share}
          />
        ))}
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 340,
    borderRadius: Radii.xl,
    borderWidth: 1,
    padding: Spacing.xl,
    gap: Spacing.smd,
  },
  texts: { gap: Spacing.smd },
  title: textStyle('heading'),
  message: { ...textStyle('callout', 'regular'), lineHeight: 21 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.smd, marginTop: Spacing.sm },
  column: { gap: Spacing.sm, marginTop: Spacing.sm },
  // Two buttons share the row; with large text each takes a row of its own.
  share: { flexGrow: 1, flexBasis: 'auto' },
});
