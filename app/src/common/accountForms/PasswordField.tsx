import { memo } from 'react';
import { AccountTextField, type AccountTextFieldProps } from './AccountTextField';
import { PasswordEye } from './PasswordEye';

type PasswordFieldProps = Omit<AccountTextFieldProps, 'masked' | 'suffixIcon' | 'inputMode'> & {
  hidden: boolean;
  onToggle: () => void;
};

/** A password field of the account forms, masked while `hidden`, with its eye toggle. */
export const PasswordField = memo(function PasswordField({
  hidden,
  onToggle,
  ...field
}: PasswordFieldProps) {
  return (
    <AccountTextField
      {...field}
      masked={hidden}
      suffixIcon={<PasswordEye hidden={hidden} onToggle={onToggle} />}
    />
  );
});
