import { createContext, useContext, type ReactNode } from 'react';
import type { PageBuilder } from '../../platform/navigation';

/** The tabs of the navigation shell, by index. */
export const shellTab = { home: 0, cart: 1, orders: 2, profile: 3 } as const;
export type ShellTab = (typeof shellTab)[keyof typeof shellTab];

/**
 * Builds a new navigation shell opened on a tab. The root application provides it: screens that
 * live inside the shell's own tabs open a new shell through it, as importing the shell from there
 * would close an import cycle.
 */
export const ShellContext = createContext<((initialIndex: ShellTab) => ReactNode) | null>(null);

/** A page builder of a new shell on the given tab, for `navigator.push`. */
export function useShellPage(): (initialIndex: ShellTab) => PageBuilder {
  const shell = useContext(ShellContext);
  if (!shell) throw new Error('useShellPage outside ShellContext');
  return (initialIndex) => () => shell(initialIndex);
}
