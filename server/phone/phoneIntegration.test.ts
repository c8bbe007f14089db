// The phone module's client actions against the real back end, in one process.
import { describe, expect, it } from 'vitest';
import { createFakeDevice } from '../../src/platform/fake.js';
import { ClientAllocation } from '../../src/records/core/index.js';
import { user_client_map } from '../../src/records/tables/index.js';
import { GetLeadDetails } from '../../src/services/leads.js';
import { AddClientAllocation } from '../../src/services/onboarding.js';
import { Get_GeofenceClientLimitation, GetSaftyAudio } from '../../src/services/places.js';
import { allocateDemoPartner, DEMO_PLACES } from '../demo/places.js';
import { ME, phoneBackEnd } from '../testing/phone.js';

// Each test builds its own back end and signs in before its first call, so no row written by one
// test is seen by the next.
describe('phone module actions on the local back end', () => {
  it('allocates the signed partner to the planned client', async () => {
    const b = phoneBackEnd();
    await b.signIn();
    const allocation = ClientAllocation.make({
      UserLoginId: ME.UserLoginId, ClientId: DEMO_PLACES.clients.Freshkart, LocationId: DEMO_PLACES.hubs.MGRoad,
      ShiftCode: DEMO_PLACES.shift, CreatedBy: ME.PartyId, ReportingDate: '2024-05-02',
    });
    expect(await AddClientAllocation(b.t, { ClientAllocation: allocation })).toEqual({ Response: { Code: '200', Status: 'You are allocated to Freshkart.' } });
    // The reply alone would not prove a write, so the table is read directly. The count of one
    // fails on a missing row and equally on a second active row for the same login.
    expect(b.db.table(user_client_map).find({ user_login_id: ME.UserLoginId, is_active: 'Y' })).toHaveLength(1);
  });

  it("finds the partner's lead by the own number, without the Aadhaar number", async () => {
    const b = phoneBackEnd();
    await b.signIn();
    const { LeadDetails } = await GetLeadDetails(b.t, { Mobileno: ME.Username });
    // Twelve stored digits come back as eight X and the last four. toMatchObject on an array also
    // compares its length, so a second lead would fail here.
    expect(LeadDetails).toMatchObject([{ Name: 'Ravi Kumar', CityName: 'Bengaluru', Aadhaar: 'XXXXXXXX0123' }]);
  });

  it("tells whether the phone stands at the partner's client, and plays the safety audio of the stored language", async () => {
    const device = createFakeDevice({ position: { Latitude: 12.9717, Longitude: 77.5947 } });
    const b = phoneBackEnd({ device });
    allocateDemoPartner(b.db, { userLoginId: ME.UserLoginId });
    await b.signIn();
    expect(await Get_GeofenceClientLimitation(b.t, { UserLoginId: ME.UserLoginId })).toEqual({ IsDistance: true, ErrorMsg: '', IsLocationFound: true });
    // The same device object is moved while the back end and the session stay as they are, so the
    // changed answer can come from the position alone. The new point lies roughly five kilometres
    // from the first.
    device.script.position = { Latitude: 12.9352, Longitude: 77.6245 };
    expect(await Get_GeofenceClientLimitation(b.t, { UserLoginId: ME.UserLoginId })).toMatchObject({ IsDistance: false, IsLocationFound: true });

    // The language is written to the phone's local database, not to the back end; its code then
    // shows up in the file name of the audio.
    await b.t.localDb.run('INSERT INTO DefaultLanguage (Code) VALUES (?)', ['ta-IN']);
    expect(await GetSaftyAudio(b.t)).toEqual({ URL: '/media/punch-in-safety-ta-IN.mp3' });
    expect(b.t.logs.filter((l) => l.module === 'ULR').map((l) => l.message)).toEqual(['/media/punch-in-safety-ta-IN.mp3']);
  });
});
