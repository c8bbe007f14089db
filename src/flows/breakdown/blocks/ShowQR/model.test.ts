/*
 * Checks the identity card's model and the QR code block beside it, without drawing either.
 * `shellTest` supplies a context whose back-end answers are set with `t.answer` and whose device
 * calls are recorded. Creating a block starts its work in the background, so the tests await
 * `settle()` before they look at the outcome. An answer has to be set before the step that fetches
 * it.
 */
import { describe, expect, it } from 'vitest';
import { UserAttendance } from '../../../../records/core/attendance.js';
import { DeviceErrorCode, fail } from '../../../../platform/results.js';
import { CallError } from '../../../../runtime/errors.js';
import { writeDefaultLanguage } from '../../../../services/language.js';
import { settle, shellTest } from '../../../../shell/testSupport.js';
import { createGenerateQRCode, DEFAULT_QR_SIZE } from '../GenerateQRCode/model.js';
import { GetData } from './calls.js';
import { createShowQR, punchOnCard } from './model.js';

const CARD = UserAttendance.make({ Name: 'Ravi Kumar', DriverEmpCode: 'QV000201', Client: 'Freshkart' });

describe('today’s hub punch on the card', () => {
  // The punch-out is looked at first: the second row has both times and must give 18:10, not
  // 09:05, and must drop the vehicle although the record still names it. With neither time set,
  // label and time stay empty.
  it.each([
    ['punched in: the vehicle and the punch-in', { PunchInTime: '2027-01-02T09:05:00', VehicleNo: 'KA01EV1001' }, { VehicleNo: 'KA01EV1001', label: 'punchIn', time: '09:05' }],
    ['punched out: the punch-out, and no vehicle any more', { PunchInTime: '2027-01-02T09:05:00', PunchOutTime: '2027-01-02T18:10:00', VehicleNo: 'KA01EV1001' }, { VehicleNo: '', label: 'punchOut', time: '18:10' }],
    ['no punch today', {}, { VehicleNo: '', label: '', time: '' }],
  ])('%s', (_what, fields, shown) => {
    expect(punchOnCard(UserAttendance.make(fields))).toEqual(shown);
  });
});

