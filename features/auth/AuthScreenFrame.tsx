// Background and scrolling frame shared by the sign-in screens: the theme's gradient, safe-area
// padding, and a scroll view that keeps the focused field above the keyboard.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode, RefObject } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/providers/ThemeProvider';
import { Spacing } from '@/constants/theme';

interface Props {
  /** Diagonal from the top left on login and registration, top to bottom on recovery. */
  direction: 'diagonal' | 'vertical';
  children: ReactNode;
  /** Lets the screen scroll its form, e.g. back up to a notice above it. */
  scrollRef?: RefObject<ScrollView | null>;
}

const END = { diagonal: { x: 1, y: 1 }, vertical: { x: 0, y: 1 } } as const;

export function AuthScreenFrame({ direction, children, scrollRef }: Props) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={[colors.gradientStart, colors.gradientMiddle, colors.gradientEnd]}
      start={{ x: 0, y: 0 }}
      end={END[direction]}
      style={styles.fill}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
      >
        <ScrollView
          ref={scrollRef}
          style={styles.fill}
          contentContainerStyle={[
            styles.content,
            { paddingTop: insets.top + Spacing.xxl, paddingBottom: insets.bottom + Spacing.xxl },
          ]}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          showsVerticalScrollIndicator={false}
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: Spacing.xl },
});
