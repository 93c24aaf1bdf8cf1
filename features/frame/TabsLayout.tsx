// The student tab bar; staff accounts get the portal page instead, signed-out users the login.
import Ionicons from '@/components/ui/Ionicons';
import { Redirect, Tabs } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getHaptics } from '@/platform/haptics';
import { useAuth } from '@/providers/AuthProvider';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { Text } from '@/components/ui';
import { Spacing } from '@/constants/theme';

import { LoadingScreen } from './LoadingScreen';
import { isStudentRole } from './redirect';
import { StaffPanel } from './StaffPanel';
import { TAB_ITEMS } from './tabItems';
import { TabScreenLayer } from './TabScreenLayer';

interface TabsLayoutProps {
  /** Called once the student's tab bar is shown (the browser fetches the tabs' screens then). */
  onTabsShown?: () => void;
}

export function TabsLayout({ onTabsShown }: TabsLayoutProps = {}) {
  const { isLoading, isAuthenticated, user } = useAuth();
  const { colors, isDark } = useTheme();
  const { t } = useLanguage();
  const insets = useSafeAreaInsets();
  const showsTabs = isAuthenticated && isStudentRole(user?.role);

  useEffect(() => {
    if (showsTabs) onTabsShown?.();
  }, [showsTabs, onTabsShown]);

  if (isLoading) return <LoadingScreen />;
  if (!isAuthenticated) return <Redirect href="/(auth)/login" />;
  if (!isStudentRole(user?.role)) return <StaffPanel role={user?.role} />;

  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.accent,
        tabBarInactiveTintColor: colors.tabIconDefault,
        tabBarStyle: {
          backgroundColor: isDark ? colors.sidebar : colors.card,
          borderTopColor: colors.border,
          borderTopWidth: 1,
          // The bar grows with its labels (large system font sizes) instead of clipping them.
          height: 'auto',
          paddingTop: Spacing.sm,
          paddingBottom: insets.bottom + Spacing.sm,
        },
        sceneStyle: { backgroundColor: colors.background },
      }}
      screenListeners={{ tabPress: () => getHaptics().tapLight() }}
      screenLayout={({ children }) => <TabScreenLayer>{children}</TabScreenLayer>}
    >
      {TAB_ITEMS.map((item) => (
        <Tabs.Screen
          key={item.name}
          name={item.name}
          options={{
            title: t(item.title),
            tabBarAccessibilityLabel: t(item.title),
            tabBarButtonTestID: `tab-${item.name}`,
            // Five labels share the width: they grow with the system font only so far as a fifth
            // of a small phone holds the longest ("Avances"), so none is cut.
            tabBarLabel: ({ color, children }) => (
              <Text
                maxFontSizeMultiplier={1.3}
                variant="label"
                weight="medium"
                style={[styles.label, { color }]}
              >
                {children}
              </Text>
            ),
            tabBarIcon: ({ color, focused, size }) => (
              <Ionicons name={focused ? item.icon : item.iconInactive} size={size} color={color} />
            ),
          }}
        />
      ))}
    </Tabs>
  );
}

const styles = StyleSheet.create({
  label: { textAlign: 'center' },
});
