// The frame the manual-entry forms share: the stored language read and the
// form's catalogue entries fetched in it, the fields with their valid marks
// and messages, and the save that runs one at a time with `IsLoading` up,
// taken down again however it ends.
import { signal } from '@preact/signals';
import type { ReadonlySignal, Signal } from '@preact/signals';
import { Message } from '../../../records/core/replies.js';
import { list, text } from '../../../records/schema.js';
import { dataAction } from '../../../runtime/calls.js';
import type { AppContext } from '../../../runtime/context.js';
import type { Locale } from '../../../runtime/i18n.js';
import type { Scope } from '../../../runtime/scope.js';
import { raise } from '../../../services/blocks/inputs.js';
import { readStoredLanguage } from '../../../services/language.js';
import { formDate } from '../checks.js';
import { DOCUMENT_CODES } from '../messageCodes.js';
import { catalogueText } from '../../../services/messages.js';

/** A form's `GetMessages` ("screenservices/QV_PHONE_CW/RegistrationNew/<block>/DataActionGetMessages"). */
export function formMessagesAt(block: string) {
  return dataAction('QV_PHONE_CW', 'GetMessages', {
    flow: 'RegistrationNew',
    block,
    variables: { LanguageCode: text() },
    outputs: { List: list(Message) },
  });
}

export type FormMessagesDecl = ReturnType<typeof formMessagesAt>;

/** The codes every form's fetch answers: the generic refusal, the Aadhaar address's, the PAN's and the account's. */
export const FORM_MESSAGE_CODES: readonly string[] = Object.freeze(['ERR004', 'ERR029', DOCUMENT_CODES.panRefused, DOCUMENT_CODES.accountRefused]);

/** A refusal of the back end: an empty code means accepted, whatever the text. */
export interface Refusal {
  ErrorCode: string;
  Error: string;
}

export interface FormField {
  readonly value: Signal<string>;
  /** The field's valid mark; false shows `message` on it. */
  readonly valid: Signal<boolean>;
  readonly message: Signal<string>;
}

/** A field over a value signal of its own, or over the block's copy of an input that starts it. */
export function formField(value: Signal<string> | string = ''): FormField {
  return { value: typeof value === 'string' ? signal(value) : value, valid: signal(true), message: signal('') };
}

/** A field's new value: its mark cleared, as typing does. */
export function typed(f: FormField, value: string): void {
  f.value.value = value;
  if (!f.valid.peek()) markValid(f);
}

export function markInvalid(f: FormField, message: string): void {
  f.valid.value = false;
  f.message.value = message;
}

export function markValid(f: FormField): void {
  f.valid.value = true;
  f.message.value = '';
}

/** Marks each empty field invalid with `required`; true when all hold a value. */
export function requireFilled(fields: readonly FormField[], required: string): boolean {
  let ok = true;
  for (const f of fields) {
    if (f.value.peek().trim() === '') {
      markInvalid(f, required);
      ok = false;
    }
  }
  return ok;
}

export interface FormFrame {
  readonly scope: Scope;
  readonly LanguageCode: ReadonlySignal<Locale>;
  readonly Messagelist: ReadonlySignal<readonly Message[]>;
  readonly IsLoading: ReadonlySignal<boolean>;
  /** The language read and the messages fetched (or failed). */
  readonly ready: Promise<void>;
  /** The text of a catalogue code, waiting for the first fetch when it has not answered yet. */
  message(code: string): Promise<string>;
  /** Runs one save at a time: a press while one runs does nothing. */
  saving(steps: () => Promise<void>): Promise<void>;
}

