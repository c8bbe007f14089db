/*
 * Runs the eKYC DigiLocker verification against scripted replies and checks what it sends and
 * which event it raises. `twin` sets the replies before it creates the model, because the model
 * starts calling at once. Each test on it then awaits `ready`, after which the start run has
 * settled and the recorded calls can be read. The last test builds the host screen instead and
 * follows its registration event to the router.
 */
import { describe, expect, it, vi } from 'vitest';
import { DocumentData, StrucDigiData, digidocuments } from '../../../../records/core/documents.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { ekycScreens } from '../../ekycScreens.js';
import { identityScreens } from '../../screens.js';
import { createDigiLockerVerification } from '../../screens/DigiLockerVerification/model.js';
import { CreateEkycDocumentandDetailsWrap, EKYC_VERIFICATION_CALLS as C } from './calls.js';
import { createEKYCDigiVerification } from './model.js';

/**
 * The options pick the branch: `profile` is the selfie's stored key, "" when there is none, and
 * `missing` turns the documents reply into one without the licence, `DocNotFound` being "DRVLC".
 */
function twin(o: { profile?: string; IsRedirection?: boolean; missing?: boolean } = {}) {
  const t = createTestContext();
  t.answer(C.GetUserEmail, { EmailId: 'kiran.hegde@example.com' });
  t.answer(C.GetMessage, { List: [] });
  t.answer(C.FetchDocumentData, {
    ChequeRecord: DocumentData.make({ FileName: 'CHEQUE' }),
    ProfileRecord: DocumentData.make({ FileName: 'PROFILE_PHOTO', DMSKey: o.profile ?? '' }),
    AadharDocmentNotFound: false,
  });
  t.answer(C.FetchDocuments, {
    HasAllRequiredDocumets: !o.missing,
    DigiDocuments: [digidocuments.make({ doc_type: 'ADHAR', request_id: 'R9' })],
    DocNotFound: o.missing ? 'DRVLC' : '',
    DigiData: StrucDigiData.make({ adhaar_name: 'Kiran Hegde', adhaar_dob: '1990-04-07', pan_dob: '1990-04-07', dl_father_name: 'Mahesh Hegde' }),
    AadharDMSKey: 'A',
    PanDMSKey: 'P',
    DLDMSKey: 'L',
    SiteVerificationCount: 3,
  });
  t.answer(CreateEkycDocumentandDetailsWrap, { IsVehicleTypeMatch: true, IsDLBypass: false });
  t.answer(C.DataMatch, { IsVehicleTypeMatch: true, IsDLBypass: false });
  t.answer(C.UpdateRejectionReason, {});
  const events = { RedirectToNextPage: vi.fn(), RedirectToRegistrationPage: vi.fn(), RedirectToInstruction: vi.fn(), RedirectToChequeManual: vi.fn(), RedirectToSelfieTips: vi.fn() };
  const m = createEKYCDigiVerification(t, { RequestId: 'R9', PartyId: 1103, UserLoginId: 1103, IsRedirection: o.IsRedirection ?? false }, events);
  return { t, m, events };
}

describe('the eKYC DigiLocker verification', () => {
  it('fetches its messages at start, at its own place', async () => {
    const { t, m } = twin();
    await m.ready;
    expect(t.callsTo(C.GetMessage)).toHaveLength(1);
    // `every` is also true of an empty list, so the length test above is what proves that a call
    // was made.
    expect(t.calls.every((c) => c.address.startsWith('screenservices/QV_PHONE_CW/Ekyc/EKYCDigiVerification/'))).toBe(true);
  });

  it('sends the documents as one record, the birth dates as "yyyy-MM-dd"', async () => {
    const { t, m } = twin();
    await m.ready;
    const sent = t.callsTo(CreateEkycDocumentandDetailsWrap)[0].inputs.RequiredDocumentData;
    // The reply's fields are renamed on the way: `adhaar_name` arrives as `AadharName`,
    // `dl_father_name` as `FatherName`. `toMatchObject` leaves room for further fields in the
    // record.
    expect(sent).toMatchObject({ AadharDMSKey: 'A', PanDMSKey: 'P', DLDMSKey: 'L', AadharName: 'Kiran Hegde', AadharDOB: '1990-04-07', PanDOB: '1990-04-07', FatherName: 'Mahesh Hegde' });
    expect(m.IsLoading.value).toBe(false);
  });

  it('with the selfie stored and opened as a redirection it moves on, and no stage request leaves the phone', async () => {
    const { t, m, events } = twin({ profile: 'SELFIE', IsRedirection: true });
    await m.ready;
    expect(events.RedirectToNextPage).toHaveBeenCalledTimes(1);
    // Matched by the end of the address, so a stage request sent from another block's place would
    // be caught too.
    expect(t.calls.some((c) => c.address.endsWith('/ActionUpdateStage'))).toBe(false);
    // The stored selfie ends the run before the documents are asked for.
    expect(t.callsTo(C.FetchDocuments)).toHaveLength(0);
  });

  it('missing documents: closing the popup with the call sends the partner back to registration', async () => {
    const { m, events } = twin({ missing: true });
    await m.ready;
    expect([m.IsCallError.value, m.CallErrorToRegistration.value]).toEqual([true, true]);
    // Closing with `true` does two things: it lowers the popup flag and, as
    // `CallErrorToRegistration` is set, raises the registration event.
    await m.ErrorMessagePopUpWithCallClose(true);
    expect(events.RedirectToRegistrationPage).toHaveBeenCalledTimes(1);
    expect(m.IsCallError.value).toBe(false);
  });
});

describe('the verification screen on the eKYC path', () => {
  it('shows the twin, whose registration event opens the eKYC form with the choice', () => {
    const t = createTestContext({ screens: [...identityScreens, ...ekycScreens] });
    // Set before the screen's model is created, so that `IsEKYC` is already true when it starts.
    Object.assign(t.clientVariables.Driver, { UserloginId: 1103, PartyId: 1103, IsEKYC: true, CurrentRequestId: 'R9' });
    const m = createDigiLockerVerification(t, { IsRedirection: false });
    expect(m.IsEKYC).toBe(true);
    m.EKYCRedirectToRegistrationPage();
    expect(t.router.route.value).toMatchObject({ screen: { name: 'EkycRegistrationPage' }, params: { ShowVerificationOptions: true } });
  });
});
