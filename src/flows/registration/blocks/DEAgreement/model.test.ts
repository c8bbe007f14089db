/*
 * Tests the agreement block's model with a fake device and scripted server answers, using a small
 * object in place of the scroll box. The cases follow the partner's path: the block fetches its
 * data, the document is drawn, scrolling to its end opens the gate, and consent with a valid
 * address allows signing. Failures are set at several of these steps to show what stays closed and
 * that the loader goes away. Most cases start from `block`, which returns once the first fetches
 * have settled, and then `drawn`, because scrolling counts only after the document is shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeDevice, type FakeDeviceScript } from '../../../../platform/fake.js';
import { emptyPosition } from '../../../../platform/geolocation.js';
import { fail } from '../../../../platform/results.js';
import { Message } from '../../../../records/core/replies.js';
import { CallError } from '../../../../runtime/errors.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { writeDefaultLanguage } from '../../../../services/language.js';
import { CreatreUserAgreementSignUnsign, FetchUserOnboardStage, GetAgreementData, GetDLTRStatus, GetMessages } from './calls.js';
import { createDEAgreement, reachedEnd } from './model.js';
import type { DEAgreementInputs } from './model.js';

const PDF = 'JVBERi0xLjQK';
const INPUTS: DEAgreementInputs = { UserloginId: 801, PartyId: 801, IsEKYC: false, Type: '', Currentrole: 'DRIVER', IsTarvexRental: true, IsAddendum: false };

/** A scroll box and its pages, as the view hands them over. */
function box(measures: { scrollHeight: number; clientHeight: number }) {
  // A set of its own for each box, so a scroll in one test cannot reach a model made in another.
  const listeners = new Set<() => void>();
  const el = {
    ...measures,
    scrollTop: 0,
    clientWidth: 320,
    // The event's name is ignored: whatever the model listens for, `scrollTo` calls it.
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
    // No pages are kept, so the measures given at the start stay as they are after drawing.
    replaceChildren: () => undefined,
    scrollTo(top: number) {
      // The position is set before the listeners run, because they read it to judge whether the
      // end is reached.
      el.scrollTop = top;
      for (const l of listeners) l();
    },
  };
  return el;
}
/**
 * The cast skips the type check: the model can use only the members the object really has.
 */
const asElement = (x: object) => x as unknown as HTMLElement;

/**
 * A started block with working answers; `options` changes the stored language, the device's
 * position or single inputs.
 */
async function block(options: { language?: string; position?: FakeDeviceScript['position']; inputs?: Partial<DEAgreementInputs> } = {}) {
  const device = createFakeDevice({ position: options.position ?? { Latitude: 12.97, Longitude: 77.59 } });
  const t = createTestContext({ device });
  if (options.language) await writeDefaultLanguage(t, options.language);
  // Set after the stored language, so a later change of locale must come from the block's own
  // read.
  t.locale.value = 'en-US';
  t.answer(GetAgreementData, { BinaryContect: PDF, UserEmailid: 'anil@example.com' });
  t.answer(GetDLTRStatus, {});
  t.answer(FetchUserOnboardStage, {});
  // The answer names the language it was asked in, so a test can tell from the shown text which
  // language the block requested.
  t.answer(GetMessages, ({ inputs }) => ({ Message: [Message.make({ Code: 'ERR027', Message: `ERR027 in ${String(inputs.Languagecode)}` })] }));
  t.answer(CreatreUserAgreementSignUnsign, { Error: '' });
  const Signed = vi.fn();
  const m = createDEAgreement(t, { ...INPUTS, ...options.inputs }, { Signed });
  // Both waits are needed: the messages are asked for once the start has got that far, and the
  // loader may still be showing then.
  await vi.waitFor(() => expect(t.callsTo(GetMessages)).toHaveLength(1));
  await vi.waitFor(() => expect(m.IsloaderShow.value).toBe(false));
  return { t, m, Signed, device };
}

/** The document drawn into a box of these measures. */
async function drawn(m: Awaited<ReturnType<typeof block>>['m'], measures = { scrollHeight: 1200, clientHeight: 300 }) {
  // With the default measures the end is at 900, since 900 + 300 = 1200.
  const b = box(measures);
  // The second element stands for the holder of the pages; here it needs only `replaceChildren`.
  m.attach(asElement(b), asElement({ replaceChildren: () => undefined }));
  await vi.waitFor(() => expect(m.Document.value).toBe('shown'));
  return b;
}

