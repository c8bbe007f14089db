/*
 * Drives the partner's onboarding calls through a phone back end and checks both the answer and
 * the rows left in its database. Before each test a new back end is built and signed in, so rows
 * do not carry over between tests. The set of verified numbers is shared with the handlers, which
 * look in it at the moment of a call, so a test can prove or unprove a number midway. Refusals
 * come in two forms: a failed call, read as a status through refusal(), and a normal reply whose
 * Code is -201. The last test builds a second back end with the default handlers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ClientAllocation } from '../../src/records/core/index.js';
import {
  contact_detail,
  contact_detail_h,
  fillAudit,
  leads,
  m_configuration,
  m_depoes,
  user_client_map,
  user_location_map,
  user_nominee,
  user_onboard_status,
  user_reference,
  user_shift_map,
  user_training_video,
} from '../../src/records/tables/index.js';
import {
  ActionAddClientAllocation,
  ActionCreateUpdateAlternateMobile,
  ActionSentSignedContractMail,
  AddOrUpdateUserOnboardeStage,
  CreateNominee,
  CreateReferance,
  GetEmailForSentSignedContract,
  UpdateLocation,
  VideoStageChecked,
} from '../../src/services/onboarding.js';
import { allocateDemoPartner, DEMO_PLACES, SEED_AUDIT } from '../demo/places.js';
import { localContractMailer } from '../integrations/contractMail.js';
import { ALTERNATE_MOBILE_TC, createPhoneOnboardingHandlers, EMAIL_TC } from './phoneOnboarding.js';
import { ME, OTHER, phoneBackEnd, refusal, type PhoneBackEnd } from '../testing/phone.js';

/**
 * Differs from the 999 that planned() sends as SupervisorId, so the stored row shows which of the
 * two was used.
 */
const SUPERVISOR = 50;
/**
 * Numbers that count as proved. The handlers keep a reference to this same set, so it is cleared
 * between tests, not replaced.
 */
const verified = new Set<string>();
/**
 * Assigned anew before each test. The helpers below read it when they are called, so they must not
 * run while the tests are still being declared.
 */
let b: PhoneBackEnd;

// The hub gets its supervisor before any allocation, because the handler copies that id into the
// new row. Signing in comes last and is needed since the handlers are declared for a signed-in
// partner.
beforeEach(async () => {
  verified.clear();
  // Replaces just the proof check; the other options keep their defaults. This check uses nothing
  // up, so a number stays proved until the set is cleared.
  b = phoneBackEnd({ handlers: createPhoneOnboardingHandlers({ isAlternateNumberVerified: (_e, _s, mobile) => verified.has(mobile) }) });
  b.db.table(m_depoes).update(DEMO_PLACES.hubs.MGRoad, { supervisor_user_login_id: SUPERVISOR });
  await b.signIn();
});

