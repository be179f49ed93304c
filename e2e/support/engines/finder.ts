/*
 * Turns a journey's target into plain JSON data and supplies the in-page search that finds the
 * elements it means. installFinder leaves that search on window.__find, which takes the form
 * toWire makes; waitDone judges what one poll saw, and describe words a target for people. The
 * search resolves the `in` target first, then tests the elements of those scopes by role and name,
 * by label or by text, and drops hidden ones last.
 */
import type { Target, WaitOptions } from './driver';

// Finding by role, label or text runs inside the page, the same code in every engine, so a
// target means the same everywhere. Patterns cross as their source and flags.

export type WireMatch = string | { source: string; flags: string };
export type WireTarget = {
  role?: string;
  name?: WireMatch;
  level?: number;
  label?: WireMatch;
  text?: WireMatch;
  in?: WireTarget;
};

/**
 * JSON would turn a RegExp into {}, so /sign in/i crosses as source "sign in" with flags "i".
 */
const wireMatch = (match: string | RegExp): WireMatch =>
  match instanceof RegExp ? { source: match.source, flags: match.flags } : match;

export function toWire(target: Target): WireTarget {
  const wire: WireTarget = {};
  if ('role' in target) {
    wire.role = target.role;
    if (target.name !== undefined) wire.name = wireMatch(target.name);
    if (target.level !== undefined) wire.level = target.level;
  }
  if ('label' in target) wire.label = wireMatch(target.label);
  if ('text' in target) wire.text = wireMatch(target.text);
  if (target.in) wire.in = toWire(target.in);
  return wire;
}

/**
 * Reads from the inside out, as in: button "Sign In" in dialog.
 */
export function describe(target: Target): string {
  const own =
    'role' in target
      ? `${target.role}${target.name === undefined ? '' : ` "${String(target.name)}"`}`
      : 'label' in target
        ? `field labelled "${String(target.label)}"`
        : `text "${String(target.text)}"`;
  return target.in ? `${own} in ${describe(target.in)}` : own;
}

/** What one poll of a wait answers: whether the wait is over, and what was seen. */
export interface Seen {
  count: number;
  text: string;
}

/**
 * The options rank: gone, then count, then text. A count of 0 is met when nothing matches, while
 * without gone or count at least one match is needed before its text is looked at. A string is
 * sought anywhere in the text, case included.
 */
export const waitDone = (seen: Seen, options: WaitOptions): boolean => {
  if (options.gone) return seen.count === 0;
  if (options.count !== undefined) return seen.count === options.count;
  if (seen.count === 0) return false;
  const want = options.hasText;
  if (want === undefined) return true;
  return typeof want === 'string' ? seen.text.includes(want) : want.test(seen.text);
};

/**
 * Installs `window.__find(target)` (the shown elements that match, in document order) in the
 * page. Sent as source text, so it must not close over anything.
 */
