// Component tests render screens inside the app's providers: theme, language and a fresh
// server-state cache per render (so no test sees another's answers), and the app's alert host.
import { QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import { useEffect, type ReactElement, type ReactNode } from 'react';

import { clearAlerts } from '@/components/ui/alert';
import { AlertHost } from '@/components/ui/AlertHost';
import { LanguageProvider } from '@/providers/LanguageProvider';
import { ThemeProvider } from '@/providers/ThemeProvider';
import { createQueryClient } from '@/services/queries/queryClient';

export function TestProviders({
  children,
  client = createQueryClient(),
}: {
  children: ReactNode;
  client?: ReturnType<typeof createQueryClient>;
}) {
  return (
    <ThemeProvider>
      <LanguageProvider>
        <QueryClientProvider client={client}>
          {children}
          <AlertHost />
          <AlertReset />
        </QueryClientProvider>
      </LanguageProvider>
    </ThemeProvider>
  );
}

export function renderWithProviders(
  ui: ReactElement,
  options: Omit<RenderOptions, 'wrapper'> & { client?: ReturnType<typeof createQueryClient> } = {},
) {
  const { client = createQueryClient(), ...rest } = options;
  return {
    client,
    ...render(ui, {
      ...rest,
      wrapper: ({ children }) => <TestProviders client={client}>{children}</TestProviders>,
    }),
  };
}

/** An alert left open by one test must not wait in the queue for the next. */
function AlertReset() {
  useEffect(() => clearAlerts, []);
  return null;
}
