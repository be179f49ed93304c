import { useId, type HTMLAttributes } from 'react';
import type { TextFieldDecoration } from './CustomTextBorder';

interface OutlinedTextFieldProps {
  decoration: TextFieldDecoration;
  value: string;
  onChange: (text: string) => void;
  /** Shown under the field, which turns its line to the error colour. */
  error?: string;
  type?: 'text' | 'password';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
}

/** A text field drawn with a decoration of `CustomTextBorder`, its error message under it. */
export function OutlinedTextField(props: OutlinedTextFieldProps) {
  const { decoration, error } = props;
  const { classes, colours } = decoration.look;
  const id = useId();
  const helperId = `${id}-helper`;
  const suffix = decoration.suffixIcon;
  return (
    <div className={classes.field} style={colours}>
      <div className={suffix === undefined ? classes.box : `${classes.box} ${classes.withSuffix}`}>
        <input
          id={id}
          className={classes.input}
          type={props.type ?? 'text'}
          value={props.value}
          onChange={(event) => props.onChange(event.target.value)}
          // A space, so that an empty field is told apart in CSS and its label sinks back.
          placeholder=" "
          inputMode={props.inputMode}
          autoComplete={props.autoComplete}
          aria-invalid={error !== undefined}
          aria-describedby={error === undefined ? undefined : helperId}
        />
        {suffix !== undefined && <span className={classes.suffix}>{suffix}</span>}
        <fieldset aria-hidden className={classes.outline}>
          <legend>
            <span>{decoration.label}</span>
          </legend>
        </fieldset>
        <label htmlFor={id} className={classes.label}>
          {decoration.label}
        </label>
      </div>
      {error !== undefined && (
        <p id={helperId} className={classes.helper}>
          {error}
        </p>
      )}
    </div>
  );
}
