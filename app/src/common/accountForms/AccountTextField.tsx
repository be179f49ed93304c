import { memo, type HTMLAttributes, type ReactNode } from 'react';
import { CustomTextBorder } from '../elements/CustomTextBorder';
import { OutlinedTextField } from '../elements/OutlinedTextField';

export interface AccountTextFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  error?: string;
  /** Masks the text, for passwords. */
  masked?: boolean;
  suffixIcon?: ReactNode;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
}

/**
 * A text field of the account forms, with its validator message under it. Drawn again only when
 * its own props change, not each time its form is (a spinner on the send button, say).
 */
export const AccountTextField = memo(function AccountTextField({
  label,
  masked = false,
  suffixIcon,
  ...field
}: AccountTextFieldProps) {
  return (
    <OutlinedTextField
      {...field}
      decoration={CustomTextBorder.textfieldDecoration(label, suffixIcon)}
      type={masked ? 'password' : 'text'}
    />
  );
});
