/*
 * Drives the alternate-number model without its view, against a test shell whose back-end replies
 * are scripted. Each case builds a block, types numbers or codes through the model's handlers, and
 * then checks the recorded calls, the feedback shown and the Success event. The default replies
 * accept everything, so a case overrides only the reply it is about.
 */
import { describe, expect, it, vi } from 'vitest';
import { Response } from '../../../../records/core/index.js';
import { contact_detail } from '../../../../records/tables/party.js';
import { CallError } from '../../../../runtime/errors.js';
import { ActionCreateUpdateAlternateMobile } from '../../../../services/onboarding.js';
import { CreateUpdateOTP, GetOTPCountDetails, SendSMS } from '../../../../services/otp.js';
import { shellTest } from '../../../../shell/testSupport.js';
import { CreateUpdateAlternateMobile, FetchMessages, GetAlternateMobileFromDB, ValidateAlternetMobile, Verify } from './calls.js';
import { ALTERNATE_FEEDBACK, createTarvexAlternetNumber } from './model.js';

const row = (id: number, text_value: string) => contact_detail.make({ contact_detail_id: id, party_id: 21, contact_tc: 'ALTMOBILE', text_value });
const ok = { Response: Response.make({ Code: '200' }) };

/**
 * An empty argument stands for a number not on file and gets row id 0. Waiting for ready matters:
 * the load replaces typed text, so typing before it would be overwritten.
 */
async function block(first = '9000001431', second = '9000001432') {
  const { t } = shellTest();
  t.answer(GetAlternateMobileFromDB, { ContactDetails1FromDB: row(first ? 1 : 0, first), ContactDetails2romDB: row(second ? 2 : 0, second) });
  t.answer(FetchMessages, { MessageList: [] });
  // One accepting reply serves all these declarations; the cast is there because their output
  // types differ.
  for (const d of [ValidateAlternetMobile, Verify, CreateUpdateAlternateMobile, ActionCreateUpdateAlternateMobile, GetOTPCountDetails] as const) t.answer(d, ok as never);
  t.answer(CreateUpdateOTP, { otpid: 1 });
  t.answer(SendSMS, {});
  const Success = vi.fn();
  const m = createTarvexAlternetNumber(t, { PartyId: 21, UserLoginId: 11, RoleCode: 'DRIVER' }, { Success });
  await m.ready;
  return { t, m, Success };
}

/**
 * Lists the saved texts by action, the first number's before the second's, whatever order the
 * calls were made in.
 */
const saved = (t: Awaited<ReturnType<typeof block>>['t']) => [
  ...t.callsTo(ActionCreateUpdateAlternateMobile).map((c) => (c.inputs.ContactDetails as contact_detail).text_value),
  ...t.callsTo(CreateUpdateAlternateMobile).map((c) => (c.inputs.ContactDetails as contact_detail).text_value),
];

describe('the alternate numbers', () => {
  it('saves two stored numbers again at once', async () => {
    const { t, m, Success } = await block();
    await m.SubmitOnClick();
    expect(saved(t)).toEqual(['9000001431', '9000001432']);
    expect([t.shownFeedback()?.text, Success.mock.calls.length]).toEqual([ALTERNATE_FEEDBACK.saved, 1]);
  });

  // Each row gives the stored numbers, the texts typed and the message expected. The first two
  // rows end at the equality test, since two empty texts are equal as well. In the third,
  // 900000143 has nine characters, so it never becomes pending, yet it is neither stored nor
  // verified.
  it.each([
    ['no stored numbers', '', '', [], ALTERNATE_FEEDBACK.different],
    ['the same new number twice', '', '', ['9000001433', '9000001433'], ALTERNATE_FEEDBACK.different],
    ['9 characters', '', '', ['900000143'], ALTERNATE_FEEDBACK.verifyFirst],
    ['a verified number changed to another', '9000001431', '', ['9000001439'], ALTERNATE_FEEDBACK.verifyFirst],
  ])('refuses %s on Submit', async (_name, first, second, typed, message) => {
    const { t, m } = await block(first, second);
    for (const [i, text] of typed.entries()) await m.AlternateNoOnChange(i === 0 ? 0 : 1, text);
    await m.SubmitOnClick();
    expect(t.shownFeedback()?.text).toBe(message);
    expect(saved(t)).toEqual([]);
  });

  it('a number typed back to its stored text counts as verified; one failing the check is emptied', async () => {
    const { t, m } = await block();
    await m.AlternateNoOnChange(0, '9000001439');
    expect(m.numbers[0].IsVerified.value).toBe(false);
    // Typing 9000001439 made the number pending; returning to the stored 9000001431 ends that
    // without any code.
    await m.AlternateNoOnChange(0, '9000001431');
    expect([m.numbers[0].IsVerified.value, m.numbers[0].IsVerifyClicked.value]).toEqual([true, false]);
    await m.AlternateNoOnChange(1, '5000001432');
    expect([m.numbers[1].ContactDetails.value.text_value, t.shownFeedback()?.text]).toEqual(['', ALTERNATE_FEEDBACK.invalid]);
  });

  it('verifies a new number with its code and saves it; an emptied stored number is sent and removed', async () => {
    const { t, m } = await block();
    await m.AlternateNoOnChange(0, '9000001433');
    await m.SendCodeOnClick(0);
    // Six characters are cut to 12345, and reaching five starts the check without a click on
    // Verify.
    await m.OTPInputOnKeyup(0, '123456');
    expect(t.callsTo(Verify)[0].inputs).toMatchObject({ Mobilenumber: '9000001433', OTP: '', EnteredOTP: '12345' });
    // An empty text differs from the stored one and is not verified, but Submit lets empty numbers
    // through.
    await m.AlternateNoOnChange(1, '');
    await m.SubmitOnClick();
    expect(saved(t)).toEqual(['9000001433', '']);
  });

  it('checks a code again when its check failed on the way', async () => {
    const { t, m } = await block();
    await m.AlternateNoOnChange(0, '9000001433');
    await m.SendCodeOnClick(0);
    // Only the next Verify call fails; the one after it gets the accepting reply again.
    t.answerOnce(Verify, new CallError('offline', Verify.address, 'No connection'));
    await m.OTPInputOnKeyup(0, '12345');
    expect(m.numbers[0].IsVerified.value).toBe(false);
    // The same code is sent twice only because the failed call cleared LastCheckedCode.
    await m.OTPInputOnKeyup(0, '12345');
    expect(t.callsTo(Verify)).toHaveLength(2);
    expect(m.numbers[0].IsVerified.value).toBe(true);
  });

  it('reads both replies: a refused row stops with its reason and no success', async () => {
    const { t, m, Success } = await block();
    // Only the second row's save is refused, so the first save has already passed when the error
    // appears.
    t.answer(CreateUpdateAlternateMobile, { Response: Response.make({ Code: '-201', Status: 'Please verify number before submit' }) });
    await m.SubmitOnClick();
    expect([t.shownFeedback()?.kind, Success.mock.calls.length]).toEqual(['error', 0]);
  });
});
