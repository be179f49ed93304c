/*
 * Checks which rows the windowed list draws from a hundred items as it is scrolled and reset, with
 * heights worked out from the row height and the window rather than from a real layout.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WindowedList } from './WindowedList';

const ITEMS = Array.from({ length: 100 }, (_, index) => `Place ${index + 1}`);
const ROW = 100;
// Laid out nowhere, the list takes the window's height for its own.
const IN_VIEW = Math.ceil(window.innerHeight / ROW);

function renderList(resetKey: string) {
  return (
    <WindowedList
      aria-label="Places"
      items={ITEMS}
      rowHeight={ROW}
      renderRow={(item) => <span>{item}</span>}
      resetKey={resetKey}
    />
  );
}

const drawn = () => screen.getAllByRole('listitem').map((row) => row.textContent);
const names = (from: number, to: number) => ITEMS.slice(from, to);

/**
 * The position is set before the event is sent, because the list's scroll handler reads scrollTop
 * from the element.
 */
function scrollTo(top: number) {
  const list = screen.getByRole('list', { name: 'Places' });
  list.scrollTop = top;
  fireEvent.scroll(list);
}

describe('WindowedList', () => {
  it('draws the rows in view, and a spare row either side once it is scrolled', () => {
    render(renderList('a'));
    expect(drawn()).toEqual(names(0, IN_VIEW));
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '100');

    scrollTo(5);
    expect(drawn()).toEqual(names(0, IN_VIEW + 1));
    scrollTo(ROW * 10 + 5);
    // With a window 768 pixels high IN_VIEW is 8, so this slice runs from index 9 to 18, "Place
    // 10" to "Place 19". Positions count from 1, hence 10 for index 9.
    expect(drawn()).toEqual(names(9, 10 + IN_VIEW + 1));
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-posinset', '10');
  });

  it('goes back to the top without spare rows when the reset key changes', () => {
    const { rerender } = render(renderList('a'));
    scrollTo(ROW * 10 + 5);
    rerender(renderList('ab'));
    expect(drawn()).toEqual(names(0, IN_VIEW));
    // The drawn rows and the element's own scroll position are separate, so both are checked.
    expect(screen.getByRole('list', { name: 'Places' }).scrollTop).toBe(0);
  });
});
