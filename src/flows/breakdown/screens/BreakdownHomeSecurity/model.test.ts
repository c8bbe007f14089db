/*
 * Drives the breakdown screen's model without rendering it: opening with and without a vehicle,
 * the role check, and the moves between pages. The screen helper answers the user lookup with the
 * wanted roles, creates the model and waits for the check that creation starts. Page moves are
 * then made by calling the model's methods, and their effect is read from its signals or from the
 * navigation history.
 */
import { describe, expect, it } from 'vitest';
import { BreakdownVehicleDetails } from '../../../../records/core/breakdown.js';
import type { BreakdownMediaData } from '../../../../records/core/breakdown.js';
import { UserDetail } from '../../../../records/core/profile.js';
import { IsUserExist } from '../../../../services/accounts.js';
import { settle, shellTest } from '../../../../shell/testSupport.js';
import { createBreakdownHomeSecurity } from './model.js';

/**
 * VehicleId must not be 0: the model starts a ticket on opening just for a non-zero id, so with 0
 * the screen would open on "TICKETHOME".
 */
const VEHICLE = BreakdownVehicleDetails.make({ register_no: 'KA01EV1001', VehicleId: 1, Location: '12.9756,77.605', FullAddress: 'MG Road Hub' });
const PHOTOS: BreakdownMediaData[] = [
  { DMSKey: '', Data: 'iVBORw0KGgoAAAA' },
  { DMSKey: 'k2', Data: '/9j/4AAQ' },
];
const NOTE: BreakdownMediaData = { DMSKey: '', Data: 'GkXfo59ChoEB' };

/**
 * The lookup's answer is set before the model exists, because creating the model starts
 * CheckAccess at once. Leaving out `opened` means a vehicle is in memory; an empty object means
 * none.
 */
async function screen(roles: string[] = ['DRIVER'], opened: { vehicle?: boolean } = { vehicle: true }) {
  const { t } = shellTest({ path: '/Driver/BreakdownHomeSecurity?CurrentPage=NEWTICKET' });
  t.answer(IsUserExist, { IsExist: true, UserDetails: roles.map((RoleCode) => UserDetail.make({ RoleCode })) });
  // CurrentPage is "NEWTICKET" in both parameter sets, so a different first page can come from the
  // vehicle alone.
  const m = createBreakdownHomeSecurity(t, opened.vehicle ? { CurrentPage: 'NEWTICKET', BreakdownVehicleDetails: VEHICLE, Location: 'MG Road Hub' } : { CurrentPage: 'NEWTICKET' });
  await settle();
  return { t, m };
}

describe('opening the screen', () => {
  it('with a vehicle in memory, on the new ticket for it; bare, on the ticket home page', async () => {
    const withVehicle = await screen();
    expect(withVehicle.m.CurrentPage.value).toBe('NEWTICKET');
    expect(withVehicle.m.NewTicketData.value).toMatchObject({ BreakdownVehicleDetails: VEHICLE, Location: 'MG Road Hub', BreakdownPhotoDataList: [] });
    const bare = await screen(['DRIVER'], {});
    expect(bare.m.CurrentPage.value).toBe('TICKETHOME');
    // A scanned vehicle brings no separate location, so the ticket's Location is taken from its
    // FullAddress.
    bare.m.CreateNewTicketButtonStartNewTicket(VEHICLE);
    expect([bare.m.CurrentPage.value, bare.m.NewTicketData.value.Location]).toEqual(['NEWTICKET', 'MG Road Hub']);
  });

  // One supervisor role among those held is enough, as DRIVER with SECURITY_ADMIN shows. The empty
  // list makes a lookup without user details, and OPERATIONS is a role outside the admitted ones.
  it.each([
    [['FIELD_RECRUITER'], true, false],
    [['HELPER'], true, false],
    [['SUPERVISOR'], true, true],
    [['DRIVER', 'SECURITY_ADMIN'], true, true],
    [[], false, false],
    [['OPERATIONS'], false, false],
  ])('for the roles %j: allowed %s, a supervisor %s', async (roles, allowed, supervisor) => {
    const { t, m } = await screen(roles);
    expect([m.IsAllowed.value, m.IsSupervisor.value]).toEqual([allowed, supervisor]);
    expect(t.callsTo(IsUserExist)[0].inputs).toEqual({ Mobilenumber: '9000000001' });
    // A refusal ends CheckAccess before it writes either flag, so both keep their initial false
    // and the log is where the reason shows.
    if (!allowed) expect(t.logs.some((l) => /role required/.test(l.message))).toBe(true);
  });

  it('for nobody signed in, checks nothing with the back end and shows nothing', async () => {
    const { t } = shellTest({ signedIn: false });
    // The signed-in test comes before the lookup in CheckAccess, which is why no call is counted.
    const m = createBreakdownHomeSecurity(t, {});
    await settle();
    expect([m.IsAllowed.value, t.callsTo(IsUserExist).length]).toEqual([false, 0]);
  });
});

describe('the pages', () => {
  it('the map page and a full-size photo keep the ticket in progress, and back returns to it', async () => {
    const { m } = await screen();
    m.OpenMap('12.9756,77.605', 'MG Road Hub', PHOTOS, 'Brakes', NOTE);
    // PreviousView stays blank here: back from the map has one fixed target, "NEWTICKET", while
    // the full-size photo records the page it was opened from.
    expect([m.CurrentPage.value, m.PreviousView.value, m.SelectedValues.value]).toEqual(['VEIWMAP', '', { FullAddress: 'MG Road Hub', latlong: '12.9756,77.605' }]);
    m.BackOnClick();
    expect(m.CurrentPage.value).toBe('NEWTICKET');
    m.ViewFullImage(PHOTOS[1].Data, PHOTOS, 'Brakes and horn', NOTE);
    expect([m.CurrentPage.value, m.PreviousView.value, m.Image.value]).toEqual(['FULLVIEW', 'NEWTICKET', PHOTOS[1].Data]);
    m.BackOnClick();
    expect([m.CurrentPage.value, m.PreviousView.value]).toEqual(['NEWTICKET', '']);
    // The remarks are those handed over last, "Brakes and horn" in place of "Brakes". The vehicle
    // is still the one from opening, since the photos, remarks and audio are merged into the
    // existing ticket.
    expect(m.NewTicketData.value).toMatchObject({ BreakdownPhotoDataList: PHOTOS, Remarks: 'Brakes and horn', BreakdownAudioData: NOTE, BreakdownVehicleDetails: VEHICLE });
  });

  it.each([
    ['the new ticket', () => undefined],
    ['the ticket home page', (m: Awaited<ReturnType<typeof screen>>['m']) => void (m.CurrentPage.value = 'TICKETHOME')],
  ])('back on %s leaves for the attendance page without asking', async (_what, before) => {
    const { t, m } = await screen();
    before(m);
    m.BackOnClick();
    expect(t.history.current().path).toBe('/Driver/Attendance');
  });

  it('the hardware back acts as the screen’s back; a created ticket leads to the attendance page', async () => {
    const { t, m } = await screen();
    m.OpenMap('', '', [], '', NOTE);
    // The model's handler returns true, which marks the press as handled; the page moves from the
    // map to the ticket and the screen stays open.
    expect(t.nav.hardwareBack()).toBe(true);
    expect(m.CurrentPage.value).toBe('NEWTICKET');
    m.NewTicketCreated();
    expect(t.history.current().path).toBe('/Driver/Attendance');
  });
});
