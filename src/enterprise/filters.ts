// The enterprise module's input filters: each keeps a field of the page to
// the ASCII characters it allows, rewriting the field's text after every
// change (typed, deleted, pasted, cut). One handler per field runs the
// filters attached to it in their order; a filter attached twice runs once.
// After a rewrite the handler sends one input event of its own, which the
// filters pass over, so that whatever binds the field takes the filtered text.

/** What a filter keeps, and a last step on the kept text. */
export interface FilterRule {
  readonly keeps: (ch: string) => boolean;
  readonly finish?: (text: string) => string;
}

const isDigit = (c: string) => c >= '0' && c <= '9';
const isLetter = (c: string) => (c >= 'A' && c <= 'Z') || (c >= 'a' && c <= 'z');

const count = (text: string, ch: string) => text.split(ch).length - 1;

/**
 * At most one ".", never first: the last character goes until that holds,
 * so a pasted "1.2.3" keeps "1.2" and ".5" nothing; typed at the end, a
 * second "." simply does not stay, and "5." does.
 */
function oneInnerPoint(text: string): string {
  let out = text;
  while (out.length > 0 && (count(out, '.') > 1 || out.startsWith('.'))) out = out.slice(0, -1);
  return out;
}

export const FILTER_RULES = Object.freeze({
  InputTypeAccepOnlyDecimal: { keeps: (c: string) => isDigit(c) || c === '.', finish: oneInnerPoint },
  InputTypeAccepOnlyText: { keeps: (c: string) => isLetter(c) || c === ' ' },
  InputTypeAccepOnlyTextAndNum: { keeps: (c: string) => isLetter(c) || isDigit(c) || c === ' ' },
  InputTypeAccepOnlytNumbers: { keeps: isDigit },
} satisfies Record<string, FilterRule>);

export type FilterName = keyof typeof FILTER_RULES;

function kept(text: string, rule: FilterRule): string {
  let out = '';
  for (const c of text) if (rule.keeps(c)) out += c;
  return out;
}

/** The text a field holds after the rules, in order. */
export function applyFilters(text: string, rules: readonly FilterRule[]): string {
  let out = text;
  for (const rule of rules) {
    out = kept(out, rule);
    if (rule.finish) out = rule.finish(out);
  }
  return out;
}

/** A field the filters can rewrite. */
interface TextField extends HTMLElement {
  value: string;
  selectionStart: number | null;
  setSelectionRange(start: number, end: number): void;
}

interface FieldFilters {
  readonly names: Set<FilterName>;
  readonly rules: FilterRule[];
}

const attached = new WeakMap<TextField, FieldFilters>();
// The input events the handler sends itself.
const ownEvents = new WeakSet<Event>();

function isTextField(el: Element | null): el is TextField {
  return el !== null && typeof (el as Partial<TextField>).value === 'string' && typeof (el as Partial<TextField>).setSelectionRange === 'function';
}

function caretOf(field: TextField): number | null {
  try {
    return field.selectionStart;
  } catch {
    return null;
  }
}

function rewrite(field: TextField, filters: FieldFilters, event: Event): void {
  if (ownEvents.has(event)) return;
  const before = field.value;
  const after = applyFilters(before, filters.rules);
  if (after === before) return;
  const caret = caretOf(field);
  field.value = after;
  if (caret !== null && field.ownerDocument.activeElement === field) {
    // The caret stays after the characters that were before it and stayed.
    const at = Math.min(after.length, applyFilters(before.slice(0, caret), filters.rules.map((r) => ({ keeps: r.keeps }))).length);
    field.setSelectionRange(at, at);
  }
  const own = new Event('input', { bubbles: true });
  ownEvents.add(own);
  field.dispatchEvent(own);
}

/**
 * Attaches filter `name` to the element of `root` whose id is `widgetId`
 * and returns at once. No such element, or one without a text value: nothing.
 */
export function attachFilter(name: FilterName, widgetId: string, root: Pick<Document, 'getElementById'> = document): void {
  const field = root.getElementById(widgetId);
  if (!isTextField(field)) return;
  let filters = attached.get(field);
  if (!filters) {
    const fresh: FieldFilters = { names: new Set(), rules: [] };
    field.addEventListener('input', (e) => rewrite(field, fresh, e));
    attached.set(field, fresh);
    filters = fresh;
  }
  if (filters.names.has(name)) return;
  filters.names.add(name);
  filters.rules.push(FILTER_RULES[name]);
}

type Root = Pick<Document, 'getElementById'>;

/** `QV_ENTERPRISE_CW.InputTypeAccepOnlyDecimal`: digits and one inner "."; no sign. */
export function InputTypeAccepOnlyDecimal(inputs: { WidgetID: string }, root?: Root): void {
  attachFilter('InputTypeAccepOnlyDecimal', inputs.WidgetID, root);
}

/** `QV_ENTERPRISE_CW.InputTypeAccepOnlyText`: the Latin letters and the space. */
export function InputTypeAccepOnlyText(inputs: { WidgetID: string }, root?: Root): void {
  attachFilter('InputTypeAccepOnlyText', inputs.WidgetID, root);
}

/** `QV_ENTERPRISE_CW.InputTypeAccepOnlyTextAndNum`: Latin letters, digits and the space. */
export function InputTypeAccepOnlyTextAndNum(inputs: { WidgetID: string }, root?: Root): void {
  attachFilter('InputTypeAccepOnlyTextAndNum', inputs.WidgetID, root);
}

/** `QV_ENTERPRISE_CW.InputTypeAccepOnlytNumbers`: the digits. */
export function InputTypeAccepOnlytNumbers(inputs: { WidgetID: string }, root?: Root): void {
  attachFilter('InputTypeAccepOnlytNumbers', inputs.WidgetID, root);
}
