// The allocation and new-ticket blocks against the real back end, in process.
import { describe, expect, it, vi } from 'vitest';
import { createClientAllocation } from '../../src/flows/breakdown/blocks/ClientAllocation/model.js';
import { createCreateNewTicket } from '../../src/flows/breakdown/blocks/CreateNewTicket/model.js';
import { createFakeDevice } from '../../src/platform/fake.js';
import { BreakdownVehicleDetails } from '../../src/records/core/breakdown.js';
import { user_login } from '../../src/records/tables/accountTables.js';
import { createTestContext } from '../../src/runtime/testContext.js';
import { GetBreakdownVehicleDetailsByQRCode } from '../../src/services/places.js';
import { settle, storedPartner } from '../../src/shell/testSupport.js';
import { ALLOCATION_DEMO } from './demo.js';
import { demoPartner } from '../demo/partners.js';
import { breakdown_ticket } from './breakdownTables.js';
import { testBackEnd } from '../testing/testSupport.js';
import { jpegOf } from '../integrations/samplePictures.js';
import { webmOf } from '../integrations/sampleSounds.js';

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const JPEG = jpegOf(16, 16).toString('base64');
const WEBM = webmOf().toString('base64');

/**
 * Joins a signed-in phone to a test context, so that the models' calls travel over the phone's
 * transport under its session. The stored client variables carry the same ids as that session;
 * with others, the calls that check ids would answer 403.
 */
async function phoneOf(p: { userLoginId: number; partyId: number; mobile: string }) {
  const be = testBackEnd();
  const phone = be.phone();
  await phone.signInAs(p.userLoginId);
  const t = createTestContext({
    transport: phone.transport,
    device: createFakeDevice(),
    storedClientVariables: storedPartner({ UserloginId: p.userLoginId, PartyId: p.partyId, SessionUsername: p.mobile }),
  });
  return { be, t };
}

describe('against the back end', () => {
  it('the allocated partner sees the client and proceeds to the training step', async () => {
    const p = ALLOCATION_DEMO.allocated;
    const { be, t } = await phoneOf(p);
    const Status = vi.fn();
    const m = createClientAllocation(t, { UserloginId: p.userLoginId, PartyId: p.partyId }, { Status });
    // Creating the model already starts the fetch and gives nothing to await, so this polls until
    // `Status` reports. The second flag is false until the step is taken and true afterwards.
    await vi.waitFor(() => expect(Status).toHaveBeenCalledWith(true, false));
    expect(m.ClientAllocationByFR.value.ClientName).toBe('Freshkart');
    await m.ProceedOnClick();
    expect(Status).toHaveBeenLastCalledWith(true, true);
    // Reads the account row itself, so the step is shown to be stored and not just reported to the
    // parent.
    expect(be.db.table(user_login).get(p.userLoginId)?.inner_stage).toBe('SENDFORVIDEOTRAINING');
  });

  it('the driver files a ticket for a scanned vehicle: photos and note stored, the ticket with their keys', async () => {
    const driver = demoPartner('active driver');
    const { be, t } = await phoneOf(driver);
    const { VehicleDetails } = await t.call(GetBreakdownVehicleDetailsByQRCode, { QRCode: 'QVEV-KA01EV1002' });
    const m = createCreateNewTicket(t, { VehicleDetails: BreakdownVehicleDetails.make(VehicleDetails), Location: VehicleDetails.FullAddress, PartyId: driver.partyId });
    // Two of the four slots are filled, the first and the third. Empty slots must add no key to
    // the ticket.
    m.BreadownAddRemoveImage([{ DMSKey: '', Data: PNG }, { DMSKey: '', Data: '' }, { DMSKey: '', Data: JPEG }, { DMSKey: '', Data: '' }]);
    m.AddRemoveAudio({ DMSKey: '', Data: WEBM });
    m.RemarksOnChange('The motor cuts out uphill.');
    await m.SubmitOnClick();
    await settle();
    // Both values sit in one comparison so that a failed submit prints its error message beside
    // the flag.
    expect([m.ErrorMessage.value, m.IsSuccessPopupShow.value]).toEqual(['', true]);
    const [row] = be.db.table(breakdown_ticket).find({ user_login_id: driver.userLoginId });
    expect(row).toMatchObject({ register_no: 'KA01EV1002', city_code: 'BLR', remark: 'The motor cuts out uphill.', supervisor_status: 'PENDING' });
    // The column holds the keys as one comma-separated text. Split again, it must give the keys of
    // the two filled slots in slot order, with no empty entry for the others.
    expect(row.image_dms_keys.split(',')).toEqual(m.BreakdownImageList.value.filter((s) => s.Data !== '').map((s) => s.DMSKey));
    expect(row.voice_dms_key).toBe(m.BreakdownAudioData.value.DMSKey);
  });
});