describe('client allocation after signing', () => {
  // A request that agrees with the partner's lead on client, hub and shift. Its empty ClientIdCode
  // and its SupervisorId do not match what should be stored, which shows that the handler takes
  // those two from its own tables.
  const planned = (change: Partial<ClientAllocation> = {}) =>
    ClientAllocation.make({
      UserLoginId: ME.UserLoginId, ClientId: DEMO_PLACES.clients.Freshkart, LocationId: DEMO_PLACES.hubs.MGRoad, ClientIdCode: '',
      ShiftCode: DEMO_PLACES.shift, CreatedBy: ME.PartyId, SupervisorId: 999, ReportingDate: '2024-05-03', ...change,
    });
  const allocate = (a: ClientAllocation) => b.t.call(ActionAddClientAllocation, { ClientAllocation: a });
  // Shift rows carry no login, so they are found through the keys of the partner's allocations.
  // The searches do not filter on is_active, so closed rows are returned as well and a move can be
  // checked from both sides.
  const rows = () => {
    const clients = b.db.table(user_client_map).find({ user_login_id: ME.UserLoginId });
    const mine = new Set(clients.map((c) => c.user_client_map_id));
    return {
      clients,
      shifts: b.db.table(user_shift_map).find().filter((s) => mine.has(s.user_client_map_id)),
      hubs: b.db.table(user_location_map).find({ user_login_id: ME.UserLoginId }),
    };
  };

  it("allocates the partner as the lead plans, under the hub's supervisor, once", async () => {
    expect(await allocate(planned())).toEqual({ Response: { Code: '200', Status: 'You are allocated to Freshkart.' } });
    // The repeat finds a live allocation with the same client, hub and shift and answers before
    // anything is written, so the counts below stay at one.
    expect(await allocate(planned())).toEqual({ Response: { Code: '200', Status: 'You are allocated to Freshkart.' } });
    const { clients, shifts, hubs } = rows();
    expect(clients).toHaveLength(1);
    expect(clients[0]).toMatchObject({
      m_client_id: DEMO_PLACES.clients.Freshkart, m_depoes_id: DEMO_PLACES.hubs.MGRoad, supervisor_user_login_id: SUPERVISOR,
      client_id_code: 'FK-BLR', reporting_date: '2024-05-03', old_client_id: 0, created_by: ME.PartyId, is_active: 'Y',
    });
    expect(shifts.map((s) => [s.user_client_map_id, s.shift_tc])).toEqual([[clients[0].user_client_map_id, 'S1']]);
    // The first hub mapped to a partner becomes the primary one.
    expect(hubs.map((h) => [h.m_depoes_id, h.is_primary])).toEqual([[DEMO_PLACES.hubs.MGRoad, 'Y']]);
  });

  it('allocates once too when the lead names no shift', async () => {
    // With an empty shift no shift row is written. On the repeat the handler reads the absent row
    // as '' and compares it with the lead's '', which is a match and not a change.
    b.db.table(leads).update(b.db.table(leads).find({ mobile: ME.Username })[0].leads_id, { shift_tc: '' });
    await allocate(planned({ ShiftCode: '' }));
    await allocate(planned({ ShiftCode: '' }));
    expect(rows().clients).toHaveLength(1);
    expect(rows().shifts).toEqual([]);
  });

  it('moves a partner whose lead changed, keeping the old client and hub', async () => {
    await allocate(planned());
    const lead = b.db.table(leads).find({ mobile: ME.Username })[0];
    // The lead has to change before the second request, because the request is compared with the
    // lead as it stands at that moment. Without this line the new client and hub would be refused
    // with 403.
    b.db.table(leads).update(lead.leads_id, { m_client_id: DEMO_PLACES.clients.TarvexRental, m_depoes_id: DEMO_PLACES.hubs.Koramangala });
    await allocate(planned({ ClientId: DEMO_PLACES.clients.TarvexRental, LocationId: DEMO_PLACES.hubs.Koramangala }));
    const { clients, shifts } = rows();
    // The first allocation had no predecessor, hence the zeros. The second one is live and records
    // the client and hub it replaced.
    expect(clients.map((c) => [c.m_client_id, c.is_active, c.old_client_id, c.old_depoes_id])).toEqual([
      [DEMO_PLACES.clients.Freshkart, 'N', 0, 0],
      [DEMO_PLACES.clients.TarvexRental, 'Y', DEMO_PLACES.clients.Freshkart, DEMO_PLACES.hubs.MGRoad],
    ]);
    // The shift code is the same before and after, yet there are two rows: a shift belongs to one
    // allocation, so it is closed with the old one and written again for the new one.
    expect(shifts.map((s) => s.is_active)).toEqual(['N', 'Y']);
  });

  // Each case changes one field of a request that would otherwise be accepted. The first three
  // differ from the lead, while the last two fail the checks against the session, which come
  // before the lead is read.
  it.each([
    ['another client', { ClientId: DEMO_PLACES.clients.Tarvex }],
    ['another hub', { LocationId: DEMO_PLACES.hubs.Koramangala }],
    ['another shift', { ShiftCode: 'S2' }],
    ["another partner's login", { UserLoginId: OTHER.UserLoginId }],
    ["another party as creator", { CreatedBy: OTHER.PartyId }],
  ])('refuses %s and writes nothing', async (_what, change) => {
    expect(await refusal(allocate(planned(change)))).toBe(403);
    expect(rows().clients).toEqual([]);
  });

  it('tells a partner without a planned client', async () => {
    // This login has no lead. The request below must carry the same login and party ids, or the
    // ownership checks would answer 403 before the handler finds that nothing is planned.
    await b.signIn({ UserLoginId: 40, PartyId: 140, Username: '9000000199' });
    expect((await allocate(planned({ UserLoginId: 40, CreatedBy: 140 }))).Response.Code).toBe('-201');
  });
});

