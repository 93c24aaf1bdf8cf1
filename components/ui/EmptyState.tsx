// A centred notice where a list or screen has nothing to show (or could not load it): an icon,
// a title, a message, and optionally a retry button or the screen's own action.
import Ionicons from './Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';
import { Spacing, textStyle } from '@/constants/theme';

import { Button } from './Button';
import { useKitTexts } from './useKitTexts';
import type { IoniconName } from './types';
import { headingA11y } from './choice';

export interface EmptyStateProps {
  icon?: IoniconName;
  title: string;
  message?: string;
  onRetry?: () => void;
  retryLabel?: string;
  /** Drawn below the message (a screen's own call to action). */
  children?: ReactNode;
  testID?: string;
}

export function EmptyState(props: EmptyStateProps) {
  const { colors } = useTheme();
  const texts = useKitTexts();
  return (
    <View testID={props.testID} style={styles.center}>
      {props.icon ? (
        <Ionicons name={props.icon} size={64} color={colors.textMuted} style={styles.icon} />
      ) : null}
      <Text {...headingA11y(2)} style={[styles.title, { color: colors.text }]}>
        {props.title}
      </Text>
      {props.message ? (
        <Text style={[styles.message, { color: colors.textSecondary }]}>{props.message}</Text>
      ) : null}
      {props.onRetry ? (
        <Button
          label={props.retryLabel ?? texts.retry}
          icon="refresh"
          onPress={props.onRetry}
          style={styles.action}
        />
      ) : null}
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xxxl,
    gap: Spacing.md,
  },
  icon: { opacity: 0.4 },
  title: { ...textStyle('headingLarge'), textAlign: 'center' },
  message: { ...textStyle('body'), textAlign: 'center', lineHeight: 21 },
  action: { marginTop: Spacing.sm, alignSelf: 'center' },
});
