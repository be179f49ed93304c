/*
 * Draws the cells for a one-time code on top of MuiOtpInput. The caller owns the text: value comes
 * in, edits go out through onChange, and no copy is kept here.
 */
import { MuiOtpInput } from 'mui-one-time-password-input';
import { colors } from '../../common/elements/colors';

const CELLS = 6;
/**
 * The anchors allow exactly one digit: '7' passes, while '77', 'a' and '' do not.
 */
const isDigit = (character: string) => /^\d$/.test(character);

interface CodeEntryProps {
  value: string;
  onChange: (code: string) => void;
  /**
   * Optional because a form that needs more than the code, such as ForgotPasswordCodeVerify, waits
   * for its own submit.
   */
  onComplete?: (code: string) => void;
  autoFocus?: boolean;
}

/** Six single-digit cells for the code the backend sent; reports completion on the sixth. */
export function CodeEntry({ value, onChange, onComplete, autoFocus = false }: CodeEntryProps) {
  // Only cell 0 asks for 'one-time-code', giving autofill a single target; its label reads "Code
  // digit 1 of 6".
  return (
    <MuiOtpInput
      value={value}
      onChange={onChange}
      onComplete={onComplete}
      autoFocus={autoFocus}
      length={CELLS}
      validateChar={isDigit}
      TextFieldsProps={(index) => ({
        slotProps: {
          htmlInput: {
            inputMode: 'numeric',
            autoComplete: index === 0 ? 'one-time-code' : 'off',
            'aria-label': `Code digit ${index + 1} of ${CELLS}`,
          },
        },
        sx: {
          minWidth: 48,
          '& .MuiOutlinedInput-root': { borderRadius: '12px' },
          '& .MuiOutlinedInput-input': { py: 1.5, px: 0, fontSize: 20, fontWeight: 600 },
          '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
            borderColor: colors.brandRed,
            borderWidth: 2,
          },
        },
      })}
      sx={{ my: 2, gap: '6px' }}
    />
  );
}