describe('the card', () => {
  it('shows nothing until the data arrives, then the data and the photo; new ids fetch again', async () => {
    const { t } = shellTest();
    t.answer(GetData, { UserAttendance_Out: CARD, ProfileImg: '/9j/photo' });
    const m = createShowQR(t, { UserLoginId: 11, PartyId: 21 });
    // Read before anything is awaited: the fetch starts while the model is being created, so the
    // waiting flag is already up and the view can show its spinner on the first drawing.
    expect([m.IsQAShow.value, m.IsFetching.value]).toEqual([false, true]);
    await settle();
    expect(m.IsFetching.value).toBe(false);
    expect([m.IsQAShow.value, m.UserAttendance.value.DriverEmpCode, m.Photo.value]).toEqual([true, 'QV000201', '/9j/photo']);
    expect(t.callsTo(GetData)[0].inputs).toEqual({ UserLoginId: 11, PartyId: 21 });
    // The second answer has no photo, so the check below also proves that the first partner's
    // picture does not stay on the next partner's card.
    t.answer(GetData, { UserAttendance_Out: UserAttendance.make({ Name: 'Lakshmi Devi' }), ProfileImg: '' });
    m.bind({ UserLoginId: 12, PartyId: 22 });
    await settle();
    expect([m.UserAttendance.value.Name, m.Photo.value]).toEqual(['Lakshmi Devi', '']);
  });

  it('speaks the stored language, as after a fresh start on the card', async () => {
    const { t } = shellTest();
    await writeDefaultLanguage(t, 'ta-IN');
    // The live locale is set to something other than the stored one; otherwise the test would pass
    // even if the model never read the store.
    t.locale.value = 'en-US';
    t.answer(GetData, { UserAttendance_Out: CARD });
    createShowQR(t, { UserLoginId: 11, PartyId: 21 });
    await settle();
    expect(t.locale.value).toBe('ta-IN');
  });

  it('asks nothing for nobody signed in', async () => {
    const { t } = shellTest({ signedIn: false });
    // An id of 0 fails the `UserLoginId > 0` check, so no call is made at all, not even one that
    // the back end would refuse.
    createShowQR(t, { UserLoginId: 0, PartyId: 0 });
    await settle();
    expect(t.callsTo(GetData)).toHaveLength(0);
  });

  it('a failed first fetch leaves the card without details, and no longer waiting', async () => {
    const { t } = shellTest();
    // An error given as the answer makes the call fail. The `finally` step still lowers
    // `IsFetching`, while `IsQAShow` is never raised because the lines that do so are skipped.
    t.answer(GetData, new CallError('offline', GetData.address));
    const m = createShowQR(t, { UserLoginId: 11, PartyId: 21 });
    await settle();
    expect([m.IsQAShow.value, m.IsFetching.value]).toEqual([false, false]);
    expect(t.shownFeedback()?.kind).toBe('error');
  });

  it('the web site link opens the site of the settings each time; without one there is no link', async () => {
    const { t, device } = shellTest({ settings: { operatorWebsiteUrl: 'https://www.example.com/' } });
    t.answer(GetData, {});
    // No ids are given, so the default of 0 keeps the fetch from starting; the link works without
    // any card data.
    const m = createShowQR(t);
    await m.WebsiteLinkOnClick();
    await m.WebsiteLinkOnClick();
    expect(device.records.opened).toEqual([
      { kind: 'system', url: 'https://www.example.com/' },
      { kind: 'system', url: 'https://www.example.com/' },
    ]);
    const none = shellTest();
    none.t.answer(GetData, {});
    expect(createShowQR(none.t).hasWebsite).toBe(false);
  });
});

describe('the QR code', () => {
  it(`is ${DEFAULT_QR_SIZE} px unless told otherwise, drawn once ready and again when its text changes`, async () => {
    const { t, device } = shellTest();
    const m = createGenerateQRCode(t, {});
    await m.OnReady();
    // Being ready is not enough: with an empty text nothing is sent to the renderer.
    expect([device.records.qrCodes, m.Svg.value]).toEqual([[], '']);
    m.bind({ Expression: 'QV000201' });
    await settle();
    // Same text, new size: the size alone is reason enough to draw again, and the newer drawing
    // replaces the older one.
    m.bind({ Expression: 'QV000201', WidthAndHeight: 200 });
    await settle();
    expect(device.records.qrCodes).toEqual([
      { text: 'QV000201', size: DEFAULT_QR_SIZE },
      { text: 'QV000201', size: 200 },
    ]);
    expect(m.Svg.value).toContain('width="200"');
  });

  it('a text given before the block is ready is drawn when it is', async () => {
    const { t, device } = shellTest();
    // The text arrives first and has to be kept until `OnReady`; the empty record after `settle()`
    // shows that nothing is drawn early.
    const m = createGenerateQRCode(t, { Expression: 'QV000202' });
    await settle();
    expect(device.records.qrCodes).toEqual([]);
    await m.OnReady();
    expect(device.records.qrCodes).toEqual([{ text: 'QV000202', size: DEFAULT_QR_SIZE }]);
  });

  it('a renderer that fails leaves no code and says so', async () => {
    // This renderer does not throw: it resolves with `Success` false, so the block has to look at
    // the result to notice the failure.
    const { t } = shellTest({ fake: { qr: { toSvg: async () => ({ ...fail(DeviceErrorCode.Failed, 'Too long for a QR code.'), Svg: '' }) } } });
    const m = createGenerateQRCode(t, { Expression: 'QV000201' });
    await m.OnReady();
    expect([m.Svg.value, t.shownFeedback()?.kind]).toEqual(['', 'error']);
  });
});