export function installFinder(): void {
  const w = window as unknown as { __find?: unknown };
  // Installing again in the same document keeps the first finder; a newly loaded document has a
  // new window and needs its own install.
  if (w.__find) return;
  const collapse = (s: string) => s.replace(/\s+/g, ' ').trim();
  // A string must equal the whole text once spacing is collapsed: "Sign In" fits " Sign  In " but
  // not "Sign In now". The RegExp is built anew for each test, so a g flag carries no position
  // over.
  const matches = (want: WireMatch | undefined, have: string) => {
    if (want === undefined) return true;
    if (typeof want === 'string') return collapse(have) === collapse(want);
    return new RegExp(want.source, want.flags).test(collapse(have));
  };
  // Anything inside an aria-hidden or inert subtree counts as hidden even when painted, while an
  // element at opacity 0 counts as shown. Where checkVisibility is absent, having no client boxes
  // stands for not being rendered.
  const hidden = (el: Element) => {
    if (el.closest('[aria-hidden="true"], [inert]')) return true;
    const box = el as HTMLElement;
    if (typeof box.checkVisibility === 'function')
      return !box.checkVisibility({
        visibilityProperty: true,
        opacityProperty: false,
      } as CheckVisibilityOptions);
    const style = getComputedStyle(el);
    return style.visibility === 'hidden' || box.getClientRects().length === 0;
  };
  const implicitRole = (el: Element): string => {
    const tag = el.tagName.toLowerCase();
    const type = (el.getAttribute('type') ?? 'text').toLowerCase();
    if (tag === 'button') return 'button';
    if (tag === 'a' && el.hasAttribute('href')) return 'link';
    if (/^h[1-6]$/.test(tag)) return 'heading';
    if (tag === 'ul' || tag === 'ol') return 'list';
    if (tag === 'li') return 'listitem';
    if (tag === 'nav') return 'navigation';
    if (tag === 'dialog') return 'dialog';
    if (tag === 'textarea') return 'textbox';
    if (tag === 'img') return el.getAttribute('alt') === '' ? 'presentation' : 'img';
    if (tag === 'section')
      return el.hasAttribute('aria-label') || el.hasAttribute('aria-labelledby') ? 'region' : '';
    if (tag === 'input') {
      if (['button', 'submit', 'reset'].includes(type)) return 'button';
      if (type === 'search') return 'searchbox';
      if (type === 'checkbox' || type === 'radio') return type;
      if (['text', 'email', 'tel', 'url', 'number'].includes(type))
        return type === 'number' ? 'spinbutton' : 'textbox';
    }
    return '';
  };
  // The first token of a role attribute wins over the tag; an empty attribute falls through to the
  // tag's own role.
  const role = (el: Element) => el.getAttribute('role')?.split(' ')[0] || implicitRole(el);
  // Spaces go around what is not inline, so two divs "A" and "B" read "A B" after collapsing,
  // while "A" followed by an inline "B" reads "AB".
  const ownText = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
    if (!(node instanceof Element)) return '';
    if (node.getAttribute('aria-hidden') === 'true') return '';
    if (
      node instanceof HTMLElement &&
      node !== document.body &&
      getComputedStyle(node).display === 'none'
    )
      return '';
    const label = node.getAttribute('aria-label');
    if (label) return ` ${label} `;
    if (node.tagName === 'IMG') return ` ${node.getAttribute('alt') ?? ''} `;
    const inner = Array.from(node.childNodes).map(ownText).join('');
    const block = node instanceof HTMLElement && getComputedStyle(node).display !== 'inline';
    return block ? ` ${inner} ` : inner;
  };
  const byIds = (ids: string) =>
    ids
      .split(/\s+/)
      .map((id) => document.getElementById(id))
      .filter((el): el is HTMLElement => el !== null)
      .map((el) => ownText(el))
      .join(' ');
  // The first source that is present wins: aria-labelledby, then aria-label, then the label
  // elements tied to a form control.
  const labelOf = (el: Element): string => {
    const labelledBy = el.getAttribute('aria-labelledby');
    if (labelledBy) return collapse(byIds(labelledBy));
    const aria = el.getAttribute('aria-label');
    if (aria) return collapse(aria);
    const control = el as HTMLInputElement;
    if (control.labels && control.labels.length)
      return collapse(
        Array.from(control.labels)
          .map((l) => ownText(l))
          .join(' '),
      );
    return '';
  };
  // Roles that may be named by their own content. Others, such as a dialog or a list, get a name
  // only from a label or a title.
  const FROM_CONTENT = new Set([
    'button',
    'link',
    'heading',
    'tab',
    'radio',
    'checkbox',
    'option',
    'menuitem',
    'cell',
    'listitem',
    'switch',
  ]);
  const nameOf = (el: Element): string => {
    const label = labelOf(el);
    if (label) return label;
    if (el.tagName === 'IMG') return collapse(el.getAttribute('alt') ?? '');
    if (FROM_CONTENT.has(role(el))) return collapse(ownText(el));
    return collapse(el.getAttribute('title') ?? '');
  };
  // Unlike names and labels, a text target's string may be part of the text: "Sign" is found in
  // "Sign Up".
  const holds = (want: WireMatch, text: string) =>
    typeof want === 'string'
      ? text.includes(collapse(want))
      : new RegExp(want.source, want.flags).test(text);
  // textContent first: reading the shown text of every element would be slow on a long page.
  const showsText = (el: Element, want: WireMatch) =>
    holds(want, collapse(el.textContent ?? '')) && holds(want, collapse(ownText(el)));
  const find = (target: WireTarget): Element[] => {
    const scopes = target.in ? find(target.in) : [document.documentElement];
    // Nested scopes reach the same element more than once; the set keeps it single, so counts stay
    // right.
    const found = new Set<Element>();
    for (const scope of scopes) {
      // The scope itself is tested too, so a target can match the very element that `in` names.
      const all = [scope, ...Array.from(scope.querySelectorAll('*'))];
      for (const el of all) {
        if (target.role !== undefined) {
          if (role(el) !== target.role || !matches(target.name, nameOf(el))) continue;
          if (target.level !== undefined && el.tagName !== `H${target.level}`) continue;
        } else if (target.label !== undefined) {
          if (!matches(target.label, labelOf(el))) continue;
        } else if (target.text !== undefined) {
          // The innermost element that shows the text.
          if (
            !showsText(el, target.text) ||
            Array.from(el.children).some((c) => showsText(c, target.text!))
          )
            continue;
        }
        // Checked after the innermost test, so when the innermost holder of a text is hidden, its
        // parent does not stand in for it.
        if (!hidden(el)) found.add(el);
      }
    }
    return [...found];
  };
  // What the element shows, laid out as a reader sees it (its own label aside).
  const shownText = (el: Element) =>
    collapse((el as HTMLElement).innerText ?? el.textContent ?? '');
  // The search stays callable as a function, with shownText carried along as its property.
  w.__find = Object.assign(find, { shownText });
}
