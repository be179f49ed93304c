import { createContext, useContext } from 'react';

/** The tabs of the navigation shell, by index. */
export const shellTab = { home: 0, cart: 1, orders: 2, profile: 3 } as const;
export type ShellTab = (typeof shellTab)[keyof typeof shellTab];

/** Pushes a new navigation shell, opened on the given tab, on top of the stack. */
export type OpenShell = (tab: ShellTab) => void;

// Given by the app's root, so pages inside the shell can open a new one without importing it.
export const ShellOpenerContext = createContext<OpenShell | null>(null);

export function useOpenShell(): OpenShell {
  const open = useContext(ShellOpenerContext);
  if (!open) throw new Error('useOpenShell outside ShellOpenerContext');
  return open;
}
