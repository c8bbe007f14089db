/*
 * Runs the lead and referral wrappers against a test context that plays back prepared answers and
 * records the calls and log entries made through it. Answers queued with answerOnce are used up in
 * the order queued, so they must be set up in the order of the calls they serve. A fresh context
 * per test keeps one test's calls and logs out of the next.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../runtime/testContext.js';
import {
  GetLeadDataByMobileno,
  GetLeadDetails,
  UpdateDriverLoginID,
  UpdateLeadDriverLoginId,
  UpdateReferrals,
  UpdateUserLoginIdOnReferrals,
} from './leads.js';

const lead = (Name: string) => ({ CityId: 1, CityName: 'Bengaluru', Name, Mobile: '9000000101', Aadhaar: 'XXXXXXXX0123', CreatedBy: 5 });

describe('lead and referral wrappers', () => {
  it('send the number as text under Mobilenumber and keep the leads in order; none is an empty list', async () => {
    const t = createTestContext();
    t.answerOnce(GetLeadDataByMobileno, { LeadInfo: [lead('Ravi'), lead('Ravi K')] });
    t.answerOnce(GetLeadDataByMobileno, {});
    expect((await GetLeadDetails(t, { Mobileno: '9000000101' })).LeadDetails.map((l) => l.Name)).toEqual(['Ravi', 'Ravi K']);
    // The second queued answer has no LeadInfo at all. The wrapper adds no default of its own: the
    // declared list output is what reads as empty.
    expect(await GetLeadDetails(t, { Mobileno: '9000000101' })).toEqual({ LeadDetails: [] });
    expect(t.calls[0].address).toBe('screenservices/QV_PHONE_CW/ActionGetLeadDataByMobileno');
    expect(t.calls[0].inputs).toEqual({ Mobilenumber: '9000000101' });
  });

  it('complete whatever the lead link answers, and log a refused link only', async () => {
    const t = createTestContext();
    t.answerOnce(UpdateDriverLoginID, { Error: '' });
    // This has to equal NO_LEAD_ERROR letter for letter. The wrapper compares the whole string, so
    // a reworded answer would be logged as a refusal.
    t.answerOnce(UpdateDriverLoginID, { Error: 'No lead is recorded for this mobile number.' });
    t.answerOnce(UpdateDriverLoginID, { Error: 'The lead of this mobile number belongs to another account.' });
    for (let i = 0; i < 3; i++) await expect(UpdateLeadDriverLoginId(t, { UserLoginID: 31, MobileNumber: '9000000101' })).resolves.toBeUndefined();
    // A number that never was a lead is the usual case, not an error.
    expect(t.logs).toMatchObject([{ level: 'error', module: 'UpdateLeadDriverLoginId', message: 'The lead of this mobile number belongs to another account.' }]);
    expect(t.logs).toHaveLength(1);
    expect(t.calls.map((c) => c.inputs)).toEqual(Array(3).fill({ UserLoginID: 31, MobileNumber: '9000000101' }));
  });

  it('pass numbers as received, and a left-out login as 0', async () => {
    const t = createTestContext();
    t.answer(UpdateUserLoginIdOnReferrals, {});
    t.answer(GetLeadDataByMobileno, {});
    await UpdateReferrals(t, { MobileNumber: ' 90000 00101' });
    await GetLeadDetails(t, { Mobileno: '+91900000010' });
    // Blanks and the +91 go out untouched, so whoever calls the wrappers must bring the number
    // into its final form first.
    expect(t.calls.map((c) => c.inputs)).toEqual([{ UserLoginId: 0, MobileNumber: ' 90000 00101' }, { Mobilenumber: '+91900000010' }]);
  });
});
