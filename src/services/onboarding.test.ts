/*
 * Pins down what the onboarding, contract, nominee and reference wrappers send and return, using a
 * test context with prepared answers and a record of the calls. Simple wrappers are tested for
 * names, defaults and answers handed on as they came. Those for nominees and references also turn
 * a form record into a table row, so their tests compare the row that went out. Refusals by the
 * back end arrive as ordinary answers, whereas failed calls reject.
 */
import { describe, expect, it } from 'vitest';
import { ClientAllocation } from '../records/core/index.js';
import { NULL_DATE } from '../records/schema.js';
import { contact_detail } from '../records/tables/index.js';
import { CallError } from '../runtime/errors.js';
import { createTestContext } from '../runtime/testContext.js';
import {
  ActionAddClientAllocation,
  ActionCreateUpdateAlternateMobile,
  ActionSentSignedContractMail,
  AddClientAllocation,
  AddOrUpdateUserOnboardeStage,
  AddOrUpdateUserOnboardStage,
  CheckVideoStatus,
  CreateNominee,
  CreateReferance,
  CreateUpdateAlternateMobile,
  GetEmail,
  GetEmailForSentSignedContract,
  NomineeCreation,
  NominneLocationUpdate,
  ReferanceCreation,
  SentSignedContractMail,
  UpdateLocation,
  VideoStageChecked,
  nomineeDateOfBirth,
} from './onboarding.js';
import { Nomineedetails, Referancedetails } from './records/index.js';

describe('onboarding and contract wrappers', () => {
  // The address puts "Action" before the action's name, whether or not the exported constant
  // carries it. Where the constant does, as in ActionAddClientAllocation, the plain name belongs
  // to the wrapper.
  it('sit at the module addresses, the onboarding stage with its "e"', () => {
    expect(ActionAddClientAllocation.address).toBe('screenservices/QV_PHONE_CW/ActionAddClientAllocation');
    expect(AddOrUpdateUserOnboardeStage.address).toBe('screenservices/QV_PHONE_CW/ActionAddOrUpdateUserOnboardeStage');
    expect(ActionCreateUpdateAlternateMobile.address).toBe('screenservices/QV_PHONE_CW/ActionCreateUpdateAlternateMobile');
  });

  it('send their inputs under the server names, defaults for what the caller leaves out', async () => {
    const t = createTestContext();
    t.answer(VideoStageChecked, {});
    t.answer(AddOrUpdateUserOnboardeStage, {});
    t.answer(UpdateLocation, {});
    t.answer(ActionSentSignedContractMail, {});
    // An answer without IsChecked reads as false.
    expect(await CheckVideoStatus(t, { UserloginId: 31 })).toEqual({ IsChecked: false });
    await AddOrUpdateUserOnboardStage(t, { PartyId: 7 });
    await NominneLocationUpdate(t, { Useloginid: 31, DeposId: 2 });
    await SentSignedContractMail(t, { PartyId: 7, IstarvexRental: true });
    // Even the inputs object may be left out: the party then goes as 0 and the rental flag as
    // false, the last entry below.
    await SentSignedContractMail(t);
    // Calls to different actions share one record in the order made, so this list checks names,
    // defaults and order together. The wrapper's UserloginId goes out as UserLoginId.
    expect(t.calls.map((c) => c.inputs)).toEqual([
      { UserLoginId: 31 },
      { PartyId: 7 },
      { Useloginid: 31, DeposId: 2 },
      { PartyId: 7, IstarvexRental: true },
      { PartyId: 0, IstarvexRental: false },
    ]);
  });

  it('hands on the e-mail list in the order received, an empty one too', async () => {
    const t = createTestContext();
    t.answerOnce(GetEmailForSentSignedContract, { Email: [{ Email: 'b@example.in' }, { Email: 'a@example.in' }] });
    t.answerOnce(GetEmailForSentSignedContract, {});
    // The answer has b before a, so any sorting on the way would show. The list changes its name
    // from Email to GetEmail, while its entries keep their Email field.
    expect((await GetEmail(t, { PartyId: 7 })).GetEmail.map((e) => e.Email)).toEqual(['b@example.in', 'a@example.in']);
    expect(await GetEmail(t, { PartyId: 7 })).toEqual({ GetEmail: [] });
  });

  it('returns a refused allocation unchanged, and sends a copy of the record', async () => {
    const t = createTestContext();
    // A refusal does not throw: the promise resolves with the back end's Code and Status, and the
    // caller has to look at them before going on.
    t.answer(ActionAddClientAllocation, { Response: { Code: 'ERR004', Status: 'Not allocated' } });
    const allocation = ClientAllocation.make({ UserLoginId: 31, ClientId: 1, LocationId: 2, ShiftCode: 'S1', ReportingDate: '2024-05-02' });
    const { Response } = await AddClientAllocation(t, { ClientAllocation: allocation });
    expect(Response).toEqual({ Code: 'ERR004', Status: 'Not allocated' });
    expect(t.calls[0].inputs.ClientAllocation).toEqual(allocation);
  });

  it('lets a failed call reach the caller', async () => {
    const t = createTestContext();
    // An error given as the answer makes the call itself reject. The wrapper must not turn that
    // into a Response, or a timeout would look like a reply of the back end.
    t.answer(ActionCreateUpdateAlternateMobile, new CallError('timeout', ActionCreateUpdateAlternateMobile.address));
    await expect(CreateUpdateAlternateMobile(t, { ContactDetails: contact_detail.create(), UserLoginId: 31 })).rejects.toBeInstanceOf(CallError);
  });

  it('sends the alternate-number row whole and hands the answer back untested', async () => {
    const t = createTestContext();
    t.answer(ActionCreateUpdateAlternateMobile, { Response: { Code: '-201', Status: 'Please verify number before submit' } });
    const row = contact_detail.make({ contact_detail_id: 4, party_id: 7, contact_tc: 'ALTMOBILE', text_value: '9123456780' });
    // The code -201 is a refusal too, yet the wrapper resolves with it; judging the code is left
    // to the caller.
    expect(await CreateUpdateAlternateMobile(t, { ContactDetails: row, UserLoginId: 31 })).toEqual({
      Response: { Code: '-201', Status: 'Please verify number before submit' },
    });
    expect(t.calls[0].inputs).toEqual({ ContactDetails: row, UserLoginId: 31 });
  });
});