describe('onboarding and training stages', () => {
  it('records the stage once for the partner only', async () => {
    await b.t.call(AddOrUpdateUserOnboardeStage, { PartyId: ME.PartyId });
    // The second call finds the active row and updates its modification fields, so one REGISTERED
    // row remains.
    await b.t.call(AddOrUpdateUserOnboardeStage, { PartyId: ME.PartyId });
    expect(b.db.table(user_onboard_status).find({ user_login_id: ME.UserLoginId }).map((r) => r.status)).toEqual(['REGISTERED']);
    expect(await refusal(b.t.call(AddOrUpdateUserOnboardeStage, { PartyId: OTHER.PartyId }))).toBe(403);
  });

  it('counts the video stage done when every video of the partner is completed', async () => {
    const check = () => b.t.call(VideoStageChecked, { UserLoginId: ME.UserLoginId });
    // With no videos at all the answer is still false, although every() is true for an empty list;
    // the handler tests the length as well.
    expect(await check()).toEqual({ IsChecked: false });
    const videos = b.db.table(user_training_video);
    const first = videos.insert(fillAudit(user_training_video.make({ user_login_id: ME.UserLoginId, training_video_id: 1, is_completed: 'Y' }), SEED_AUDIT));
    videos.insert(fillAudit(user_training_video.make({ user_login_id: ME.UserLoginId, training_video_id: 2, is_completed: 'N' }), SEED_AUDIT));
    expect(await check()).toEqual({ IsChecked: false });
    // Addresses the second video, which relies on insert returning the row's key and on keys being
    // given out one after another.
    videos.update(first + 1, { is_completed: 'Y' });
    expect(await check()).toEqual({ IsChecked: true });
    expect(await refusal(b.t.call(VideoStageChecked, { UserLoginId: OTHER.UserLoginId }))).toBe(403);
  });
});

describe('the signed contract by e-mail', () => {
  // Stores an active e-mail row for a party, which is what the handler searches for by party and
  // contact type.
  const email = (party: number, text_value: string) =>
    b.db.table(contact_detail).insert(fillAudit(contact_detail.make({ party_id: party, contact_tc: EMAIL_TC, text_value }), SEED_AUDIT));

  it("goes to the partner's addresses and the operator's copy", async () => {
    email(ME.PartyId, 'ravi@example.in');
    email(OTHER.PartyId, 'suresh@example.in');
    // The partner's own address comes first, then the copy address from the configuration table.
    // The other party's address must not appear.
    expect(await b.t.call(GetEmailForSentSignedContract, { PartyId: ME.PartyId })).toEqual({
      Email: [{ Email: 'ravi@example.in' }, { Email: 'agreements@example.in' }],
    });
    await b.t.call(ActionSentSignedContractMail, { PartyId: ME.PartyId, IstarvexRental: true });
    // A second mailer on the same connection sees what the handler's mailer sent, so the outbox
    // belongs to the connection and not to one mailer object.
    const outbox = localContractMailer(b.db.connection);
    expect(outbox.sentTo('ravi@example.in')).toMatchObject([{ partyId: ME.PartyId, isTarvexRental: true, subject: 'Your signed Tarvex rental agreement' }]);
    expect(outbox.sentTo('agreements@example.in')).toHaveLength(1);
    expect(outbox.sentTo('suresh@example.in')).toEqual([]);
  });

  it("refuses another party, and says so when there is no address", async () => {
    expect(await refusal(b.t.call(GetEmailForSentSignedContract, { PartyId: OTHER.PartyId }))).toBe(403);
    expect(await refusal(b.t.call(ActionSentSignedContractMail, { PartyId: OTHER.PartyId, IstarvexRental: false }))).toBe(403);
    const cc = b.db.table(m_configuration).find({ code: 'CONTRACT_MAIL_CC' })[0];
    // The partner has no e-mail row in this test, so switching off the copy address leaves no
    // recipient at all. With it still active the mail would go to the operator alone and the call
    // would succeed.
    b.db.table(m_configuration).update(cc.m_configuration_id, { is_active: 'N' });
    expect(await refusal(b.t.call(ActionSentSignedContractMail, { PartyId: ME.PartyId, IstarvexRental: false }))).toBe(409);
  });
});

