/*
 * Checks the two client actions against a faked device and back end: which scan results reach the
 * vehicle lookup, and how a missing charge start reads.
 */
import { describe, expect, it } from 'vitest';
import { fail } from '../../platform/results.js';
import { reqTimeInMilliSeconds, VehicleQRScan } from './actions.js';
import { GetChargerStartTime, GetVehicleInformationByQRCode } from './calls.js';
import { chargingTest } from './testSupport.js';

describe('the charging client actions', () => {
  it('VehicleQRScan looks up a code it read, and tells a closed scan from a failed one', async () => {
    const denied = { ...fail('PERMISSION_DENIED', 'The camera was not allowed.'), Text: '', Format: '' };
    // Two results serve three scans: the third finds none left and must read as closed by the
    // partner, so its ScanError is ''.
    const { t } = chargingTest({ fake: { scans: ['QVEV-KA01EV1003', denied] } });
    t.answer(GetVehicleInformationByQRCode, { IsSuccess: true, VehicleNumber: 'KA01EV1003', vehicleId: 9 });
    expect(await VehicleQRScan(t)).toEqual({ IsQRSuccess: true, IsSuccess: true, VehicleNumber: 'KA01EV1003', vehicleId: 9, ScanError: '', ErrorMessage: '' });
    expect(await VehicleQRScan(t)).toMatchObject({ IsQRSuccess: false, ScanError: 'The camera was not allowed.' });
    expect(await VehicleQRScan(t)).toMatchObject({ IsQRSuccess: false, ScanError: '' });
    // One lookup for three scans: neither the denied nor the closed one sends a call.
    expect(t.callsTo(GetVehicleInformationByQRCode)).toHaveLength(1);
  });

  it('reqTimeInMilliSeconds gives the start of the running charge, 0 without one', async () => {
    const { t } = chargingTest();
    t.answerOnce(GetChargerStartTime, { ReqTimeInMilliSeconds: 1_772_433_000_000 });
    // A reply without the field stands for no running charge and must read as 0, not undefined.
    t.answerOnce(GetChargerStartTime, {});
    expect(await reqTimeInMilliSeconds(t)).toEqual({ reqTimeInMilliSeconds: 1_772_433_000_000 });
    expect(await reqTimeInMilliSeconds(t)).toEqual({ reqTimeInMilliSeconds: 0 });
  });
});
