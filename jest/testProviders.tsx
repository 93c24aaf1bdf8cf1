// Component tests render screens inside the app's providers: theme, language and a fresh
// server-state cache per render (so no test sees another's answers).
import { QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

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
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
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