describe('nominees and references', () => {
  // A row that passes all the checks, so that each test changes just what it is about. Its
  // created_by of 999 must not reach the table, as the audit comes from the session.
  const nominee = (change: Partial<user_nominee> = {}) =>
    user_nominee.make({ user_login_id: ME.UserLoginId, name: 'Lakshmi', dob: '1990-03-05', percent: 50, relation_tc: 'MOTHER', mobile_no: '9876543210', created_by: 999, ...change });

  it('stores a new nominee with the audit of the session, and changes it by key', async () => {
    await b.t.call(CreateNominee, { Usernominee: nominee() });
    const [stored] = b.db.table(user_nominee).find({ user_login_id: ME.UserLoginId });
    expect(stored).toMatchObject({ name: 'Lakshmi', percent: 50, created_by: ME.PartyId, created_date: '2024-05-02T04:30:00', is_active: 'Y' });
    // The key makes this a change. The nominee's own stored share is left out of the total, so the
    // sum is 0 + 100 and passes; counting the old 50 too would give 150 and a 409.
    await b.t.call(CreateNominee, { Usernominee: nominee({ user_nominee_id: stored.user_nominee_id, percent: 100, name: 'Lakshmi Devi' }) });
    expect(b.db.table(user_nominee).find({ user_login_id: ME.UserLoginId })).toMatchObject([{ name: 'Lakshmi Devi', percent: 100, modified_by: ME.PartyId }]);
  });

  // These rows are built while the tests are being declared, before any back end exists, so
  // nominee() may use constants only. 1900-01-01 is a real day and is refused because it stands
  // for no date, while 1990-02-30 would roll over into March. Key 77 passes the checks on values
  // and fails when the row is looked up.
  it.each([
    ['no date of birth', nominee({ dob: '1900-01-01' }), 400],
    ['a date that is no day', nominee({ dob: '1990-02-30' }), 400],
    ['a birth in the future', nominee({ dob: '2030-01-01' }), 400],
    ['no share', nominee({ percent: 0 }), 400],
    ['more than the whole', nominee({ percent: 101 }), 400],
    ['no name', nominee({ name: '  ' }), 400],
    ['a bad mobile number', nominee({ mobile_no: '12345' }), 400],
    ["another partner's login", nominee({ user_login_id: OTHER.UserLoginId }), 403],
    ['a hub that is not the partner', nominee({ m_depoes_id: DEMO_PLACES.hubs.Koramangala }), 403],
    ['a nominee that does not exist', nominee({ user_nominee_id: 77 }), 404],
  ])('refuses %s', async (_what, row, status) => {
    expect(await refusal(b.t.call(CreateNominee, { Usernominee: row }))).toBe(status);
    expect(b.db.table(user_nominee).find({ user_login_id: ME.UserLoginId })).toEqual([]);
  });

  it("does not touch another partner's nominee or reference", async () => {
    const theirs = b.db.table(user_nominee).insert(fillAudit(nominee({ user_login_id: OTHER.UserLoginId }), SEED_AUDIT));
    // The login in the request is the partner's own, so the first check passes; it is the owner of
    // the stored row that causes the refusal.
    expect(await refusal(b.t.call(CreateNominee, { Usernominee: nominee({ user_nominee_id: theirs }) }))).toBe(403);
    const ref = b.db.table(user_reference).insert(fillAudit(user_reference.make({ user_login_id: OTHER.UserLoginId, name: 'X' }), SEED_AUDIT));
    const mine = user_reference.make({ user_reference_id: ref, user_login_id: ME.UserLoginId, name: 'Manju', mobile_no: '9123456789', relation_tc: 'FRIEND' });
    expect(await refusal(b.t.call(CreateReferance, { Usernominee: mine }))).toBe(403);
    // Reads the row again, since a refusal alone would not show that nothing was written.
    expect(b.db.table(user_reference).get(ref)?.name).toBe('X');
  });

  it('stores a reference for the partner', async () => {
    await b.t.call(CreateReferance, { Usernominee: user_reference.make({ user_login_id: ME.UserLoginId, name: 'Manju', mobile_no: '9123456789', relation_tc: 'FRIEND' }) });
    expect(b.db.table(user_reference).find()).toMatchObject([{ user_login_id: ME.UserLoginId, name: 'Manju', created_by: ME.PartyId }]);
    // Nine digits, so not a mobile number. An empty number would be accepted, because it is
    // optional.
    const bad = user_reference.make({ user_login_id: ME.UserLoginId, name: 'Manju', mobile_no: '512345678' });
    expect(await refusal(b.t.call(CreateReferance, { Usernominee: bad }))).toBe(400);
  });

  it("refuses the partner's own number as a reference's, naming the input", async () => {
    const own = user_reference.make({ user_login_id: ME.UserLoginId, name: 'Manju', mobile_no: ME.Username, relation_tc: 'FRIEND' });
    // refusal() gives the status alone, so the rejection is matched directly here to read its
    // message too.
    await expect(b.t.call(CreateReferance, { Usernominee: own })).rejects.toMatchObject({ status: 400, message: expect.stringContaining('mobile number') });
    expect(b.db.table(user_reference).find()).toEqual([]);
  });
});

