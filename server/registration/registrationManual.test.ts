/*
 * Drives the manual-entry handlers as a signed-in partner and compares the error codes that come
 * back. Uploads come first, since a document's stored state decides whether typed details are
 * taken at all; the builders in `entries` then supply well-formed input that a case can spoil one
 * field at a time. The licence front stands apart from that shared set and has its own case at the
 * end.
 */
import { describe, expect, it } from 'vitest';
import { AadharBackManualValidationWrapper } from '../../src/flows/registration/blocks/AadharBackDetailsManual/calls.js';
import { AadharManualValidationWrapper } from '../../src/flows/registration/blocks/AadharFrontDetailsManual/calls.js';
import { ChequeManualValidationWrapper } from '../../src/flows/registration/blocks/BankDetailsBackManual/calls.js';
import { DLBackManualValidationWrapper } from '../../src/flows/registration/blocks/DLDetailsBackManual/calls.js';
import { DLFrontManualValidationWrapper } from '../../src/flows/registration/blocks/DLDetailsFrontManual/calls.js';
import { PANManualValidationWrapper } from '../../src/flows/registration/blocks/PANDetailsManual/calls.js';
import { REVIEW_UPLOADS as U } from '../../src/flows/registration/blocks/ReviewYourPhoto/calls.js';
import type { TestContext } from '../../src/runtime/testContext.js';
import { callWith, FORM_NEXT, READABLE, signedInAs, statusOf, TOO_SMALL } from '../testing/registration.js';

type Ids = { PartyId: number; UserLoginId: number };

/** Has the partner's picture of each document read, so that its details may be typed. */
async function readAll(t: TestContext, ids: Ids) {
  // A readable picture leaves the document awaiting confirmation, one of the states in which typed
  // details are accepted.
  await callWith(t, U.AadharFrontUploadWrapper, { ...ids, Filename: 'ADHAARFRONT', AadharFrontBinary: READABLE });
  await callWith(t, U.AadharBackUploadWrapper, { ...ids, Filename: 'ADHAARBACK', AadharBackBinary: READABLE });
  await callWith(t, U.PANUploadWrapper, { ...ids, Filename: 'PANCARD', PANBinaryFile: READABLE });
  await callWith(t, U.DLBackUploadNoAPIWrapper, { ...ids, Filename: 'DL_BACK', DLBackFile: READABLE });
  await callWith(t, U.ChequeUploadWrapper, { ...ids, Filename: 'CHEQUE', ChequeBinary: READABLE, MobileNumber: FORM_NEXT.mobile });
}

/**
 * Each builder pairs a call with its input. `over` is spread last, so a case's own values replace
 * the good defaults.
 */
const entries = {
  aadhaarFront: (ids: Ids, over = {}) => [AadharManualValidationWrapper, { ...ids, AadharNumber: FORM_NEXT.identity.aadhaarNumber, Name: 'Prakash Naik', ...over }] as const,
  aadhaarBack: (ids: Ids, over = {}) =>
    [AadharBackManualValidationWrapper, { PartyId: ids.PartyId, UserLoginID: ids.UserLoginId, Address: '14, 2nd Main Road, Koramangala', PinCode: '560034', ...over }] as const,
  pan: (ids: Ids, over = {}) => [PANManualValidationWrapper, { ...ids, PANNumber: 'ABCPN1234K', FatherName: 'Shankar Naik', DateOfBirth: '12/08/1996', ...over }] as const,
  // The spaces in the number are deliberate input: the handler normalises the number before
  // checking it.
  licenceBack: (ids: Ids, over = {}) => [DLBackManualValidationWrapper, { ...ids, DLNumber: 'KA01 2016 0001234', DateOfBirth: '12/08/1996', Issuedate: '05/09/2016', ...over }] as const,
  cheque: (ids: Ids, over = {}) =>
    [ChequeManualValidationWrapper, { ...ids, MobileNumber: FORM_NEXT.mobile, AccountNumber: '123456789012', Name: 'Prakash Naik', IFSCCode: 'sbin0001234', ...over }] as const,
};

/**
 * The pairs carry different input types, so the casts borrow one wrapper's type; the tests read
 * only the error fields of the answer.
 */
