import type { ReactNode } from 'react';

// Placeholder until the app context lands: passes its children through.
export function AppContextProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