describe('nominees and references', () => {
  // Day comes before month, so 05/03/1990 is 5 March. The year-first form is taken with or without
  // a time, and outer blanks are ignored. Dates the calendar lacks, such as 29 February 2001 or 31
  // April, give NULL_DATE instead of rolling over into the next month, and so do one-digit days
  // and months.
  it.each([
    ['05/03/1990', '1990-03-05'],
    ['1990-03-05 00:00:00', '1990-03-05'],
    ['1990-03-05', '1990-03-05'],
    [' 29/02/2000 ', '2000-02-29'],
    ['29/02/2001', NULL_DATE],
    ['31/04/1990', NULL_DATE],
    ['5/3/1990', NULL_DATE],
    ['03-05-1990', NULL_DATE],
    ['', NULL_DATE],
    ['01/01/1900', NULL_DATE],
  ])('reads the date of birth %j as %s', (typed, date) => {
    expect(nomineeDateOfBirth(typed)).toBe(date);
  });

  it('builds the nominee row from the form, the partner and the login', async () => {
    const t = createTestContext();
    t.answer(CreateNominee, {});
    const n = Nomineedetails.make({ UserNomineeId: 9, Name: 'Lakshmi', DOB: '05/03/1990', Relation: 'MOTHER', MobileNo: '9876543210', Percentage: 50, Location: 2 });
    await NomineeCreation(t, { Nomineedetails: n, PartyId: 7, UserLoginid: 31 });
    // The row draws on three sources: the form gives the nominee's own data, PartyId 7 becomes
    // created_by, and UserLoginid 31 becomes user_login_id. The form's Location ends up in
    // m_depoes_id, and its date is converted on the way. Only the fields listed here are compared.
    expect(t.calls[0].inputs.Usernominee).toMatchObject({
      user_nominee_id: 9, user_login_id: 31, m_depoes_id: 2, name: 'Lakshmi', dob: '1990-03-05', percent: 50,
      relation_tc: 'MOTHER', mobile_no: '9876543210', created_by: 7, modified_by: 0, is_active: 'Y',
    });
  });

  it('refuses a fractional share before anything is sent', async () => {
    const t = createTestContext();
    t.answer(CreateNominee, {});
    const n = Nomineedetails.make({ Name: 'Lakshmi', DOB: '05/03/1990', Percentage: 33.33 });
    // An answer is prepared although none should be needed, so the rejection cannot come from a
    // missing one; the pattern ties it to the share of 33.33. The empty call record then shows
    // that the check runs before sending.
    await expect(NomineeCreation(t, { Nomineedetails: n, PartyId: 7, UserLoginid: 31 })).rejects.toThrow(/whole percentage/);
    expect(t.calls).toEqual([]);
  });

  it('builds the reference row, its id kept in the nominee id', async () => {
    const t = createTestContext();
    t.answer(CreateReferance, {});
    const r = Referancedetails.make({ UserNomineeId: 3, Name: 'Manju', Relation: 'FRIEND', MobileNo: '9123456789' });
    await ReferanceCreation(t, { Nomineedetails: r, PartyId: 7, UserLoginid: 31 });
    expect(CreateReferance.address).toBe('screenservices/QV_PHONE_CW/ActionCreateReferance');
    // The form's UserNomineeId 3 goes out as user_reference_id. The wrapper's input is still
    // called Nomineedetails and the action's Usernominee, though both carry a reference here.
    expect(t.calls[0].inputs.Usernominee).toMatchObject({
      user_reference_id: 3, user_login_id: 31, name: 'Manju', relation_tc: 'FRIEND', mobile_no: '9123456789', created_by: 7,
    });
  });
});
