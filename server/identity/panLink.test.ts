/*
 * Tests the stored Aadhaar-PAN link status and the repeated check of a blocked partner, through a
 * signed-in phone against a test back end. One demo partner can be checked but is not linked at
 * first; the other has a PAN that the government side refuses. The government side's answer is
 * changed directly in the database, and the stored status must follow only through a check. The
 * rest covers the daily limit and the refusal of foreign ids and bad inputs.
 */
import { describe, expect, it } from 'vitest';
import { CheckifAadharlinked_API, GetLinkStatus } from '../../src/flows/identity/blocks/AttentionScreen_BlockedUser/calls.js';
import { GetCurrentStagebyId } from '../../src/flows/home/screens/HOME/calls.js';
import { createTestContext } from '../../src/runtime/testContext.js';
import { PAN_LINK_DEMO_PARTNERS, PASSED_LAST_DATE } from './ekycDemo.js';
import { setGovernmentLink } from '../integrations/panLink.js';
import { statusOf } from '../testing/registration.js';
import { BLOCKED_TRIES_PER_DAY } from './panLink.js';
import { testBackEnd } from '../testing/testSupport.js';

const { blocked, refused } = PAN_LINK_DEMO_PARTNERS;

async function signedInAs(p: { id: number }) {
  const be = testBackEnd();
  const phone = be.phone();
  await phone.signInAs(p.id);
  return { be, t: createTestContext({ transport: phone.transport }) };
}

/**
 * A valid check for the partner, whose one id serves as party and as login. The overrides come
 * last, so each refusal below can spoil a single field.
 */
const checkOf = (p: { id: number }, over = {}) => ({ PartyId: p.id, UserloginId: p.id, Location: '12.9716,77.5946', API_TC: 'PAN_LINK_VALIDATE_DRIVER_TC', ...over });

describe('the Aadhaar-PAN stop’s back end', () => {
  it('the blocked partner is routed to the stop, and reads the stored status', async () => {
    const { t } = await signedInAs(blocked);
    const { UserInfo } = await t.call(GetCurrentStagebyId, { UserLoginId: blocked.id });
    // Other stage entries may stand beside this one; only its presence matters.
    expect(UserInfo).toEqual(expect.arrayContaining([expect.objectContaining({ Stage: 'PANLINK', InternalStage: 'BLOCKED' })]));
    const { LinkDetails } = await t.call(GetLinkStatus, { inputs: { PartyId: blocked.id, UserLoginId: blocked.id }, variables: {} });
    expect(LinkDetails).toMatchObject({ IsAdhaarPanLinked: 'N', LastDateToLink: PASSED_LAST_DATE });
  });

  it('checks again after the government side links them, and then stores "Y"', async () => {
    const { be, t } = await signedInAs(blocked);
    // Not being linked is a valid result, not an error: the code stays empty and only the flag is
    // false.
    expect(await t.call(CheckifAadharlinked_API, checkOf(blocked))).toEqual({ ErrorMsg: { ErrorCode: '', ErrorMessage: '' }, IsPanLinked: false });
    // Changes the government side alone. The check that follows has to fetch the new state and
    // store it, which the last read confirms.
    setGovernmentLink(be.db.connection, blocked.id, { state: 'linked' });
    expect((await t.call(CheckifAadharlinked_API, checkOf(blocked))).IsPanLinked).toBe(true);
    const { LinkDetails } = await t.call(GetLinkStatus, { inputs: { PartyId: blocked.id, UserLoginId: blocked.id }, variables: {} });
    expect(LinkDetails.IsAdhaarPanLinked).toBe('Y');
  });

  it('a PAN the government side cannot validate answers "-201" with the reason; the tries of a day have a limit', async () => {
    const { t } = await signedInAs(refused);
    const first = await t.call(CheckifAadharlinked_API, checkOf(refused));
    expect(first.ErrorMsg).toEqual({ ErrorCode: '-201', ErrorMessage: 'The PAN is inactive with the Income Tax Department.' });
    // Starts at 1 because the first check above already counts. With a limit of 5 the loop makes
    // four more, so the check after it is the sixth.
    for (let i = 1; i < BLOCKED_TRIES_PER_DAY; i++) await t.call(CheckifAadharlinked_API, checkOf(refused));
    const over = await t.call(CheckifAadharlinked_API, checkOf(refused));
    expect(over.ErrorMsg.ErrorCode).toBe('-201');
    // Both refusals carry "-201", so only the message tells the spent limit from the inactive PAN.
    expect(over.ErrorMsg.ErrorMessage).not.toBe(first.ErrorMsg.ErrorMessage);
  });

  // A foreign id answers 403, an unusable value 400. The last position has a semicolon where the
  // comma belongs.
  it.each([
    ['another partner’s party', checkOf(blocked, { PartyId: refused.id }), 403],
    ['another partner’s login', checkOf(blocked, { UserloginId: refused.id }), 403],
    ['another validation', checkOf(blocked, { API_TC: 'ANY_OTHER_TC' }), 400],
    ['a position that is none', checkOf(blocked, { Location: '12.97;77.59' }), 400],
  ])('refuses %s', async (_n, inputs, status) => {
    // The session is the blocked partner's in every row, which makes the other partner's ids
    // foreign.
    const { t } = await signedInAs(blocked);
    expect(await statusOf(t.call(CheckifAadharlinked_API, inputs))).toBe(status);
  });

  it('the stored status of another partner is refused', async () => {
    const { t } = await signedInAs(blocked);
    expect(await statusOf(t.call(GetLinkStatus, { inputs: { PartyId: refused.id, UserLoginId: refused.id }, variables: {} }))).toBe(403);
  });
});