describe('alternate numbers', () => {
  // make() fills in what a test leaves out. Without a contact_detail_id the key is 0, which asks
  // for a new number, and an unset party is accepted as the partner's.
  const save = (row: Partial<contact_detail>, UserLoginId: number = ME.UserLoginId) =>
    b.t.call(ActionCreateUpdateAlternateMobile, { ContactDetails: contact_detail.make(row), UserLoginId });
  // Includes removed rows, as is_active is not part of the search.
  const mine = () => b.db.table(contact_detail).find({ party_id: ME.PartyId, contact_tc: ALTERNATE_MOBILE_TC });

  it('creates a verified number from a fresh row, and changes it keeping a history copy', async () => {
    verified.add('9123456780').add('9123456781');
    expect((await save({ text_value: '9123456780' })).Response).toEqual({ Code: '200', Status: 'Alternate number saved.' });
    const [row] = mine();
    expect(row).toMatchObject({ party_id: ME.PartyId, text_value: '9123456780', created_by: ME.PartyId, is_active: 'Y' });
    // Sending the stored row with its key changes that row in place, so one number is left
    // afterwards and the old one is found in the history table.
    expect((await save({ ...row, text_value: '9123456781' })).Response.Code).toBe('200');
    expect(mine().map((r) => r.text_value)).toEqual(['9123456781']);
    expect(b.db.table(contact_detail_h).find()).toMatchObject([{ contact_detail_id: row.contact_detail_id, text_value: '9123456780' }]);
    // Sending the stored number again needs no new proof.
    verified.clear();
    expect((await save(mine()[0])).Response.Code).toBe('200');
  });

  // These refusals are normal replies with Code -201. Their order in the handler matters: format
  // first, then the login number, and the proof last.
  it.each([
    ['a number that is not one', '5123456780', 'Please enter valid mobile number'],
    ['the login number', ME.Username, 'This is your login number. Please enter another number.'],
    ['a number not proved by its code', '9123456799', 'Please verify number before submit'],
  ])('refuses %s', async (_what, text_value, status) => {
    // Marks the login number as proved, so that a failing proof check cannot be the reason for its
    // refusal.
    verified.add(ME.Username);
    expect((await save({ text_value })).Response).toEqual({ Code: '-201', Status: status });
    expect(mine()).toEqual([]);
  });

  it('keeps two different numbers at most, and removes one that is emptied', async () => {
    verified.add('9123456780').add('9123456781').add('9123456782');
    await save({ text_value: '9123456780' });
    // One number is stored, so there is still room for another; the refusal is about the
    // duplicate, which is tested before the limit.
    expect((await save({ text_value: '9123456780' })).Response.Status).toBe('Please enter two different mobile number');
    await save({ text_value: '9123456781' });
    // Two active numbers are stored, which reaches the limit for a new row.
    expect((await save({ text_value: '9123456782' })).Response.Status).toBe('You already have two alternate numbers.');
    expect((await save({ text_value: '' })).Response.Status).toBe('Nothing to save.');
    const [first] = mine();
    // An emptied number with a key removes the row, whereas the same empty text without a key,
    // just above, had nothing to act on.
    expect((await save({ ...first, text_value: '' })).Response.Status).toBe('Alternate number removed.');
    // Removal changes is_active and keeps the number in the row.
    expect(mine().map((r) => [r.text_value, r.is_active])).toEqual([['9123456780', 'N'], ['9123456781', 'Y']]);
  });

  it("refuses another partner's row, party or login", async () => {
    verified.add('9123456780');
    const theirs = b.db.table(contact_detail).insert(fillAudit(contact_detail.make({ party_id: OTHER.PartyId, contact_tc: ALTERNATE_MOBILE_TC, text_value: '9111111111' }), SEED_AUDIT));
    // The calls run one after the other. The first two are refused for the party they name, the
    // third for its login.
    const statuses = [
      await refusal(save({ contact_detail_id: theirs, party_id: OTHER.PartyId, contact_tc: ALTERNATE_MOBILE_TC, text_value: '9123456780' })),
      await refusal(save({ party_id: OTHER.PartyId, text_value: '9123456780' })),
      await refusal(save({ text_value: '9123456780' }, OTHER.UserLoginId)),
    ];
    expect(statuses).toEqual([403, 403, 403]);
    expect(b.db.table(contact_detail).get(theirs)?.text_value).toBe('9111111111');
    expect(mine()).toEqual([]);
  });
});

