/*
 * Renders a probe that prints a scaled font size, then widens the window from 360 to 720: against
 * a design width of 360 the factor goes from 1 to 2, and 14 becomes 28.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScaleProvider, useScale } from './ScaleProvider';

function FontProbe() {
  return <p>{useScale().sp(14)}</p>;
}

describe('ScaleProvider', () => {
  it('recomputes the factors when the window is resized', () => {
    window.innerWidth = 360;
    render(
      <ScaleProvider config={{ designWidth: 360, designHeight: 690, minHeight: 700 }}>
        <FontProbe />
      </ScaleProvider>,
    );
    expect(screen.getByText('14')).toBeInTheDocument();
    act(() => {
      window.innerWidth = 720;
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByText('28')).toBeInTheDocument();
  });
});
