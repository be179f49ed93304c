import type { CSSProperties, ReactNode } from 'react';
import { colors } from './colors';
import styles from './CustomTextBorder.module.css';
import { theme } from './theme';

/** What a text field is drawn with: its floating label and an optional trailing element. */
export interface TextFieldDecoration {
  label: string;
  suffixIcon?: ReactNode;
  /** The look's class names and colours, for `OutlinedTextField`. */
  look: { classes: typeof styles; colours: CSSProperties };
}

const colours = {
  '--field-text': colors.nearBlack,
  '--field-caret': colors.brandRed,
  '--field-label': colors.midGrey,
  '--field-line': 'rgba(0, 0, 0, 0.23)',
  '--field-hover-line': theme.palette.text.primary,
  '--field-focus-line': colors.brandRed,
  '--field-error': theme.palette.error.main,
} as CSSProperties;

/** The outlined, round-cornered look of every text-entry field. */
export const CustomTextBorder = {
  textfieldDecoration(label: string, suffixIcon?: ReactNode): TextFieldDecoration {
    return { label, suffixIcon, look: { classes: styles, colours } };
  },
};
