import type { ReactNode } from 'react';

// Placeholder until the palettes land: passes its children through.
export function ThemeProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
