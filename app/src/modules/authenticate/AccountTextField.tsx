/*
 * Renders a controlled Material UI text field: the caller holds the text and the error, and each
 * edit goes back through onChange as a plain string.
 */
import TextField from '@mui/material/TextField';
import type { HTMLAttributes, ReactNode } from 'react';
import { CustomTextBorder } from '../../common/elements/CustomTextBorder';

export interface AccountTextFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Any defined string, even an empty one, puts the field in its error state, so a valid value
   * needs undefined.
   */
  error?: string;
  /** Masks the text, for passwords. */
  masked?: boolean;
  suffixIcon?: ReactNode;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
}

/** A text field of the account forms, with its validator message under it. */
export function AccountTextField({
  label,
  value,
  onChange,
  error,
  masked = false,
  suffixIcon,
  inputMode,
  autoComplete,
}: AccountTextFieldProps) {
  // Spread first so that later props win; slotProps is merged by hand because overriding it would
  // drop the slots the decoration set.
  const decoration = CustomTextBorder.textfieldDecoration(label, suffixIcon);
  return (
    <TextField
      {...decoration}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      type={masked ? 'password' : 'text'}
      error={error !== undefined}
      helperText={error}
      autoComplete={autoComplete}
      slotProps={{ ...decoration.slotProps, htmlInput: { inputMode } }}
    />
  );
}
