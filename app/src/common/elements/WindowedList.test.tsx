/*
 * Tests which rows of a 100-item list are in the document as it is scrolled, focused or reset,
 * both when the list scrolls itself and when a page around it does. Nothing is laid out here, so
 * the tests supply scroll positions, heights and rectangles by hand and then fire the scroll
 * event. Expectations are slices of the item array, compared with the text of the rows in document
 * order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WindowedList } from './WindowedList';

/**
 * Labels count from 1 and indexes from 0, so "Place 10" is the item at index 9.
 */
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
/**
 * The end index is left out, as in slice: names(98, 100) is the last two items.
 */
const names = (from: number, to: number) => ITEMS.slice(from, to);

/**
 * The position has to be set before the event is fired, so that a handler reading scrollTop finds
 * the new value.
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

    // Five pixels down, the first row is still partly in view, so there is no row above it to add
    // and the only spare is below.
    scrollTo(5);
    expect(drawn()).toEqual(names(0, IN_VIEW + 1));
    // At 1,005 px the first row in view has index 10, so the spare above it is index 9, whose
    // one-based position is 10.
    scrollTo(ROW * 10 + 5);
    expect(drawn()).toEqual(names(9, 10 + IN_VIEW + 1));
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-posinset', '10');
  });

  it('gives the row coming into view the elements of the row that left it', () => {
    render(renderList('a'));
    scrollTo(ROW * 10 + 5);
    const before = new Set(screen.getAllByRole('listitem'));
    scrollTo(ROW * 11 + 5);
    expect(drawn()).toEqual(names(10, 11 + IN_VIEW + 1));
    const after = screen.getAllByRole('listitem');
    // Rows are compared as DOM nodes, not by text: one row further on, no new element may appear
    // and the count must hold, which proves the nodes were reused.
    expect(after.filter((row) => !before.has(row))).toEqual([]);
    expect(after).toHaveLength(before.size);
  });

  it('goes back to the top without spare rows when the reset key changes', () => {
    const { rerender } = render(renderList('a'));
    scrollTo(ROW * 10 + 5);
    // Only the reset key differs from the first render, so the jump to the top can come from
    // nothing else.
    rerender(renderList('ab'));
    expect(drawn()).toEqual(names(0, IN_VIEW));
    expect(screen.getByRole('list', { name: 'Places' }).scrollTop).toBe(0);
  });
});

describe('WindowedList walked with the keyboard', () => {
  function renderButtons() {
    render(
      <WindowedList
        aria-label="Places"
        items={ITEMS}
        rowHeight={ROW}
        renderRow={(item) => <button>{item}</button>}
      />,
    );
  }
  // Focusing can change the list's state, and act applies that update before the next expectation
  // reads the rows.
  const focus = (name: string) => act(() => screen.getByRole('button', { name }).focus());

  it('draws the rows either side of the focus at once, for the next Tab or Shift+Tab', () => {
    renderButtons();
    focus(ITEMS[IN_VIEW - 1] ?? '');
    expect(drawn()).toEqual(names(0, IN_VIEW + 1));

    scrollTo(ROW * 10 + 5);
    // "Place 10" is the spare row above the view; focusing it must bring in "Place 9", or
    // Shift+Tab would have no row to go to.
    focus('Place 10');
    expect(drawn()[0]).toBe('Place 9');
  });

  it('lets the rows beyond the view go once the focus leaves the list', () => {
    renderButtons();
    focus(ITEMS[IN_VIEW - 1] ?? '');
    act(() => screen.getByRole('button', { name: ITEMS[IN_VIEW - 1] }).blur());
    expect(drawn()).toEqual(names(0, IN_VIEW));
  });
});

describe('WindowedList scrolled by the page', () => {
  // A page that scrolls in a box 300 high, the list starting 250 down its content.
  function renderInPage() {
    render(
      <div data-testid="page" style={{ overflowY: 'auto' }}>
        <WindowedList
          aria-label="Places"
          items={ITEMS}
          rowHeight={ROW}
          scrolledBy="page"
          renderRow={(item) => <span>{item}</span>}
        />
      </div>,
    );
    const page = screen.getByTestId('page');
    const list = screen.getByRole('list', { name: 'Places' });
    // An element without layout reports a height of 0, so the 300 px view is defined by hand.
    Object.defineProperty(page, 'clientHeight', { value: 300 });
    const scrollPage = (top: number) => {
      page.scrollTop = top;
      // The list's top moves up as the page scrolls: at 1,000 it is 250 - 1,000 = -750, which puts
      // the view 750 px into the list.
      vi.spyOn(list, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 250 - top, 360, 0));
      fireEvent.scroll(page);
    };
    return { list, scrollPage };
  }

  it('is as long as all its rows and draws those in view as the page around it scrolls', () => {
    const { list, scrollPage } = renderInPage();
    expect(list.lastElementChild).toHaveStyle({ height: `${ITEMS.length * ROW}px` });
    // Below the view it keeps a view's worth of its first rows ready.
    scrollPage(0);
    expect(drawn()).toEqual(names(0, 3));
    // 1,000 down the page the view shows the list from 750 to 1,050.
    scrollPage(1_000);
    // Indexes 7 to 10 cross that span, and index 6 is the spare row above them.
    expect(drawn()).toEqual(names(6, 11));
    // This puts the last row, index 99, at the top of the view; the slice ends with the items,
    // leaving it and one spare above.
    scrollPage(250 + ROW * 99);
    expect(drawn()).toEqual(names(98, 100));
    expect(screen.getAllByRole('listitem').at(-1)).toHaveAttribute('aria-posinset', '100');
  });
});
