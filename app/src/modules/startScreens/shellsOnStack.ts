import { useOpeningEffect } from '../../platform/navigation';

// How many navigation shells are on the stack. A map pick or a placed order replaces the whole
// stack, the status screen with it, by a new shell: notification taps still belong there. After
// a sign-out no shell is left, and a tap opens nothing.
let shells = 0;

/** Counts the calling shell while it is on the stack. */
export function useCountedShell(): void {
  useOpeningEffect(() => {
    shells += 1;
    return () => void (shells -= 1);
  }, []);
}

export const isShellOnStack = (): boolean => shells > 0;
