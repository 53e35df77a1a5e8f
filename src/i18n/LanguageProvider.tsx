import type { ReactNode } from 'react';

// Placeholder until the dictionaries land: passes its children through.
export function LanguageProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
