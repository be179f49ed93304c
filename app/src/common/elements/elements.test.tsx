/*
 * Checks the app bar, the message dialog and the text field decoration by drawing them and finding
 * their parts by role, name and label. The bar and the dialogs run inside a real navigator,
 * because going back and closing both show up as a change in its stack. The number of entries is
 * therefore the measure of whether something closed. The text field needs no navigator and is
 * drawn alone, then redrawn with other props.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createNavigator, NavigatorHost, type Navigator } from '../../platform/navigation';
import { CustomAppBar } from './CustomAppBar';
import { CustomTextBorder, type TextFieldDecoration } from './CustomTextBorder';
import { MessageDialog, showMessageDialog } from './MessageDialog';
import { OutlinedTextField } from './OutlinedTextField';

/**
 * Starts a navigator whose first page comes from the given builder, so a test begins with one
 * entry on the stack. It is returned so that the test can push pages and count entries.
 */
function host(initial: () => React.ReactNode) {
  const navigator = createNavigator(() => initial, '/');
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

const page = (title: string, showBack = true) => (
  <CustomAppBar title={title} showBack={showBack} centerTitle={false} />
);

describe('CustomAppBar', () => {
  it('shows the back arrow only when asked and the page has one below it', async () => {
    const navigator = host(() => page('First'));
    expect(screen.getByRole('heading', { name: 'First' })).toBeInTheDocument();
    // The bar was asked for a back arrow, yet First has no page below it to return to.
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();

    // The void makes the callback return undefined, so act stays synchronous whatever push
    // returns.
    act(() => void navigator.push(() => page('Second')));
    await screen.findByRole('heading', { name: 'Second' });
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Second brought the stack to two entries; the click takes it back to one.
    expect(navigator.entries()).toHaveLength(1);

    // First lies below Third, so here the false flag alone hides the arrow.
    act(() => void navigator.push(() => page('Third', false)));
    await screen.findByRole('heading', { name: 'Third' });
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
  });
});

describe('message dialog', () => {
  const open = (navigator: Navigator, props: Parameters<typeof MessageDialog>[0]) =>
    act(() => void showMessageDialog(navigator, props));

  // An omitted title falls back to "Alert", unlike the empty title in the next case, which means
  // no heading at all.
  it.each([
    [{ message: 'Saved' }, 'Alert'],
    [{ title: 'Error', message: 'Nope' }, 'Error'],
  ])('titles %o as %s', async (props, title) => {
    // The page underneath draws nothing, so whatever the queries find belongs to the dialog.
    const navigator = host(() => null);
    open(navigator, props);
    expect(await screen.findByRole('dialog', { name: title })).toHaveTextContent(props.message);
  });

  it('has no title and no buttons when given the empty title and no actions', async () => {
    const navigator = host(() => null);
    open(navigator, { title: '', message: 'No Internet Connection' });
    // With no heading to name it, the dialog must take its accessible name from the message.
    const dialog = await screen.findByRole('dialog', { name: 'No Internet Connection' });
    expect(dialog.querySelector('h2')).toBeNull();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('"Cancel" runs its action and closes; "Ok" runs its action and stays', async () => {
    const navigator = host(() => null);
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    open(navigator, { title: 'Sure?', message: 'Go on', onCancel, onConfirm });
    const buttons = await screen.findAllByRole('button');
    // Comparing the whole list fixes the order of the buttons as well as their labels.
    expect(buttons.map((b) => b.textContent)).toEqual(['Cancel', 'Ok']);

    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(onConfirm).toHaveBeenCalledOnce();
    // The two entries are the empty page and the dialog, so "Ok" has left the dialog open for its
    // caller.
    expect(navigator.entries()).toHaveLength(2);

    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(navigator.entries()).toHaveLength(1);
  });

  it('closes on the escape key like a tap outside', async () => {
    const navigator = host(() => null);
    open(navigator, { message: 'Bye' });
    await screen.findByRole('dialog');
    // The toolkit's dialog reports the escape key and a tap on the backdrop through the same
    // onClose callback.
    await userEvent.keyboard('{Escape}');
    expect(navigator.entries()).toHaveLength(1);
  });
});

describe('CustomTextBorder.textfieldDecoration', () => {
  it('labels the field and adds the trailing element only when given', () => {
    const field = (decoration: TextFieldDecoration) => (
      <OutlinedTextField decoration={decoration} value="" onChange={() => undefined} />
    );
    const { rerender } = render(field(CustomTextBorder.textfieldDecoration('Email')));
    expect(screen.getByLabelText('Email')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();

    rerender(field(CustomTextBorder.textfieldDecoration('Password', <button aria-label="Show" />)));
    expect(screen.getByLabelText('Password')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Show' })).toBeInTheDocument();
  });

  it('names its error as the description of the field and marks the field invalid', () => {
    // Both renders share one decoration, so the change in the field's state can come from the
    // error prop alone.
    const decoration = CustomTextBorder.textfieldDecoration('Email');
    const { rerender } = render(
      <OutlinedTextField decoration={decoration} value="" onChange={() => undefined} />,
    );
    expect(screen.getByLabelText('Email')).toHaveAttribute('aria-invalid', 'false');
    rerender(
      <OutlinedTextField
        decoration={decoration}
        value=""
        onChange={() => undefined}
        error="Empty field"
      />,
    );
    expect(screen.getByLabelText('Email')).toHaveAttribute('aria-invalid', 'true');
    // The description is worked out from the accessibility attributes, so an error text merely
    // drawn near the field would not pass.
    expect(screen.getByLabelText('Email')).toHaveAccessibleDescription('Empty field');
  });
});
