// The rental blocks against the real back end, the way the migration screen
// will drive them: the status it reads, the deposit steps, the back office's
// verdict and the notices that follow.
import { describe, expect, it, vi } from 'vitest';
import { GetMigrationStatus } from '../../src/flows/breakdown/screens/TarvexDriverMigration/calls.js';
import { createApprovedStatus } from '../../src/flows/earnings/blocks/ApprovedStatus/model.js';
import { createPayByUPIID } from '../../src/flows/earnings/blocks/PayByUPIID/model.js';
import { createRejectedStatus } from '../../src/flows/earnings/blocks/RejectedStatus/model.js';
import { createTermsAndConditionPortalRental } from '../../src/flows/earnings/blocks/TermsAndConditionPortalRental/model.js';
import { BinaryDataSize, UploadPaymentScreenshot } from '../../src/flows/earnings/blocks/UploadScreenshot/calls.js';
import { createUploadScreenshot } from '../../src/flows/earnings/blocks/UploadScreenshot/model.js';
import { createFakeDevice } from '../../src/platform/fake.js';
import { noError } from '../../src/platform/results.js';
import { createTestContext } from '../../src/runtime/testContext.js';
import { storedPartner } from '../../src/shell/testSupport.js';
import { EARNINGS_DEMO } from './demo.js';
import { testBackEnd } from '../testing/testSupport.js';

const P = EARNINGS_DEMO.tarvex;
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
/**
 * Size defaults to the decoded byte count of the content. Passing it explicitly lets a tiny
 * picture claim to be 6,000,000 bytes, so the size limit is tested without building a large file.
 */
const picked = (FileName: string, Base64: string, Size = Buffer.from(Base64, 'base64').length) => ({ Success: true, Error: noError(), FileName, Base64, MimeType: '', Size });

async function migrationScreen() {
  const be = testBackEnd();
  const phone = be.phone();
  await phone.signInAs(P.userLoginId);
  // The fake device hands these out in order, one for each ChooseOnClick, so their order must
  // match the steps of the first test: wrong extension, too large, text under a picture's name,
  // and a real picture.
  const device = createFakeDevice({
    pickedFiles: [
      picked('screenshot.gif', PNG),
      picked('big.png', PNG, 6_000_000),
      picked('x.png', Buffer.from('not a picture at all').toString('base64')),
      picked('UPI payment.PNG', PNG),
    ],
  });
  // The stored client variables must carry the ids of the partner signed in above, because the
  // migration status call refuses ids that are not the session's.
  const t = createTestContext({
    transport: phone.transport,
    device,
    settings: { rentalPayeeUpiId: 'tarvexrental@okaxis' },
    storedClientVariables: storedPartner({ UserloginId: P.userLoginId, PartyId: P.partyId, SessionUsername: P.mobile }),
  });
  const status = async () =>
    (await t.call(GetMigrationStatus, { inputs: { ClientName: 'Tarvex', IsActivatedDriver: false }, variables: { PageHeading: '', VisibleContainerId: '', IsShowPopup: false } }));
  // A request made in the test has no real connection, so the loopback address is supplied by
  // hand; the /dev/ hooks refuse a caller without it.
  const decide = (query: string) =>
    be.app.request(`http://localhost/dev/rental-deposit?mobile=${P.mobile}&${query}`, { method: 'POST' }, { incoming: { socket: { remoteAddress: '127.0.0.1' } } });
  return { be, t, device, status, decide };
}

