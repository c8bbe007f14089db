/*
 * Exercises the leaflet picker's model with a scripted fetch, recording the variables sent, the
 * events raised and the errors handed to the host. The cases pin down that picking a language and
 * viewing it each make their own fetch, and that the host receives a document only when the picked
 * language's output is filled.
 */
import { describe, expect, it } from 'vitest';
import { CallError } from '../../../runtime/errors.js';
import { createTestContext } from '../../../runtime/testContext.js';
import { BinaryToBase_64 } from './calls.js';
import { createLanguageSelectionForInsurance } from './model.js';

// Each output holds a text naming its own output, so a mix-up shows.
const ALL = {
  EnglishBase64: 'pdf-EnglishBase64',
  KannadaBase64: 'pdf-KannadaBase64',
  Telgu: 'pdf-Telgu',
  Hindi: 'pdf-Hindi',
  Marathi: 'pdf-Marathi',
  Tamil: 'pdf-Tamil',
  Gujrati: 'pdf-Gujrati',
};

/**
 * The answer may be a full set of outputs, an error to fail with, or a function run when the call
 * is made.
 */
function picker(answer: Parameters<ReturnType<typeof createTestContext>['answer']>[1] = ALL) {
  const t = createTestContext();
  const errors: unknown[] = [];
  const events: [string, boolean][] = [];
  t.answer(BinaryToBase_64, answer);
  // The model runs inside a scope whose error handler fills `errors`, so a failed fetch can be
  // checked as the host would receive it.
  const m = createLanguageSelectionForInsurance(t.within(t.scope((e) => errors.push(e))), {}, { Event: (b, back) => void events.push([b, back]) });
  return { t, m, errors, events, sent: () => t.callsTo(BinaryToBase_64).map((c) => c.variables) };
}

describe('LanguageSelectionForInsurance', () => {
  it('fetches nothing when it opens, and on a change fetches with the new code', async () => {
    const { m, sent } = picker();
    expect(sent()).toEqual([]);
    await m.RadioGroup1OnChange('kn-IN');
    expect(m.LanguageCode.value).toBe('kn-IN');
    // IsLoader is sent as false because only ViewOnClick raises it; a change of language fetches
    // without showing as busy.
    expect(sent()).toEqual([{ LanguageCode: 'kn-IN', IsLoader: false }]);
    expect(m.BinaryToBase_64.value).toEqual(ALL);
  });

  it.each([
    ['en-US', 'pdf-EnglishBase64'],
    ['kn-IN', 'pdf-KannadaBase64'],
    ['te-IN', 'pdf-Telgu'],
    ['hi-IN', 'pdf-Hindi'],
    ['mr-IN', 'pdf-Marathi'],
    ['ta-IN', 'pdf-Tamil'],
    ['gu-IN', 'pdf-Gujrati'],
  ])('hands the host the %s leaflet after a fresh fetch', async (code, pdf) => {
    const { m, events, sent } = picker();
    await m.RadioGroup1OnChange(code);
    await m.ViewOnClick();
    expect(events).toEqual([[pdf, false]]);
    // Index 0 is the fetch made by the change and index 1 the one made by the view, which sets
    // IsLoader before it reads the variables to send.
    expect(sent()[1]).toEqual({ LanguageCode: code, IsLoader: true });
    expect(m.IsLoader.value).toBe(false);
  });

  it('fetches again on a second view and hands over the same language', async () => {
    const { m, events, sent } = picker();
    await m.RadioGroup1OnChange('gu-IN');
    await m.ViewOnClick();
    await m.ViewOnClick();
    expect(events).toEqual([['pdf-Gujrati', false], ['pdf-Gujrati', false]]);
    // One fetch for the change and one for each of the two views; an earlier reply is not reused.
    expect(sent()).toHaveLength(3);
  });

  // Codes are matched exactly, so 'GU-IN' does not find 'gu-IN'. The check comes after the fetch,
  // which is why a request goes out even with an empty code.
  it.each([
    ['nothing picked', ''],
    ['a code differing only in case', 'GU-IN'],
    ['an interface-only code', 'xx-IN'],
  ])('with %s fetches and raises nothing', async (_what, code) => {
    const { m, events, sent } = picker();
    if (code) await m.RadioGroup1OnChange(code);
    await m.ViewOnClick();
    expect(events).toEqual([]);
    expect(sent().at(-1)).toEqual({ LanguageCode: code, IsLoader: true });
    expect(m.IsLoader.value).toBe(false);
  });

  it('goes back with an empty document, without a fetch', async () => {
    const { m, events, sent } = picker();
    await m.BackOnClick();
    expect(events).toEqual([['', true]]);
    expect(sent()).toEqual([]);
  });

  it('hands a failed fetch to the host and does not stay busy', async () => {
    const failure = new CallError('timeout', BinaryToBase_64.address);
    const { m, events, errors } = picker(failure);
    await m.RadioGroup1OnChange('hi-IN');
    await m.ViewOnClick();
    // The same failure arrives twice, once from the change and once from the view, as each runs
    // its own fetch.
    expect(errors).toEqual([failure, failure]);
    expect(events).toEqual([]);
    expect(m.IsLoader.value).toBe(false);
  });

  it('says the leaflet is missing instead of opening an empty viewer', async () => {
    // Only the Tamil output is emptied. The locale is set separately because the warning follows
    // the interface language, not the language of the document.
    const { t, m, events } = picker({ ...ALL, Tamil: '' });
    t.locale.value = 'ta-IN';
    await m.RadioGroup1OnChange('ta-IN');
    await m.ViewOnClick();
    expect(events).toEqual([]);
    expect(t.shownFeedback()).toMatchObject({ kind: 'warning', text: 'இந்த ஆவணம் தேர்ந்தெடுத்த மொழியில் கிடைக்கவில்லை.' });
  });

  it('shows its busy state while the view fetch runs', async () => {
    let during: boolean | undefined;
    // This function runs while the call is under way, so it captures the flag as a user would see
    // it during the fetch.
    const { m } = picker(() => {
      during = m.IsLoader.value;
      return ALL;
    });
    await m.RadioGroup1OnChange('en-US');
    expect(during).toBe(false);
    await m.ViewOnClick();
    expect(during).toBe(true);
  });
});
