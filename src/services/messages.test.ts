/*
 * Follows a catalogue text from the list of codes to the words on screen: the codes are checked
 * and quoted, the entries fetched, one entry picked, and a fallback used where none fits. The
 * first groups test these steps one by one; the last joins picking with waiting for a fetch, using
 * signals and a promise that the test resolves by hand.
 */
import { describe, expect, it } from 'vitest';
import { Message } from '../records/core/replies.js';
import { CallError } from '../runtime/errors.js';
import { createTestContext } from '../runtime/testContext.js';
import { signal } from '@preact/signals';
import type { Locale } from '../runtime/i18n.js';
import { catalogueText, codeList, fetchMessages, findMessage, getMessagesAt, GetMessages, pickMessage } from './messages.js';

const entry = (Code: string, text: string, Languagecode = 'en-US') => Message.make({ Code, Message: text, Languagecode, Isactive: 'Y' });

describe('the code list', () => {
  it.each([
    [['ERR027'], "'ERR027'"],
    [['ERR001', 'ERR007', 'ERR004'], "'ERR001','ERR007','ERR004'"],
    [['INFO042', 'SUCCESS017'], "'INFO042','SUCCESS017'"],
  ])('%j travels as %s', (codes, wire) => {
    expect(codeList(codes)).toBe(wire);
  });

  it.each([
    ['no code', []],
    ['a quote inside a code', ["ERR001'); DROP TABLE m_message; --"]],
    ['lower case', ['err001']],
    ['two digits', ['ERR01']],
    ['an unknown prefix', ['WARN001']],
    ['a blank', ['ERR 001']],
  ])('refuses %s before anything is sent', (_what, codes) => {
    // The pattern is anchored at both ends, so a valid code with more text behind it fails like a
    // malformed one. The empty list never reaches the pattern: it has its own check, since it
    // would otherwise travel as an empty text.
    expect(() => codeList(codes)).toThrow();
  });
});

describe('fetching messages', () => {
  it('asks the module address, or a block address, with the language and the code list', async () => {
    const t = createTestContext();
    const Login = getMessagesAt('MAIN_LOGIN_FLOW', 'UserLogin_Updated');
    // Both declarations name the action GetMessages and differ in address. Each has its own
    // answer, so a fetch that ignored the declaration passed in would return the wrong entry.
    t.answer(GetMessages, { Message: [entry('ERR027', 'x')] });
    t.answer(Login, { Message: [entry('ERR001', 'y')] });
    expect(await fetchMessages(t, 'ta-IN', ['ERR027'])).toEqual([entry('ERR027', 'x')]);
    expect(await fetchMessages(t, 'hi-IN', ['ERR001', 'ERR007', 'ERR004'], Login)).toEqual([entry('ERR001', 'y')]);
    expect(Login.address).toBe('screenservices/QV_PHONE_CW/MAIN_LOGIN_FLOW/UserLogin_Updated/ActionGetMessages');
    expect(t.calls.map((c) => [c.address, c.inputs])).toEqual([
      ['screenservices/QV_PHONE_CW/ActionGetMessages', { Languagecode: 'ta-IN', MessageCode: "'ERR027'" }],
      [Login.address, { Languagecode: 'hi-IN', MessageCode: "'ERR001','ERR007','ERR004'" }],
    ]);
  });

  it('lets a failed call reach the caller', async () => {
    const t = createTestContext();
    t.answer(GetMessages, new CallError('timeout', GetMessages.address));
    await expect(fetchMessages(t, 'en-US', ['ERR004'])).rejects.toBeInstanceOf(CallError);
  });
});

describe('picking a message', () => {
  // ERR001 is here twice to show that the first entry wins. INFO042 has an empty text to show that
  // an entry which is found but blank is treated like a missing one.
  const list = [entry('ERR001', 'first'), entry('ERR004', 'generic'), entry('ERR001', 'second'), entry('INFO042', '')];

  it('takes the first entry of the exact code', () => {
    expect(pickMessage(list, 'ERR001', 'en-US')).toBe('first');
    expect(findMessage(list, 'ERR001')?.Message).toBe('first');
    expect(findMessage(list, 'err001')).toBeUndefined();
    expect(findMessage(list, 'ERR00')).toBeUndefined();
  });

  it.each([
    ['an error code missing from the list', [], 'ERR040', 'hi-IN', 'कुछ गलत हो गया। कृपया फिर से कोशिश करें।'],
    ['an error code missing in English', list, 'ERR040', 'en-US', 'Something went wrong. Please try again.'],
    ['a success code missing', list, 'SUCCESS017', 'ta-IN', 'முடிந்தது.'],
    ['an entry with an empty text', list, 'INFO042', 'kn-IN', 'ಮುಗಿದಿದೆ.'],
  ])('never gives an empty text: %s', (_what, messages, code, locale, shown) => {
    // No fallback is passed, so the prefix chooses: ERR040 gets the error text, SUCCESS017 and
    // INFO042 the "done" text. The cast is for the type checker only; the row's own locale is what
    // arrives.
    expect(pickMessage(messages, code, locale as 'en-US')).toBe(shown);
  });

  it('prefers the caller\'s own fallback text to the generic one', () => {
    expect(pickMessage([], 'ERR040', 'en-US', 'Use a number other than your own.')).toBe('Use a number other than your own.');
    expect(pickMessage(list, 'ERR004', 'en-US', 'not used')).toBe('generic');
  });
});

describe('a block\'s catalogue text', () => {
  it('waits for the first fetch only for a code the list does not hold yet, and reads the language as it is then', async () => {
    const list = signal<readonly Message[]>([entry('ERR004', 'generic')]);
    const locale = signal<Locale>('en-US');
    let fetches = 0;
    let arrive: () => void = () => undefined;
    // The executor runs at once, so arrive already holds the real resolver when the constructor
    // returns.
    const fetched = new Promise<void>((resolve) => (arrive = resolve));
    const text = catalogueText(list, locale, () => {
      fetches++;
      return fetched;
    });

    expect(await text('ERR004')).toBe('generic');
    expect(fetches).toBe(0);

    const waiting = text('ERR040');
    let done = false;
    void waiting.then(() => (done = true));
    // One turn is enough: if text had skipped the wait, its then callback would be queued ahead of
    // this continuation and done would be true.
    await Promise.resolve();
    expect(done).toBe(false);
    // List and language both change before the fetch settles. The text is picked after the wait,
    // from the values of that moment; values captured at the call would give the generic English
    // text.
    list.value = [entry('ERR040', 'अपना नंबर नहीं', 'hi-IN')];
    locale.value = 'hi-IN';
    arrive();
    expect(await waiting).toBe('अपना नंबर नहीं');

    // Still missing once the fetch is in: the caller's fallback, else the generic text of the language.
    expect(await text('ERR052', 'Too young.')).toBe('Too young.');
    // The list still lacks ERR052, so fetched is asked again, but it returns the same settled
    // promise. Hindi comes from the switch of locale above.
    expect(await text('ERR052')).toBe('कुछ गलत हो गया। कृपया फिर से कोशिश करें।');
  });
});
