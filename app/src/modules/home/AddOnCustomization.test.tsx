/*
 * Taps through the add-on screen and compares what it shows with the cart behind it. `open`
 * renders the screen in a new state container and reads the cart from that same container, so a
 * test can check or change the cart directly while the screen follows. Rows and quantities are
 * looked up by the add-on's name, which must therefore be unique on the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createContainer, useWatch } from '../../platform/state';
import { craftItemprovider } from '../../provider/CraftItemNotifier';
import { AddOnCustomization, type AddOnCustomizationProps } from './AddOnCustomization';
import type { AddOnObject } from '../../model/restaurantModel/addOnObject';
import { renderScreen, shellText } from '../../test/renderScreen';

/**
 * The discounts cover three cases: an amount (120 - 20 = 100), null, and 0, which is still treated
 * as a discount when the price is drawn.
 */
const addOns: AddOnObject[] = [
  { id: 11, dishId: 5, name: 'Half plate', price: 120, discount: 20 },
  { id: 12, dishId: 5, name: 'Full plate', price: 200, discount: null },
  { id: 13, dishId: 5, name: 'Family', price: 350, discount: 0 },
];

const props = (overrides: Partial<AddOnCustomizationProps> = {}): AddOnCustomizationProps => ({
  restaurantId: 1,
  restaurantName: 'Momo Mandala',
  dishName: 'Chicken Momo',
  addOns,
  dishId: 5,
  dishImage: '/images/dishes/5.svg',
  deliveryCharge: 50,
  ...overrides,
});

/**
 * Another restaurant's dish, with an id other than 5, for filling the cart with something this
 * screen does not sell.
 */
const pizza = {
  restaurantId: 2,
  restaurantName: 'Pizza Palace',
  dishId: 9,
  dishName: 'Margherita',
  dishImage: '',
  deliveryCharge: 60,
};

/** The screen as the cart's watchers keep it: the shell's badge watches it from below. */
function open(overrides: Partial<AddOnCustomizationProps> = {}) {
  // A container per test keeps units added in one test out of the next.
  const container = createContainer();
  const page = renderScreen(() => <Watched {...props(overrides)} />, { container });
  return { ...page, cart: container.read(craftItemprovider) };
}
function Watched(p: AddOnCustomizationProps) {
  // The returned cart is not needed; the call is there for its subscription.
  useWatch(craftItemprovider);
  return <AddOnCustomization {...p} />;
}

/**
 * Climbs from the name to its list item so that `within` searches one row only: the same price can
 * stand in several places.
 */
const row = (name: string) => screen.getByText(name).closest('li') as HTMLElement;
const quantityOf = (name: string) => screen.getByLabelText(`${name} quantity`).textContent;

