import { Platform } from 'react-native';

const WEB = Platform.OS === 'web';

/**
 * Attributes only the browser reads (`aria-level`, `aria-invalid`, `aria-describedby`,
 * `aria-pressed`, `aria-current`, `tabIndex`, key handlers): react-native-web passes them on,
 * React Native's types do not know them, and phones have their own props for the same.
 */
export function webOnly(attrs: Record<string, unknown>): object {
  return WEB ? attrs : {};
}

/**
 * The state of a toggle button (a chip, a day or slot): the browser's `aria-pressed`, since a
 * button may not carry `aria-selected`; selected on phones.
 */
export function pressedState(on: boolean): object {
  return WEB ? { 'aria-pressed': on } : { 'aria-selected': on };
}

/**
 * A heading: level 1 is a page's (or a sheet's) title, level 2 a section's. Through
 * `accessibilityRole`, since VmText's `role` names its type-scale entry.
 */
export function headingRole(level: 1 | 2): object {
  return { accessibilityRole: 'header', ...webOnly({ 'aria-level': level }) };
}

/** Decorative artwork (a drawing beside a label): left out for screen readers. */
export const DECORATIVE = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * The name of a control whose visible text says what it is (a card, a day chip, a tab with a
 * count): the browser takes the name from that text, so name and text cannot disagree; phones'
 * screen readers read `label`.
 */
export function nameFromText(label: string): object {
  return WEB ? {} : { accessibilityLabel: label };
}

/**
 * Where the user is among siblings that are not choices (the current step of a progress row,
 * the open page in a menu): the browser's `aria-current`, valid on any element; selected on
 * phones.
 */
export function currentState(on: boolean, kind: 'page' | 'step'): object {
  return WEB ? { 'aria-current': on ? kind : undefined } : { 'aria-selected': on };
}

/**
 * One choice of a menu where a single item is chosen (a sort order): a `menuitemradio` that
 * says checked in the browser, since a menu item may not carry `aria-selected`; a menu item
 * that says selected on phones.
 */
export function menuChoice(on: boolean): object {
  return WEB
    ? { role: 'menuitemradio', 'aria-checked': on }
    : { accessibilityRole: 'menuitem', 'aria-selected': on };
}

/**
 * The name of a control repeated on every item of a list ("Details", "Save service"): its own
 * words first, so the name still holds the visible text, then the item's, so each one is told
 * apart when read out of context.
 */
export function nameWithItem(words: string, item: string): string {
  const name = item.trim();
  return name === '' ? words : `${words} ${name}`;
}

// Letters and digits only, in lower case: how a speech user's words meet a name (symbols such
// as "✦" or "₹" are not said).
function spoken(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

/**
 * The name of a control that shows `shown` and says more to a screen reader (`context`): the
 * shown text first, so a speech user who says what they see presses it, then the context,
 * unless the context already begins with that text.
 */
export function controlName(shown: string, context?: string): string {
  const text = shown.trim();
  const more = context?.trim() ?? '';
  if (more === '' || spoken(more).startsWith(spoken(text))) return more === '' ? text : more;
  if (text === '') return more;
  return `${text}, ${more}`;
}

/** A group of radio choices, named by what they choose. */
export function radioGroup(label: string): object {
  return { role: 'radiogroup', 'aria-label': label };
}

/** One choice of a radio group: checked or not, in the browser and on phones. */
export function radioChoice(checked: boolean): object {
  return { role: 'radio', 'aria-checked': checked };
}

/**
 * A control drawn disabled that keeps its place in the Tab order (it says why it cannot act, or
 * only ignores presses). react-native-web's Pressable sets `aria-disabled` from its own
 * `disabled` alone, dropping the prop; the state given this way reaches the browser all the
 * same. Phones read `aria-disabled`.
 */
export function disabledState(on: boolean): object {
  return WEB ? { accessibilityDisabled: on } : { 'aria-disabled': on };
}

/**
 * A scroll view whose content holds no control (a page or list of figures): in the browser a
 * Tab stop, so the keys can scroll it, named as a region so that the stop says what it is.
 */
export function scrollRegion(label: string): object {
  return webOnly({ tabIndex: 0, role: 'region', 'aria-label': label });
}
