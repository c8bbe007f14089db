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
import { GetDefaultLanguage, storedLanguage } from '../../../services/language.js';
import { findMessage, pickMessage } from '../../../services/messages.js';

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

/** The codes every form's fetch answers: the generic refusal and the Aadhaar address's. */
export const FORM_MESSAGE_CODES: readonly string[] = Object.freeze(['ERR004', 'ERR029']);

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

export function formField(initial = ''): FormField {
  return { value: signal(initial), valid: signal(true), message: signal('') };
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
  const LanguageCode = signal<Locale>(ctx.locale.peek());
  const Messagelist = signal<readonly Message[]>([]);
  const IsLoading = signal(false);
  // GetDefaultLanguages (one row, no order), then the form's messages in that language.
  const ready = scope
    .run(async () => {
      const code = storedLanguage(await GetDefaultLanguage(ctx));
      LanguageCode.value = code;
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
    async message(code) {
      if (!findMessage(Messagelist.peek(), code)) await ready;
      return pickMessage(Messagelist.peek(), code, LanguageCode.peek());
    },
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
