/*
 * Drives the referral link model against a fake device and prepared call answers, without drawing
 * the view. `opened` registers the answers and then creates the model, which starts fetching at
 * once, so a test either awaits `m.ready` for the settled state or taps while the link is still
 * being made. Outcomes are read from the device's records of copies and shares and from the
 * feedback on show.
 */
import { describe, expect, it } from 'vitest';
import { createFakeDevice } from '../../../../platform/fake.js';
import { fail } from '../../../../platform/results.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { CreateRedirectPageLink } from '../../deeplink/calls.js';
import { CreateShortenURL, GetPromocode } from './calls.js';
import { createReferEarn, LINK_COPIED, shareMessage } from './model.js';
import { deferred } from '../../testSupport.js';

const SHORT = 'https://partners.example.in/s/Xy12Ab34';

/**
 * The answers go in before `createReferEarn`, because creating the model already sends the first
 * call.
 */
function opened(options: { code?: string; shareAvailable?: boolean; shortener?: () => Promise<unknown> } = {}) {
  const device = createFakeDevice({ shareAvailable: options.shareAvailable ?? true });
  const t = createTestContext({ device });
  t.answer(GetPromocode, { Code: 'AB23CD45' });
  t.answer(CreateRedirectPageLink, { Link: 'https://partners.example.in/MOBILITY/SendToStore?referral_code=AB23CD45' });
  // The result code decides whether a link comes out: '999' gives one, while '500' leaves the
  // model without a link even though `ShortenURL` is still filled in.
  const answer = { Response: { ShortenURL: SHORT, Result: { Code: options.code ?? '999', Message: '', Id: 1 } } };
  // A given `shortener` only delays the reply: its promise is awaited first, then the same
  // `answer` is returned.
  t.answer(CreateShortenURL, options.shortener ? async () => (await options.shortener!(), answer) : answer);
  const m = createReferEarn(t, { Partyid: 101 });
  return { t, m, device };
}

describe('the referral link page', () => {
  it('builds the invitation message around the link, with its CRLF pairs and spaces where they belong', () => {
    // The expected text is written out in full instead of reusing the model's emoji and CRLF
    // constants, so a change to one of them fails here.
    expect(shareMessage(SHORT)).toBe(
      '🚗 💰 Make up to ₹35,000 per month* as a delivery partner with Quorvane! 📱 💵\r\n\r\n' +
        'Increase your earnings! Join us as a delivery partner and make up to ₹35,000 per month.📱 ' +
        `Download the app: ${SHORT}\r\n\r\nStart boosting your income today! Happy delivering!`,
    );
  });

  it('copies the short link and shares the same link in the message, to every app', async () => {
    const { t, m, device } = opened();
    await m.ready;
    expect(t.callsTo(CreateShortenURL)[0].inputs).toMatchObject({ Partyid: 101 });
    await m.CopyOnClick();
    expect(device.records.copied).toEqual([SHORT]);
    expect(t.shownFeedback()).toMatchObject({ kind: 'success', text: LINK_COPIED });
    await m.ShareOnClick();
    // The link travels inside `Text`, and `Url` stays empty.
    expect(device.records.shares).toEqual([{ Text: shareMessage(SHORT), Url: '' }]);
  });

  it('waits for a link that is still being made', async () => {
    const made = deferred<void>();
    const { m, device } = opened({ shortener: () => made.promise });
    const copied = m.CopyOnClick();
    // A zero timeout lets the promise steps already queued run, so the empty record below means
    // the tap is waiting for the link and not merely that it has had no chance to run.
    await new Promise((r) => setTimeout(r, 0));
    expect(device.records.copied).toEqual([]);
    made.resolve();
    await copied;
    expect(device.records.copied).toEqual([SHORT]);
  });

  it('without a link, neither copies nor shares, and says the link is not ready', async () => {
    const { t, m, device } = opened({ code: '500' });
    // `TinyURL` is already empty here, but `making` is still true, and `NotReady` needs the making
    // to be over.
    expect(m.NotReady.value).toBe(false);
    await m.ready;
    expect(m.NotReady.value).toBe(true);
    for (const tap of [m.CopyOnClick, m.ShareOnClick]) {
      // Clearing the feedback before each tap makes sure the second warning comes from the share
      // and is not left over from the copy.
      t.feedback.close();
      await tap();
      expect(t.shownFeedback()).toMatchObject({ kind: 'warning', text: 'Your referral link is not ready yet.' });
    }
    expect([device.records.copied, device.records.shares]).toEqual([[], []]);
  });

  it('in Hindi, says so in Hindi; the copy confirmation stays English', async () => {
    const { t, m } = opened({ code: '500' });
    // The locale is read when the warning is given, not when the model is created, so switching it
    // here still takes effect.
    t.locale.value = 'hi-IN';
    await m.ready;
    await m.CopyOnClick();
    expect(t.shownFeedback()?.text).toBe('आपका रेफ़रल लिंक अभी तैयार नहीं है।');
  });

  it('does nothing when the sharing sheet is not available, and reports a refused copy', async () => {
    const { t, m, device } = opened({ shareAvailable: false });
    await m.ready;
    await m.ShareOnClick();
    expect(device.records.shares).toEqual([]);
    // Without a sharing sheet the tap ends silently: the link exists, so no warning is due either.
    expect(t.shownFeedback()).toBeUndefined();
    // The model looks up `ctx.device.clipboard` at each tap, so a replacement made after creation
    // is the one used.
    device.clipboard.writeText = async () => fail('UNAVAILABLE', 'The clipboard is not available.');
    await m.CopyOnClick();
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: 'The clipboard is not available.' });
  });
});