describe('AddOnCustomization', () => {
  it('lists the add-ons with their effective prices under the dish name', async () => {
    open();
    expect(await screen.findByRole('heading', { name: 'Chicken Momo' })).toBeInTheDocument();
    for (const heading of ['Items', 'Price', 'Quantity'])
      expect(screen.getByText(heading)).toBeInTheDocument();
    expect(within(row('Half plate')).getByText('100')).toBeInTheDocument();
    // `tagName` is upper case for HTML elements; `S` is the strike-through element.
    expect(within(row('Half plate')).getByLabelText('was 120').tagName).toBe('S');
    expect(within(row('Full plate')).getByText('200')).toBeInTheDocument();
    // With a null discount there is no old price to strike through.
    expect(within(row('Full plate')).queryByLabelText(/^was/)).toBeNull();
    // A discount of 0 still shows the price twice, the second struck through.
    expect(within(row('Family')).getAllByText('350')).toHaveLength(2);
    expect(quantityOf('Half plate')).toBe('0');
    // The totals, "Checkout" included, are drawn only once the cart holds a unit.
    expect(screen.queryByRole('button', { name: 'Checkout' })).toBeNull();
  });

  it('three pluses and a minus leave 2 units, and the sub-total follows', async () => {
    const { user, cart } = open();
    const plus = await screen.findByRole('button', { name: 'Add one Half plate' });
    await user.click(plus);
    await user.click(plus);
    await user.click(plus);
    await user.click(screen.getByRole('button', { name: 'Remove one Half plate' }));
    expect(quantityOf('Half plate')).toBe('2');
    expect(screen.getByLabelText('No. of items')).toHaveTextContent('2');
    // Two units at the effective price: 2 x 100 = 200, not 2 x 120.
    expect(screen.getByLabelText('Sub-Total')).toHaveTextContent('Rs. 200/-');
    expect(cart.totalPrice).toBe(200);
    // A unit has no count of its own: two units are two equal details in one entry, each stored
    // with the discounted price.
    expect(cart.items).toEqual([
      {
        restaurantId: 1,
        restaurantName: 'Momo Mandala',
        dishId: 5,
        dishName: 'Chicken Momo',
        dishImage: '/images/dishes/5.svg',
        deliveryCharge: 50,
        addOnDetails: [
          { id: 11, name: 'Half plate', price: 100 },
          { id: 11, name: 'Half plate', price: 100 },
        ],
      },
    ]);
  });

  it("a second row's unit joins the dish's one entry", async () => {
    const { user, cart } = open();
    await user.click(await screen.findByRole('button', { name: 'Add one Half plate' }));
    await user.click(screen.getByRole('button', { name: 'Add one Family' }));
    expect(cart.items).toHaveLength(1);
    // Details keep the order of the taps, and the sub-total is 100 + 350 = 450.
    expect(cart.items[0]?.addOnDetails.map((d) => d.id)).toEqual([11, 13]);
    expect(screen.getByLabelText('Sub-Total')).toHaveTextContent('Rs. 450/-');
  });

  it('a minus at 0 changes nothing, whatever else the cart holds', async () => {
    const { user, cart } = open();
    // These changes come from outside a user event, so `act` is needed to flush the redraw they
    // cause.
    act(() => {
      // The add-on id 11 is deliberately that of "Half plate": a row that counted by add-on id
      // across the whole cart would show 1 here instead of 0.
      cart.addSelectedItem({ ...pizza, addOnDetails: [{ id: 11, name: 'Slice', price: 100 }] });
      // The total is raised by a call of its own, next to adding the entry.
      cart.sumTotalPrice(100);
    });
    // The totals cover the whole cart, so they show before this dish has a unit.
    expect(await screen.findByLabelText('Sub-Total')).toHaveTextContent('Rs. 100/-');
    // This dish in the cart with another add-on: the row at 0 still takes nothing off.
    await user.click(screen.getByRole('button', { name: 'Add one Full plate' }));
    const minus = screen.getByRole('button', { name: 'Remove one Half plate' });
    expect(minus).toBeDisabled();
    // By default `user.click` refuses an element with `pointer-events: none`, which MUI sets on
    // disabled buttons, so the event is dispatched directly.
    fireEvent.click(minus);
    // 100 for the slice plus 200 for "Full plate"; a wrongly accepted minus would have lowered it.
    expect(cart.totalPrice).toBe(300);
    expect(cart.items.map((entry) => entry.addOnDetails.length)).toEqual([1, 1]);
    expect(quantityOf('Half plate')).toBe('0');
  });

  // One row per reason: a fractional price, no price at all, and an id that is text. Their plus
  // buttons can be tapped, but the cart stays untouched.
  it('an add-on without a whole effective price or id cannot be added', async () => {
    const { user, cart } = open({
      addOns: [
        { id: 1, name: 'Odd', price: 99.5 },
        { id: 2, name: 'Priceless' },
        { id: '3', name: 'Text id', price: 50 },
      ],
    });
    for (const name of ['Odd', 'Priceless', 'Text id'])
      await user.click(await screen.findByRole('button', { name: `Add one ${name}` }));
    expect(cart.items).toEqual([]);
    expect(cart.totalPrice).toBe(0);
  });

  it('shows no rows for a dish without add-ons', async () => {
    open({ addOns: [] });
    // Waiting for the heading first matters, as the check for absent rows would also pass on a
    // screen not drawn yet.
    await screen.findByRole('heading', { name: 'Chicken Momo' });
    expect(screen.queryAllByRole('group')).toEqual([]);
  });

  it('"Checkout" opens a shell on the Cart tab over this screen', async () => {
    const { user, navigator } = open();
    // A unit has to be added first, or there is no "Checkout" to tap.
    await user.click(await screen.findByRole('button', { name: 'Add one Full plate' }));
    await user.click(screen.getByRole('button', { name: 'Checkout' }));
    expect(await screen.findByText(shellText(1))).toBeInTheDocument();
    // Two entries show that the shell was pushed on top and did not replace this screen.
    expect(navigator.entries()).toHaveLength(2);
  });
});
