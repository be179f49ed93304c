import { useEffect, useEffectEvent, type RefObject } from 'react';

/** What a key press in a text field dispatches. */
const TYPING_EVENTS = [
  'keydown',
  'keypress',
  'beforeinput',
  'textInput',
  'input',
  'select',
  'selectionchange',
  'keyup',
];

interface TypingHandlers {
  /** The field's text after each change. */
  onText: (text: string) => void;
  /** The done key. */
  onEnter: () => void;
}

/**
 * Handles a field's typing here and keeps its events from the page's React root. Each of the
 * half-dozen events of a key press that reaches the root costs a walk from the field up the whole
 * tree, a tenth of a key press on a slow phone, and nothing above the field listens to them.
 * Focus, taps and the rest still go the usual way.
 */
export function useFieldTyping(
  field: RefObject<HTMLInputElement | null>,
  handlers: TypingHandlers,
) {
  const onText = useEffectEvent(handlers.onText);
  const onEnter = useEffectEvent(handlers.onEnter);
  useEffect(() => {
    const input = field.current;
    if (!input) return;
    const document = input.ownerDocument;
    const take = (event: Event) => {
      // The selection of a focused field is reported on the document, to listeners there too.
      if (event.target === document && document.activeElement === input)
        return event.stopImmediatePropagation();
      if (event.target !== input) return;
      event.stopPropagation();
      if (event.type === 'input') onText(input.value);
      if (event instanceof KeyboardEvent && event.type === 'keydown' && event.key === 'Enter')
        onEnter();
    };
    for (const type of TYPING_EVENTS) document.addEventListener(type, take, true);
    return () => {
      for (const type of TYPING_EVENTS) document.removeEventListener(type, take, true);
    };
  }, [field]);
}
