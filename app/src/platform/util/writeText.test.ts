/*
 * Runs writeText against spans built from an HTML string, checking both its return value and the
 * text left behind. The table settles when a write happens; the other cases pin down node identity
 * and a missing element.
 */
import { describe, expect, it } from 'vitest';
import { writeText } from './writeText';

const element = (html: string) => {
  const span = document.createElement('span');
  span.innerHTML = html;
  return span;
};

describe('writeText', () => {
  it.each([
    ['a lone text', 'Open', 'Closed', true],
    ['the same text', 'Open', 'Open', false],
    ['an empty element', '', 'Closed', true],
    ['a text made empty', 'Open', '', true],
    ['several children', 'Op<b>en</b>', 'Closed', true],
  ])('%s: writes when the text differs', (_, html, text, wrote) => {
    const span = element(html);
    expect(writeText(span, text)).toBe(wrote);
    expect(span.textContent).toBe(text);
  });

  it('keeps a lone text node in its place', () => {
    const span = element('Open');
    const node = span.firstChild;
    writeText(span, 'Closed');
    // `toBe` compares identity, so a replaced node would fail here even with the right text.
    expect(span.firstChild).toBe(node);
    expect(span.childNodes).toHaveLength(1);
  });

  it('leaves a missing element alone', () => {
    expect(writeText(undefined, 'Open')).toBe(false);
  });
});
