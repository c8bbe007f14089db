/*
 * Covers the rental terms block: the deposit amount it fetches and what Continue does.
 * `continueStep` is checked alone as a table of cases, then the block is run with canned answers
 * to see which call follows and whether `ClientSwitched` is raised. The last cases cover a
 * refusal, a second tap and a failed call, after which Continue must be usable again.
 */
import { describe, expect, it, vi } from 'vitest';
import { CallError } from '../../../../runtime/errors.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { GetPaymentAmount, InitiatePayment, UpdateDocumentStatus } from './calls.js';
import { continueStep, createTermsAndConditionPortalRental } from './model.js';
import type { TermsAndConditionPortalRentalInputs } from './model.js';

const PARTNER = { CreatedBy: 1501, UserLoginId: 1501 };
/**
 * Code "200" is the accepted reply; the refusal case below uses "-1".
 */
const ok = { Response: { Code: '200', Status: 'Started.' } };

/**
 * Answers are set before the block is created because it fetches the amount as it starts. `inputs`
 * is spread last, so a case can override the partner's ids too.
 */
function terms(inputs: Partial<TermsAndConditionPortalRentalInputs>) {
  const t = createTestContext();
  t.answer(GetPaymentAmount, { Amount: 5000 });
  t.answer(InitiatePayment, ok);
  t.answer(UpdateDocumentStatus, ok);
  const ClientSwitched = vi.fn();
  const m = createTermsAndConditionPortalRental(t, { ...PARTNER, ...inputs }, { ClientSwitched });
  return { t, m, ClientSwitched };
}

describe('the Continue rule', () => {
  // An activated driver gets "UpdateDocumentStatus" whatever the status. For the others, any
  // status that isn't empty gives "none", and a single space counts as one because it is not
  // trimmed. With an empty status the client's name decides, and case matters: "Tarvex Rental"
  // updates the document, while "tarvex rental" starts the payment.
  it.each([
    [false, '', 'Tarvex', 'InitiatePayment'],
    [false, '', 'tarvex rental', 'InitiatePayment'],
    [false, '', 'Tarvex Rental', 'UpdateDocumentStatus'],
    [false, 'INITIATED', 'Tarvex', 'none'],
    [false, ' ', 'Tarvex Rental', 'none'],
    [true, 'INITIATED', 'Tarvex', 'UpdateDocumentStatus'],
    [true, '', 'Tarvex Rental', 'UpdateDocumentStatus'],
  ] as const)('activated %s, status %j, client %j: %s', (IsActivatedDriver, Status, ClientName, step) => {
    expect(continueStep({ IsActivatedDriver, Status, ClientName, ...PARTNER })).toBe(step);
  });
});

describe('the terms block', () => {
  it('fetches the amount with its inputs when it starts, and again only when an input changes', async () => {
    const { t, m } = terms({ ClientName: 'Tarvex' });
    // The amount is fetched without a promise to await, so the test polls for it.
    await vi.waitFor(() => expect(m.Amount.value).toBe(5000));
    expect(t.callsTo(GetPaymentAmount)[0].inputs).toEqual({ IsActivatedDriver: false, Status: '', ClientName: 'Tarvex', ...PARTNER });
    // Binds the value the block already has, so no fetch may follow.
    m.bind({ ClientName: 'Tarvex' });
    m.bind({ Status: 'INITIATED' });
    await vi.waitFor(() => expect(t.callsTo(GetPaymentAmount)).toHaveLength(2));
    // The second call carries the new status. Had the unchanged bind fetched too, that call would
    // stand here with an empty status.
    expect(t.callsTo(GetPaymentAmount)[1].inputs).toMatchObject({ Status: 'INITIATED' });
  });

  it('a partner of another client starts the payment and is switched; no status update follows', async () => {
    const { t, m, ClientSwitched } = terms({ ClientName: 'Tarvex' });
    await m.ContinueOnClick();
    expect(t.callsTo(InitiatePayment)[0].inputs).toEqual({ PartyId: 1501, UserLoginId: 1501 });
    expect(t.callsTo(UpdateDocumentStatus)).toEqual([]);
    expect(ClientSwitched).toHaveBeenCalledTimes(1);
  });

  it('a rental partner, or an activated driver whatever the status, marks the deposit started', async () => {
    // "PENDING" would mean no call for a partner who isn't activated, so the second entry shows
    // that activation goes before status.
    for (const inputs of [{ ClientName: 'Tarvex Rental' }, { IsActivatedDriver: true, Status: 'PENDING' }]) {
      const { t, m, ClientSwitched } = terms(inputs);
      await m.ContinueOnClick();
      expect(t.callsTo(UpdateDocumentStatus)[0].inputs).toEqual({ PartyId: 1501, DocumentCode: 'SECURITY_DEPOSIT', Status: 'INITIATED' });
      expect(ClientSwitched).toHaveBeenCalledTimes(1);
    }
  });

  it('a partner who already has a status moves on without a call', async () => {
    const { t, m, ClientSwitched } = terms({ Status: 'INITIATED', ClientName: 'Tarvex' });
    await m.ContinueOnClick();
    // The sum is 0 only if neither call was made; the event is still raised.
    expect(t.callsTo(InitiatePayment).length + t.callsTo(UpdateDocumentStatus).length).toBe(0);
    expect(ClientSwitched).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows the reply’s text and raises nothing; Continue works again', async () => {
    const { t, m, ClientSwitched } = terms({ ClientName: 'Tarvex' });
    // Refuses the first call only. The second tap gets the standing accepted answer, so a total of
    // one `ClientSwitched` at the end belongs to that tap.
    t.answerOnce(InitiatePayment, { Response: { Code: '-1', Status: 'Your rental request is already under way.' } });
    await m.ContinueOnClick();
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: 'Your rental request is already under way.' });
    expect([ClientSwitched.mock.calls.length, m.isBusy.value]).toEqual([0, false]);
    await m.ContinueOnClick();
    expect(ClientSwitched).toHaveBeenCalledTimes(1);
  });

  it('is off while its call runs: a second tap sends nothing', async () => {
    const { t, m } = terms({ ClientName: 'Tarvex' });
    let answer!: () => void;
    // Holds the reply until `answer()` is called, so the first tap is still under way when the
    // second comes.
    t.answerOnce(InitiatePayment, () => new Promise((r) => (answer = () => r(ok))));
    const first = m.ContinueOnClick();
    // The second tap must come after the block is busy, or it would not test the guard.
    await vi.waitFor(() => expect(m.isBusy.value).toBe(true));
    // Can be awaited before the reply is released, because a tap on a busy block returns without
    // waiting for the first.
    await m.ContinueOnClick();
    answer();
    await first;
    expect([t.callsTo(InitiatePayment).length, m.isBusy.value]).toEqual([1, false]);
  });

  it('a failed call goes up the error chain and leaves Continue on', async () => {
    const { t, m, ClientSwitched } = terms({ ClientName: 'Tarvex' });
    t.answerOnce(InitiatePayment, new CallError('timeout', InitiatePayment.address, 'timeout'));
    // The tap's promise resolves although the call timed out: the error turns into feedback and is
    // not thrown to the caller.
    await m.ContinueOnClick();
    expect(t.shownFeedback()?.kind).toBe('error');
    expect([ClientSwitched.mock.calls.length, m.isBusy.value]).toEqual([0, false]);
  });
});