export function createFormFrame(ctx: AppContext, decl: FormMessagesDecl): FormFrame {
  const scope = ctx.scope();
  // The app's language signal: the form's texts follow a change at once.
  const LanguageCode = ctx.locale;
  const Messagelist = signal<readonly Message[]>([]);
  const IsLoading = signal(false);
  // The stored language (a one-row read), then the form's messages in it.
  const ready = scope
    .run(async () => {
      const code = await readStoredLanguage(ctx, { defaultMax: 1 });
      const { List } = await ctx.call(decl, { inputs: {}, variables: { LanguageCode: code } });
      Messagelist.value = List;
    })
    .then(() => undefined);
  return {
    scope,
    LanguageCode,
    Messagelist,
    IsLoading,
    ready,
    message: catalogueText(Messagelist, LanguageCode, () => ready),
    async saving(steps) {
      if (IsLoading.peek()) return;
      IsLoading.value = true;
      try {
        await scope.run(steps);
      } finally {
        IsLoading.value = false;
      }
    },
  };
}

/** What every form raises to its hub. */
export interface FormErrorEvents {
  /** A refused entry, with the catalogue text to show. */
  Error?(ErrorMessage: string): void | Promise<void>;
}

export interface Submission {
  /** The form's validation wrapper, called once. */
  call(): Promise<Refusal>;
  /** The catalogue code of a refusal; the generic ERR004 unless the form knows better. */
  refusalCode?(ErrorCode: string): string;
  /** "Manual : <label>" of the log line. */
  logLabel: string;
  PartyId: number;
  /** Raises the form's `Success`. */
  succeeded(): Promise<void>;
}

/**
 * The back end's answer to an entry: an empty code is success, whatever the
 * text; a refusal is logged (code and the back end's text, never a typed
 * value) and raised to the hub with its catalogue text.
 */
export async function submitEntry(ctx: Pick<AppContext, 'log'>, frame: FormFrame, events: FormErrorEvents, s: Submission): Promise<void> {
  const answer = await s.call();
  if (answer.ErrorCode === '') {
    await s.succeeded();
    return;
  }
  ctx.log.error('UploadError', `Manual : ${s.logLabel}PartyId : ${s.PartyId}Error : ( ${answer.ErrorCode}: ${answer.Error} )`);
  const text = await frame.message(s.refusalCode ? s.refusalCode(answer.ErrorCode) : 'ERR004');
  await raise(events.Error, text);
}

/** Letters of any script, blanks, dots, apostrophes and hyphens: a name as printed. */
export function nameFilter(value: string, max = 100): string {
  return value.replace(/[^\p{L}\p{M} .'-]/gu, '').slice(0, max);
}

export function digitsFilter(value: string, max: number): string {
  return value.replace(/\D/g, '').slice(0, max);
}

/** A date field of a form: its text "dd/MM/yyyy", the date behind it and whether its calendar is open. */
export interface DateEntry {
  readonly text: FormField;
  /** "yyyy-MM-dd", or "" while none is picked. */
  readonly date: Signal<string>;
  readonly open: Signal<boolean>;
}

export function dateEntry(text: Signal<string> | string = ''): DateEntry {
  return { text: formField(text), date: signal(''), open: signal(false) };
}

/** A day picked in the calendar: written "dd/MM/yyyy", the calendar closed, the field marked. */
export function pickDate(d: DateEntry, iso: string, required: string): void {
  d.date.value = iso;
  d.text.value.value = formDate(iso);
  d.open.value = false;
  if (d.text.value.peek() !== '') markValid(d.text);
  else markInvalid(d.text, required);
}

/** The licence forms' two dates and their calendars' handlers. */
export function licenceDates(dateOfBirth: DateEntry, issueDate: DateEntry, required: () => string) {
  return {
    DateOfBirth: dateOfBirth,
    IssueDate: issueDate,
    DateOfBirthOnClick() {
      dateOfBirth.open.value = true;
    },
    IssueDateOnClick() {
      issueDate.open.value = true;
    },
    DatePickerOnSelect: (date: string) => pickDate(dateOfBirth, date, required()),
    IssueDatePickerOnSelect: (date: string) => pickDate(issueDate, date, required()),
    CloseCalendars() {
      dateOfBirth.open.value = false;
      issueDate.open.value = false;
    },
  };
}

export type LicenceDates = ReturnType<typeof licenceDates>;