describe('the hub recorded as the location of a login', () => {
  it("marks one of the partner's hubs as primary, and refuses another hub", async () => {
    // Gives the partner the MGRoad hub as primary; the next line adds a second hub that is not.
    allocateDemoPartner(b.db, { userLoginId: ME.UserLoginId });
    b.db.table(user_location_map).insert(fillAudit(user_location_map.make({ user_login_id: ME.UserLoginId, m_depoes_id: DEMO_PLACES.hubs.Koramangala, is_primary: 'N' }), SEED_AUDIT));
    await b.t.call(UpdateLocation, { Useloginid: ME.UserLoginId, DeposId: DEMO_PLACES.hubs.Koramangala });
    const primary = () => b.db.table(user_location_map).find({ user_login_id: ME.UserLoginId }).map((h) => [h.m_depoes_id, h.is_primary]);
    // Both rows change: the old primary hub loses its mark in the same call that gives it to the
    // new one.
    expect(primary()).toEqual([[DEMO_PLACES.hubs.MGRoad, 'N'], [DEMO_PLACES.hubs.Koramangala, 'Y']]);
    expect(await refusal(b.t.call(UpdateLocation, { Useloginid: ME.UserLoginId, DeposId: 99 }))).toBe(403);
    expect(await refusal(b.t.call(UpdateLocation, { Useloginid: OTHER.UserLoginId, DeposId: DEMO_PLACES.hubs.MGRoad }))).toBe(403);
    // The same as before the two refused calls, so neither moved the mark.
    expect(primary()).toEqual([[DEMO_PLACES.hubs.MGRoad, 'N'], [DEMO_PLACES.hubs.Koramangala, 'Y']]);
  });

  it('takes the hub of the allocation, which the hub list offers, though it is not mapped yet', async () => {
    // An allocation without a row in user_location_map. The handler must then insert the mapping
    // itself and take the client from this allocation.
    b.db.table(user_client_map).insert(fillAudit(user_client_map.make({ user_login_id: ME.UserLoginId, m_client_id: DEMO_PLACES.clients.Tarvex, m_depoes_id: DEMO_PLACES.hubs.Koramangala }), SEED_AUDIT));
    await b.t.call(UpdateLocation, { Useloginid: ME.UserLoginId, DeposId: DEMO_PLACES.hubs.Koramangala });
    expect(b.db.table(user_location_map).find({ user_login_id: ME.UserLoginId })).toMatchObject([
      { m_depoes_id: DEMO_PLACES.hubs.Koramangala, m_client_id: DEMO_PLACES.clients.Tarvex, is_primary: 'Y', created_by: ME.PartyId },
    ]);
  });
});

describe('an alternate number on the real back end', () => {
  it('is refused until this app has verified a code sent to it', async () => {
    // Built without handlers of its own, so the default proof check runs instead of the set used
    // above. No code was verified for the number, and a valid, new number is refused for that
    // reason alone.
    const real = phoneBackEnd();
    await real.signIn();
    const answer = await real.t.call(ActionCreateUpdateAlternateMobile, {
      ContactDetails: contact_detail.make({ party_id: ME.PartyId, contact_tc: ALTERNATE_MOBILE_TC, text_value: '9123456780' }),
      UserLoginId: ME.UserLoginId,
    });
    expect(answer.Response).toEqual({ Code: '-201', Status: 'Please verify number before submit' });
    expect(real.db.table(contact_detail).find({ party_id: ME.PartyId, contact_tc: ALTERNATE_MOBILE_TC })).toEqual([]);
  });
});
