import Discount from '@mui/icons-material/Discount';
import Send from '@mui/icons-material/Send';
import MuiCircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { colors } from '../../common/elements/colors';

export interface CouponFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** The validator's answer, shown under the field. */
  error: string | undefined;
  applying: boolean;
  onSend: () => void;
}

/** The coupon code with its send icon; a small spinner takes the icon's place while applying. */
export function CouponField({ value, onChange, error, applying, onSend }: CouponFieldProps) {
  return (
    <TextField
      value={value}
      onChange={(event) => onChange(event.target.value)}
      placeholder="Apply for coupon"
      error={error !== undefined}
      helperText={error}
      sx={{
        mx: 1.5,
        mt: 1.5,
        width: 'calc(100% - 24px)',
        '& .MuiOutlinedInput-root': { borderRadius: '12px', bgcolor: colors.white },
        '& .Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: colors.brandRed },
      }}
      slotProps={{
        htmlInput: { 'aria-label': 'Apply for coupon', enterKeyHint: 'send' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Discount sx={{ color: colors.brandRed }} />
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              {/* The icon stays active while a lookup runs: a second tap starts another. */}
              <IconButton
                aria-label="Apply coupon"
                onClick={onSend}
                // A tap leaves the focus in the field, whose redraw on losing it would hold the
                // tap's frame back; applying takes the focus away once that frame is out.
                onMouseDown={(event) => event.preventDefault()}
                sx={{ width: 48, height: 48 }}
              >
                {applying ? (
                  <MuiCircularProgress
                    size={20}
                    sx={{ color: colors.brandRed }}
                    aria-label="Applying"
                  />
                ) : (
                  <Send sx={{ color: colors.brandRed }} />
                )}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