describe('the agreement block when it starts', () => {
  it('fetches the agreement, the receipt and the language at once; the stage only when asked', async () => {
    const { t, m } = await block({ language: 'mr-IN' });
    // The stage has an answer ready, so an empty list means the block did not ask, not that the
    // call failed.
    expect(t.callsTo(FetchUserOnboardStage)).toEqual([]);
    expect(t.callsTo(GetAgreementData)[0].inputs).toEqual(INPUTS);
    expect(t.callsTo(GetDLTRStatus)).toHaveLength(1);
    // The code is sent inside single quotes, which are part of the text.
    expect(t.callsTo(GetMessages)[0].inputs).toEqual({ Languagecode: 'mr-IN', MessageCode: "'ERR027'" });
    // The address appears twice: `Emailid` is the one on record, `EmailInput` the one the partner
    // can edit, and they start out equal.
    expect([m.Base64.value, m.Emailid.value, m.EmailInput.value, m.LanguageCode.value, m.Location.value, t.locale.value]).toEqual([
      PDF,
      'anil@example.com',
      'anil@example.com',
      'mr-IN',
      '12.97,77.59',
      'mr-IN',
    ]);
  });

  it('goes on after a failed fix with an empty location; a failed fetch still hides the loader', async () => {
    // A failed position keeps the shape of a good one, with an empty `Position` beside the error.
    const device = createFakeDevice({ position: { ...fail('TIMEOUT', 'no fix'), Position: emptyPosition() } });
    const t = createTestContext({ device });
    // Answering with a `CallError` makes the call fail instead of returning a record.
    t.answer(GetAgreementData, new CallError('offline', GetAgreementData.address, 'offline'));
    t.answer(GetDLTRStatus, {});
    t.answer(GetMessages, { Message: [] });
    const m = createDEAgreement(t, INPUTS);
    await vi.waitFor(() => expect(t.callsTo(GetMessages)).toHaveLength(1));
    await vi.waitFor(() => expect(m.IsloaderShow.value).toBe(false));
    // The failed fetch is shown to the partner as an error, while the failed position only leaves
    // the location empty.
    expect([m.Location.value, m.Base64.value, t.shownFeedback()?.kind]).toEqual(['', '', 'error']);
  });
});

describe('the scroll gate', () => {
  it.each([
    [{ scrollHeight: 1000, scrollTop: 700.5, clientHeight: 299 }, true],
    [{ scrollHeight: 1000, scrollTop: 700, clientHeight: 299 }, false],
    [{ scrollHeight: 1000, scrollTop: 700, clientHeight: 300 }, true],
    [{ scrollHeight: 300, scrollTop: 0, clientHeight: 300 }, true],
  ])('%j is at the end: %s', (m, end) => {
    // Less than one pixel may be missing: 700.5 + 299 = 999.5 counts as the end of 1000, 700 + 299
    // = 999 does not. This allows for fractional scroll positions.
    expect(reachedEnd(m)).toBe(end);
  });

  it('opens when the document is scrolled to its end and stays open when scrolled back', async () => {
    const { m } = await block();
    const b = await drawn(m);
    // 500 + 300 = 800 of 1200, so 400 pixels are still unread.
    b.scrollTo(500);
    expect([m.IsScrollEnd.value, m.Consent.value]).toEqual([false, false]);
    // The model refuses the consent itself while the gate is closed; it does not count on the view
    // to disable the box.
    m.ConsentOnChange(true);
    expect(m.Consent.value).toBe(false);
    b.scrollTo(900);
    expect(m.IsScrollEnd.value).toBe(true);
    b.scrollTo(0);
    expect(m.IsScrollEnd.value).toBe(true);
  });

  it('opens for a document that fits its box, once it is drawn, and not for the empty box before', async () => {
    const { t, m } = await block();
    // Replaces the answer for the second block only; `m` already has its document.
    t.answer(GetAgreementData, { BinaryContect: '', UserEmailid: '' });
    const empty = createDEAgreement(t, INPUTS);
    empty.attach(asElement(box({ scrollHeight: 300, clientHeight: 300 })), asElement({ replaceChildren: () => undefined }));
    // These measures would pass `reachedEnd`, as 0 + 300 = 300. The gate stays closed because no
    // document has been drawn.
    empty.CheckScroll({ scrollHeight: 300, scrollTop: 0, clientHeight: 300 });
    expect(empty.IsScrollEnd.value).toBe(false);

    // 280 is less than 300, so there is nothing to scroll and no scroll event will come: drawing
    // must open the gate by itself.
    await drawn(m, { scrollHeight: 280, clientHeight: 300 });
    expect(m.IsScrollEnd.value).toBe(true);
  });

  it('stays closed for a document the viewer cannot draw', async () => {
    // The fetch succeeds and only the drawing fails, which separates this case from that of an
    // empty document.
    const device = createFakeDevice({ pdf: { render: async () => ({ ...fail('INVALID_INPUT', 'The document is not a PDF.'), PageCount: 0 }) } });
    const t = createTestContext({ device });
    t.answer(GetAgreementData, { BinaryContect: PDF });
    t.answer(GetDLTRStatus, {});
    t.answer(GetMessages, { Message: [] });
    const m = createDEAgreement(t, INPUTS);
    m.attach(asElement(box({ scrollHeight: 300, clientHeight: 300 })), asElement({ replaceChildren: () => undefined }));
    await vi.waitFor(() => expect(m.Document.value).toBe('failed'));
    // Even a box that is at its end does not count once drawing has failed, so nobody can consent
    // to a document that was not shown.
    m.CheckScroll({ scrollHeight: 300, scrollTop: 0, clientHeight: 300 });
    expect(m.IsScrollEnd.value).toBe(false);
  });
});

