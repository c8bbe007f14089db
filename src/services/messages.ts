// The back end's message catalogue: fetched by a list of codes in one
// language, then picked from by exact code. The texts are the back end's;
// the app only names codes.

import type { ReadonlySignal } from '@preact/signals';
import { Message } from '../records/core/replies.js';
import { list, text } from '../records/schema.js';
import type { AppContext } from '../runtime/context.js';
import { serverAction } from '../runtime/calls.js';
import type { ServerActionDecl } from '../runtime/calls.js';
import { texts } from '../runtime/i18n.js';
import type { Locale } from '../runtime/i18n.js';

/** "ERR", "INFO" or "SUCCESS" and three digits. */
export const MESSAGE_CODE = /^(ERR|INFO|SUCCESS)[0-9]{3}$/;

const GET_MESSAGES_INPUTS = { Languagecode: text(), MessageCode: text() };
const GET_MESSAGES_OUTPUTS = { Message: list(Message), Error: text() };

/** A catalogue fetch, at the module's address or at a block's own. */
export type GetMessagesDecl = ServerActionDecl<typeof GET_MESSAGES_INPUTS, typeof GET_MESSAGES_OUTPUTS>;

/** "screenservices/QV_PHONE_CW/ActionGetMessages" */
export const GetMessages: GetMessagesDecl = serverAction('QV_PHONE_CW', 'GetMessages', {
  inputs: GET_MESSAGES_INPUTS,
  outputs: GET_MESSAGES_OUTPUTS,
});

/**
 * A block's own `GetMessages` ("screenservices/QV_PHONE_CW/<flow>/<block>/ActionGetMessages"),
 * with the module's inputs and outputs. Declare it once, in the block's calls.ts.
 */
export function getMessagesAt(flow: string, block: string): GetMessagesDecl {
  return serverAction('QV_PHONE_CW', 'GetMessages', { flow, block, inputs: GET_MESSAGES_INPUTS, outputs: GET_MESSAGES_OUTPUTS });
}

/**
 * The `MessageCode` input: each code in single quotes, joined by "," without
 * spaces ("'ERR001','ERR007','ERR004'"). A code of another form is a mistake
 * in the caller and throws here, before anything is sent.
 */
export function codeList(codes: readonly string[]): string {
  if (codes.length === 0) throw new Error('a message code list needs at least one code');
  for (const c of codes) {
    if (!MESSAGE_CODE.test(c)) throw new Error(`${JSON.stringify(c)} is not a message code`);
  }
  return codes.map((c) => `'${c}'`).join(',');
}

/** The catalogue entries of `codes` in `languageCode`; a failed call throws `CallError`. */
export async function fetchMessages(
  ctx: Pick<AppContext, 'call'>,
  languageCode: string,
  codes: readonly string[],
  decl: GetMessagesDecl = GetMessages,
): Promise<Message[]> {
  const { Message: entries } = await ctx.call(decl, { Languagecode: languageCode, MessageCode: codeList(codes) });
  return entries;
}

/** The first entry whose `Code` is exactly `code`, or undefined. */
export function findMessage(messages: readonly Message[], code: string): Message | undefined {
  return messages.find((m) => m.Code === code);
}

// Shown in place of a catalogue text that is missing (the list was not
// fetched, the fetch failed, or the back end lacks the code): a feedback
// message must never be empty. The texts are our own, not the catalogue's.
const FALLBACK = texts({
  'en-US': { error: 'Something went wrong. Please try again.', done: 'Done.' },
  'hi-IN': { error: 'कुछ गलत हो गया। कृपया फिर से कोशिश करें।', done: 'हो गया।' },
  'kn-IN': { error: 'ಏನೋ ತಪ್ಪಾಗಿದೆ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.', done: 'ಮುಗಿದಿದೆ.' },
  'mr-IN': { error: 'काहीतरी चूक झाली. कृपया पुन्हा प्रयत्न करा.', done: 'झाले.' },
  'ta-IN': { error: 'ஏதோ தவறு நடந்தது. மீண்டும் முயற்சிக்கவும்.', done: 'முடிந்தது.' },
  'te-IN': { error: 'ఏదో పొరపాటు జరిగింది. దయచేసి మళ్లీ ప్రయత్నించండి.', done: 'పూర్తయింది.' },
});

/**
 * The text to show for `code`: the `Message` of the first entry with that
 * exact code. When the list has no such entry, or its text is empty, a
 * fixed text in `locale` takes its place (for "ERR" codes a generic error,
 * for the others "Done."), or `fallback` when the caller gives one; so the
 * result is never empty. Use `findMessage` to tell the two apart.
 */
export function pickMessage(messages: readonly Message[], code: string, locale: Locale, fallback?: string): string {
  const found = findMessage(messages, code)?.Message;
  if (found && found.trim() !== '') return found;
  if (fallback && fallback.trim() !== '') return fallback;
  const t = FALLBACK.in(locale);
  return code.startsWith('ERR') ? t.error : t.done;
}

/**
 * A block's way to the text of a code once its catalogue is in: a code the
 * list does not hold yet waits for the block's first fetch (`fetched`, asked
 * for when needed, as the fetch may start after this is made), then the text
 * is picked as `pickMessage` picks it, in the block's language.
 */
export function catalogueText(
  list: ReadonlySignal<readonly Message[]>,
  locale: ReadonlySignal<Locale>,
  fetched: () => Promise<unknown>,
): (code: string, fallback?: string) => Promise<string> {
  return async (code, fallback) => {
    if (!findMessage(list.peek(), code)) await fetched();
    return pickMessage(list.peek(), code, locale.peek(), fallback);
  };
}
