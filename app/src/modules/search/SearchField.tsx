import Close from '@mui/icons-material/Close';
import { memo, useCallback, useRef, useState, type CSSProperties } from 'react';
import { colors } from '../../common/elements/colors';
import styles from './SearchField.module.css';

interface SearchFieldProps {
  /** Told of every change of the text, the clearing by the close icon included. */
  onChange: (text: string) => void;
  /** The close icon on an empty field. */
  onClose: () => void;
}

const white = { '--field-colour': colors.white } as CSSProperties;

/**
 * The search text in white on the red bar, focused on opening, ending in the close icon that
 * clears the text, or closes the screen when there is none. The field keeps its own text: a key
 * redraws nothing here unless the field turns empty or no longer empty.
 */
export function SearchField({ onChange, onClose }: SearchFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const [empty, setEmpty] = useState(true);
  const change = useCallback(
    (text: string) => {
      // Set only when it turns: setting the same value again still redraws the field once more.
      if (empty !== (text === '')) setEmpty(text === '');
      onChange(text);
    },
    [empty, onChange],
  );
  const clear = useCallback(() => {
    if (input.current) input.current.value = '';
    change('');
  }, [change]);
  return (
    <div className={styles.field} style={white}>
      <input
        ref={input}
        // The screen opens for typing: the keyboard comes up at once.
        autoFocus
        className={styles.input}
        type="search"
        aria-label="Search"
        placeholder="Search "
        enterKeyHint="done"
        // Names are not words: no spelling marks, corrections or suggestions while typing.
        spellCheck={false}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        onChange={(event) => change(event.currentTarget.value)}
        // The done key puts the keyboard away, as it does on the phone.
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
      <CloseIcon empty={empty} onClear={clear} onClose={onClose} />
    </div>
  );
}

// Drawn once: the button around it changes, the icon never does.
const closeIcon = <Close />;

/**
 * Drawn again only when the field turns empty or no longer empty, which the first key does: a
 * plain button, so that key has no toolkit button to work out again.
 */
const CloseIcon = memo(function CloseIcon(props: {
  empty: boolean;
  onClear: () => void;
  onClose: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.close}
      aria-label={props.empty ? 'Close search' : 'Clear search'}
      onClick={props.empty ? props.onClose : props.onClear}
      // A tap keeps the keyboard on the field, as clearing is for typing anew.
      onMouseDown={(event) => event.preventDefault()}
    >
      {closeIcon}
    </button>
  );
});
