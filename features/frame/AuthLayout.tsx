// The sign-in stack: login first, then registration and password recovery, fading between them.
import { Stack } from 'expo-router';

import { useTheme } from '@/providers/ThemeProvider';

export function AuthLayout() {
  const { colors } = useTheme();
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: colors.background },
        animation: 'fade',
      }}
    >
      <Stack.Screen name="login" />
      <Stack.Screen name="register" />
      <Stack.Screen name="forgot-password" />
    </Stack>
  );
}
