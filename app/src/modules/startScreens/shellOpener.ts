import { createContext, useContext } from 'react';

/** The tabs of the navigation shell, by index. */
export const shellTab = { home: 0, cart: 1, orders: 2, profile: 3 } as const;
export type ShellTab = (typeof shellTab)[keyof typeof shellTab];

/**
 * Opens a new navigation shell on the given tab: pushed on top of the stack, or, with
 * `replaceAll`, as the only page left (after a map pick or a placed order).
 */
export type OpenShell = (tab: ShellTab, options?: { replaceAll?: boolean }) => void;

// Given by the app's root, so pages inside the shell can open a new one without importing it.
export const ShellOpenerContext = createContext<OpenShell | null>(null);

export function useOpenShell(): OpenShell {
  const open = useContext(ShellOpenerContext);
  if (!open) throw new Error('useOpenShell outside ShellOpenerContext');
  return open;
}