describe('the deposit road against the back end', () => {
  it('terms, UPI, the screenshot checks, the approval and the approved notice', async () => {
    const { t, device, status, decide } = await migrationScreen();
    expect((await status()).Status).toBe('');

    const ClientSwitched = vi.fn();
    const terms = createTermsAndConditionPortalRental(t, { IsActivatedDriver: false, Status: '', ClientName: 'Tarvex', CreatedBy: P.partyId, UserLoginId: P.userLoginId }, { ClientSwitched });
    // The block loads the amount by a call of its own after it is created, so the test has to wait
    // for it. The server keeps the deposit in paise and answers rupees: 500,000 paise is read here
    // as 5000.
    await vi.waitFor(() => expect(terms.Amount.value).toBe(5000));
    await terms.ContinueOnClick();
    expect(ClientSwitched).toHaveBeenCalledTimes(1);
    expect((await status()).Status).toBe('INITIATED');

    await createPayByUPIID(t).CopyUPIOnClick();
    expect(device.records.copied).toEqual(['tarvexrental@okaxis']);
    expect(t.shownFeedback()?.text).toBe('UPI ID copied');

    const Success = vi.fn();
    const upload = createUploadScreenshot(t, { PartyId: P.partyId }, { Success });
    await upload.ChooseOnClick();
    expect(t.shownFeedback()).toMatchObject({ kind: 'warning', text: 'Only .jpg/.jpeg/.png files are allowed' });
    await upload.ChooseOnClick();
    expect(t.shownFeedback()).toMatchObject({ kind: 'warning', text: 'Maximum file size allowed 5MB' });
    // Both files were turned away on the device, by name and by the picker's size, before a call
    // was spent on measuring their content.
    expect(t.callsTo(BinaryDataSize)).toHaveLength(0);

    // This file passes the device's checks, since its name ends in .png and it is small. Only the
    // server looks at the content, so the refusal comes on sending; Success must stay silent and
    // the loader must be off again.
    await upload.ChooseOnClick();
    await upload.SendForApprovalOnClick();
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: 'The file is not a JPEG or PNG picture.' });
    expect([Success.mock.calls.length, upload.IsShowLoader.value]).toEqual([0, false]);

    upload.RemoveFileOnClick();
    await upload.ChooseOnClick();
    // The extension check ignores case, as .PNG is accepted. A picture this small shows a FileSize
    // of 0.
    expect([upload.FileName.value, upload.FileSize.value]).toEqual(['UPI payment.PNG', 0]);
    await upload.SendForApprovalOnClick();
    expect(Success).toHaveBeenCalledTimes(1);
    // The two calls are the refused text file and the accepted picture; the files stopped on the
    // device never reached this call.
    expect(t.callsTo(UploadPaymentScreenshot)).toHaveLength(2);
    expect((await status()).Status).toBe('PENDING');

    expect((await decide(`decision=approve&vehicle=${EARNINGS_DEMO.vehicles.free}`)).status).toBe(200);
    const approved = await status();
    expect(approved).toMatchObject({ Status: 'APPROVED', IsVehicleMapped: true, IsVehicleMappingPending: false, VehicleNumber: EARNINGS_DEMO.vehicles.free });
    const Continue = vi.fn();
    // The notice is fed from the status just read, as the screen would do it, so a renamed or
    // missing output of the call shows up here.
    const notice = createApprovedStatus(t, { IsVehicleMapped: approved.IsVehicleMapped, VehicleNumber: approved.VehicleNumber }, { Success: Continue });
    expect(notice.hasVehicle.value).toBe(true);
    await notice.ContinueOnClick();
    expect(Continue).toHaveBeenCalledTimes(1);
  });

  it('a rejection reaches the rejected notice, whose Try again takes the request back to none', async () => {
    const { t, status, decide } = await migrationScreen();
    const terms = createTermsAndConditionPortalRental(t, { ClientName: 'Tarvex', CreatedBy: P.partyId, UserLoginId: P.userLoginId });
    await terms.ContinueOnClick();
    const upload = createUploadScreenshot(t, { PartyId: P.partyId });
    // The file is handed straight to the change handler, so this test needs nothing from the
    // device's list of picked files.
    await upload.UploadScreenshotOnChange({ FileName: 'pay.png', Base64: PNG, Size: 70 });
    await upload.SendForApprovalOnClick();
    expect((await decide('decision=reject&reason=Amount%20does%20not%20match')).status).toBe(200);
    const rejected = await status();
    expect(rejected).toMatchObject({ Status: 'REJECTED', RejectionReson: 'Amount does not match' });

    const Retry = vi.fn();
    const notice = createRejectedStatus(t, { RejectionReson: rejected.RejectionReson, PartyId: P.partyId }, { Retry });
    // Try again retires the rejected row on the server. With no live row left, the status reads as
    // empty text, the same as for a partner who never started.
    await notice.TryAgainOnClick();
    expect(Retry).toHaveBeenCalledTimes(1);
    expect((await status()).Status).toBe('');
    // A second try finds nothing rejected: the back end says so and nothing is raised.
    await notice.TryAgainOnClick();
    expect([Retry.mock.calls.length, t.shownFeedback()?.text]).toEqual([1, 'There is no rejected request to try again.']);
  });
});