async function enter(t: TestContext, e: readonly [unknown, object]) {
  return callWith(t, e[0] as typeof PANManualValidationWrapper, e[1] as never);
}

describe('the manual-entry checks', () => {
  it('takes typed details only for a document read first, or out of readings', async () => {
    const w = await signedInAs(FORM_NEXT);
    // Nothing has been uploaded, so the document is neither read nor out of readings.
    expect(await enter(w.t, entries.pan(w.ids))).toMatchObject({ ErrorCode: '-108' });
    // With the default limit of 3, the third failed reading makes 3 >= 3 true and opens the form;
    // after two it would stay shut.
    for (let i = 0; i < 3; i++) await callWith(w.t, U.PANUploadWrapper, { ...w.ids, Filename: 'PANCARD', PANBinaryFile: TOO_SMALL });
    expect(await enter(w.t, entries.pan(w.ids))).toEqual({ ErrorCode: '', Error: '' });
    // The same good input is now refused because acceptance is tested before anything else.
    expect(await enter(w.t, entries.pan(w.ids))).toMatchObject({ ErrorCode: '-110' });
  });

  // A row holds the entry to spoil with its overrides, or null for none, and the code expected for
  // that entry.
  it.each([
    ['every form with well-formed details', null, ''],
    ['an Aadhaar pincode outside the master', ['aadhaarBack', { PinCode: '999999' }], '-109'],
    ['an Aadhaar number with a wrong check digit', ['aadhaarFront', { AadharNumber: '234567890123' }], '-111'],
    ['the PAN the tax department refuses', ['pan', { PANNumber: 'AAAAA0000A' }], '-112'],
    ['a PAN holder under 18', ['pan', { DateOfBirth: '01/01/2015' }], '-111'],
    ['the account the bank refuses', ['cheque', { AccountNumber: '000000000000' }], '-112'],
    ['an IFSC of the wrong form', ['cheque', { IFSCCode: 'SBIN1234' }], '-111'],
    ['a licence issued in the future', ['licenceBack', { Issuedate: '01/01/2030' }], '-111'],
  ] as const)('%s', async (_name, change, code) => {
    const w = await signedInAs(FORM_NEXT);
    await readAll(w.t, w.ids);
    for (const [name, make] of Object.entries(entries)) {
      const over = change && change[0] === name ? change[1] : {};
      const answer = await enter(w.t, make(w.ids, over));
      // Entries the row does not name must still pass, which shows that one document's refusal
      // leaves the others alone.
      expect(answer.ErrorCode, name).toBe(change && change[0] !== name ? '' : code);
    }
  });

  it('refuses another partner’s ids and number', async () => {
    const w = await signedInAs(FORM_NEXT);
    // No upload is needed here: ownership is checked before the document's state, so the answer is
    // 403 and not -108. Each request falsifies a single field, so each guard is tested by itself.
    expect(await statusOf(enter(w.t, entries.pan({ ...w.ids, PartyId: 702 })))).toBe(403);
    expect(await statusOf(enter(w.t, entries.aadhaarBack({ ...w.ids, UserLoginId: 702 })))).toBe(403);
    expect(await statusOf(enter(w.t, entries.cheque(w.ids, { MobileNumber: '9000000702' })))).toBe(403);
  });

  it('licence front: typed once readings run out, with its issue date checked', async () => {
    const w = await signedInAs(FORM_NEXT);
    for (let i = 0; i < 3; i++) await callWith(w.t, U.DLFrontUploadNoAPIWrapper, { ...w.ids, FileName: 'DL', DLFrontBinary: TOO_SMALL });
    const typed = (Issuedate: string) =>
      callWith(w.t, DLFrontManualValidationWrapper, { ...w.ids, DLNumber: 'KA0120160001234', DateOfBirth: '12/08/1996', Issuedate, HasHelperRole: true });
    // A missing issue date fails the check, yet the refused document stays open to typing, so the
    // next call succeeds without another upload.
    expect(await typed('')).toMatchObject({ ErrorCode: '-111' });
    expect(await typed('05/09/2016')).toMatchObject({ ErrorCode: '' });
  });
});
