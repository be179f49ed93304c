import InputAdornment from '@mui/material/InputAdornment';
import type { TextFieldProps } from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { colors } from './colors';

const RADIUS = 20;
const INSET = 15;
const LABEL_SIZE = 14;

const fieldLook = {
  '& .MuiOutlinedInput-root': {
    borderRadius: `${RADIUS}px`,
    color: colors.nearBlack,
    '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
      borderColor: colors.brandRed,
      borderWidth: 2,
    },
  },
  '& .MuiOutlinedInput-input': { padding: `${INSET}px` },
  '& .MuiInputAdornment-positionEnd': { marginRight: `${INSET - 14}px` },
  // The gap in the outline is sized in the floated label's own font, 4 px on each side of it.
  '& .MuiOutlinedInput-notchedOutline': { paddingLeft: `${INSET - 5}px` },
  '& .MuiOutlinedInput-notchedOutline legend': { fontSize: LABEL_SIZE * 0.75, fontWeight: 600 },
  '& .MuiOutlinedInput-notchedOutline legend > span': { paddingLeft: '4px', paddingRight: '4px' },
  '& .MuiInputLabel-root': {
    fontSize: LABEL_SIZE,
    fontWeight: 600,
    fontStyle: 'normal',
    color: colors.midGrey,
    transform: `translate(${INSET}px, 16px) scale(1)`,
    '&.MuiInputLabel-shrink': { transform: `translate(${INSET}px, -8px) scale(0.75)` },
    '&.Mui-focused': { color: colors.midGrey },
    '&.Mui-error': { color: colors.midGrey },
  },
} as const;

/** The outlined, round-cornered look of every text-entry field. */
export const CustomTextBorder = {
  /** Props for an MUI `TextField`: the floating `label` and an optional trailing element. */
  textfieldDecoration(label: string, suffixIcon?: ReactNode): TextFieldProps {
    return {
      label,
      variant: 'outlined',
      fullWidth: true,
      sx: fieldLook,
      slotProps:
        suffixIcon === undefined
          ? undefined
          : {
              input: { endAdornment: <InputAdornment position="end">{suffixIcon}</InputAdornment> },
            },
    };
  },
};
