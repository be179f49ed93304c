/*
 * Checks that a message still appears, and later leaves, when the toolkit's snack-bar fails to
 * load.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createNavigator } from './navigator';
import { NavigatorHost } from './NavigatorHost';

// The toolkit's snack-bar cannot be fetched, as offline without a service worker.
vi.mock('@mui/material/Snackbar', () => {
  // Throwing here makes the lazy import reject, which brings up the plain snack-bar through the
  // boundary's fallback.
  throw new TypeError('Failed to fetch dynamically imported module');
});

describe('the snack-bar without its code', () => {
  it('shows the message plainly, the page stays, and it goes after its time', async () => {
    vi.useFakeTimers();
    try {
      const navigator = createNavigator(() => () => <h1>Cart</h1>, '/cart');
      render(<NavigatorHost navigator={navigator} />);
      act(() => navigator.showSnackBar('No Internet Connection', { durationMs: 3500 }));
      // Advancing by 0 ms lets the rejected import settle and the fallback draw, without using up
      // any of the 3500 ms.
      await act(async () => vi.advanceTimersByTimeAsync(0));
      expect(screen.getByRole('status')).toHaveTextContent('No Internet Connection');
      expect(screen.getByRole('heading', { name: 'Cart' })).toBeVisible();
      await act(async () => vi.advanceTimersByTimeAsync(3500));
      expect(screen.queryByRole('status')).toBeNull();
    } finally {
      // Restored even when an expectation fails, so later tests get real timers.
      vi.useRealTimers();
    }
  });
});