describe('signing', () => {
  // Brings a block to the point where it can be signed. The scroll must come before the consent,
  // which is refused until the end is reached.
  async function readToEnd(options: Parameters<typeof block>[0] = {}) {
    const b = await block(options);
    (await drawn(b.m)).scrollTo(900);
    b.m.ConsentOnChange(true);
    return b;
  }

  it('needs the end of the document, the consent and a valid e-mail address', async () => {
    const { t, m } = await block();
    expect(m.CanSign.value).toBe(false);
    (await drawn(m)).scrollTo(900);
    expect(m.CanSign.value).toBe(false);
    m.ConsentOnChange(true);
    expect(m.CanSign.value).toBe(true);
    // The domain has no dot, which is enough to fail the address check and take `CanSign` back to
    // false.
    m.EmailOnChange('anil@example');
    expect(m.CanSign.value).toBe(false);
    // Called directly, past any disabled button: the handler checks the conditions again and sends
    // nothing.
    await m.SignOnClick();
    expect(t.callsTo(CreatreUserAgreementSignUnsign)).toEqual([]);
  });

  it('sends the block’s values with the typed address; started, it raises Signed with that address', async () => {
    const { t, m, Signed } = await readToEnd();
    // The blanks around the address are gone both in the request and in what `Signed` receives.
    m.EmailOnChange(' anil.sharma@example.com ');
    await m.SignOnClick();
    expect(t.callsTo(CreatreUserAgreementSignUnsign)[0].inputs).toEqual({
      PartyId: 801,
      Location: '12.97,77.59',
      Base64: PDF,
      UserloginID: 801,
      IsEKYC: false,
      EmailId: 'anil.sharma@example.com',
      CurrentRole: 'DRIVER',
      IsPortalRental: true,
      IsAddendum: false,
    });
    expect(Signed).toHaveBeenCalledWith('anil.sharma@example.com');
    expect(m.IsloaderShow.value).toBe(false);
  });

  it('shows ERR027 in the partner’s language when the back end refuses, and removes it', async () => {
    // Only `setTimeout` is faked, so the test can move the message's removal forward without
    // waiting for it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { t, m, Signed } = await readToEnd({ language: 'ta-IN' });
      // The call itself succeeds; a text in `Error` is the refusal. The shown message comes from
      // the catalogue, not from that text.
      t.answerOnce(CreatreUserAgreementSignUnsign, { Error: 'e-sign service unavailable' });
      await m.SignOnClick();
      expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: 'ERR027 in ta-IN' });
      // Consent and scroll state outlive a refusal, so the partner can try again at once.
      expect([Signed.mock.calls.length, m.IsloaderShow.value, m.CanSign.value]).toEqual([0, false, true]);
      vi.advanceTimersByTime(3000);
      expect(t.shownFeedback()).toBeUndefined();
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
  });

  it('sends once while a request is under way, and hides the loader after a failed call', async () => {
    const { t, m } = await readToEnd();
    let answer!: (e: CallError) => void;
    // Keeps the request open until the test rejects it through `answer`, which is assigned when
    // the call is made.
    t.answerOnce(CreatreUserAgreementSignUnsign, () => new Promise((_r, reject) => (answer = reject)));
    const first = m.SignOnClick();
    // The loader shows that the first request is under way; only then does the second click test
    // the guard.
    await vi.waitFor(() => expect(m.IsloaderShow.value).toBe(true));
    // This returns although the first request is still open. If it waited for that one, the test
    // would hang here.
    await m.SignOnClick();
    answer(new CallError('timeout', CreatreUserAgreementSignUnsign.address, 'timeout'));
    await first;
    expect([t.callsTo(CreatreUserAgreementSignUnsign).length, m.IsloaderShow.value, m.CanSign.value]).toEqual([1, false, true]);
  });
});

describe('new inputs', () => {
  it('fetch the agreement, then the stage, then the receipt, each after the one before', async () => {
    const { t, m } = await block();
    // Counted from here, so the calls made at the start do not mix with those the new inputs
    // cause.
    const before = t.calls.length;
    m.bind({ ...INPUTS, IsAddendum: true });
    await vi.waitFor(() => expect(t.calls.length).toBe(before + 3));
    // Compared in order: the new inputs run the three fetches as a chain, where the start asks for
    // the agreement and the receipt together.
    expect(t.calls.slice(before).map((c) => c.address)).toEqual([GetAgreementData.address, FetchUserOnboardStage.address, GetDLTRStatus.address]);
    expect(t.callsTo(GetAgreementData)[1].inputs).toMatchObject({ IsAddendum: true });
    // A new object with equal values: the inputs are compared by value, so nothing is fetched
    // again.
    m.bind({ ...INPUTS, IsAddendum: true });
    expect(t.calls.length).toBe(before + 3);
  });
});
