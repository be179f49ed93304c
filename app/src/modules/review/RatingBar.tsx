import Rating from '@mui/material/Rating';
import type { KeyboardEvent, PointerEvent } from 'react';
import { colors } from '../../common/elements/colors';

const MIN = 1;
const MAX = 5;
const STEP = 0.5;
const STEPS: Record<string, number> = {
  ArrowRight: STEP,
  ArrowUp: STEP,
  ArrowLeft: -STEP,
  ArrowDown: -STEP,
};

const clamp = (value: number) => Math.min(MAX, Math.max(MIN, value));

/**
 * Five red stars in half steps, never below one once chosen. A tap or a drag sets the rating;
 * the arrow keys move it by a half. Each value is a radio named "N Stars" for screen readers.
 */
export function RatingBar({ value, onChange }: { value: number; onChange: (v: number) => void }) {
  // The radios' own arrow keys would wrap round past the minimum, through "no rating".
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const step = STEPS[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const next = clamp((value || MIN - step) + step);
    onChange(next);
    event.currentTarget.querySelector<HTMLInputElement>(`input[value="${next}"]`)?.focus();
  };

  // A finger drawn along the bar sets the rating under it; the radios only answer taps.
  const onPointer = (event: PointerEvent<HTMLElement>) => {
    if (event.buttons === 0) return;
    const box = event.currentTarget.getBoundingClientRect();
    if (box.width === 0) return;
    const share = (event.clientX - box.left) / box.width;
    const next = clamp(Math.ceil((share * MAX) / STEP) * STEP);
    if (next !== value) onChange(next);
  };

  return (
    <Rating
      name="rating"
      role="radiogroup"
      aria-label="Rating"
      value={value}
      precision={STEP}
      max={MAX}
      // A second tap on the chosen star would clear it; the rating keeps its minimum instead.
      onChange={(_event, next) => next !== null && onChange(clamp(next))}
      onKeyDown={onKeyDown}
      onPointerDown={onPointer}
      onPointerMove={onPointer}
      sx={{
        // Sideways drags stay with the bar; upward and downward ones still scroll the page.
        touchAction: 'pan-y',
        fontSize: 40,
        color: colors.brandRed,
        // Each star takes taps 48 px high: its labels reach 4 px above and below it, and the bar
        // gives that back so the page keeps its spacing.
        my: '-4px',
        '& .MuiRating-decimal': { mx: '4px', display: 'flex' },
        '& label': { display: 'block', py: '4px' },
        '& .MuiRating-iconEmpty': { color: colors.brandRed },
        '& .MuiRating-iconHover, & .MuiRating-iconActive': {
          filter: `drop-shadow(0 0 2px ${colors.brandRed})`,
        },
      }}
    />
  );
}
