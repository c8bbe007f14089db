// The e-sign status block and screen against the real back end: where each
// kind of signed agreement leads, and what it leaves of the allocation.
import { describe, expect, it } from 'vitest';
import { CreatreUserAgreementSignUnsign } from '../../src/flows/registration/blocks/DEAgreement/calls.js';
import { createDEAgreementReSend } from '../../src/flows/registration/blocks/DEAgreementReSend/model.js';
import { createAgreementResend } from '../../src/flows/registration/screens/AgreementResend/model.js';
import { createFakeDevice } from '../../src/platform/fake.js';
import { user_login } from '../../src/records/tables/accountTables.js';
import { user_client_map } from '../../src/records/tables/placeTables.js';
import { createTestContext } from '../../src/runtime/testContext.js';
import { storedPartner } from '../../src/shell/testSupport.js';
import { DEMO_PLACES } from '../demo/places.js';
import { EARNINGS_DEMO } from '../earnings/demo.js';
import { decide, initiate, sendScreenshot } from '../earnings/rentalRequests.js';
import { HOME_PARTNERS } from '../home/demo.js';
import { pngBase64 } from '../integrations/samplePictures.js';
import { hook } from '../testing/agreement.js';
import { testBackEnd, type TestBackEnd } from '../testing/testSupport.js';
import { signAtService } from './agreementHooks.js';
import { AGREEMENT_DEMO_PARTNERS } from './demo.js';

/**
 * The few fields a road needs. The demo constants carry more, such as name and stage, and still
 * fit because the type is structural.
 */
interface Partner {
  mobile: string;
  userLoginId: number;
  partyId: number;
}

/**
 * This demo partner has a single id, which serves as both the login id and the party id.
 */
const ADDENDUM: Partner = { mobile: HOME_PARTNERS.addendum.mobile, userLoginId: HOME_PARTNERS.addendum.id, partyId: HOME_PARTNERS.addendum.id };

/** What makes each agreement due, and how the partner asks to sign it. */
const ROADS: [string, Partner, (be: TestBackEnd) => Promise<void>, { IsAddendum?: boolean; IsPortalRental?: boolean }, string][] = [
  ['the first agreement leads on to the client allocation', AGREEMENT_DEMO_PARTNERS.toSign, async () => undefined, {}, '/Driver/AllocationClient'],
  [
    'a working partner’s addendum leads back to the attendance page',
    ADDENDUM,
    async (be) => void expect((await hook(be, `/dev/addendum?mobile=${ADDENDUM.mobile}`)).status).toBe(200),
    { IsAddendum: true },
    '/Driver/Attendance',
  ],
  [
    'a working partner’s rental agreement, after the deposit’s approval, leads back to the attendance page',
    EARNINGS_DEMO.tarvex,
    async (be) => {
      // The rental request is walked through its steps in order: started, payment screenshot sent,
      // then approved with a vehicle. `dueKind` gives a rental agreement only for the approved or
      // agreement-signed status, so stopping before the approval would leave nothing due.
      const who = { partyId: EARNINGS_DEMO.tarvex.partyId, userLoginId: EARNINGS_DEMO.tarvex.userLoginId };
      initiate(be.db, who, be.now());
      sendScreenshot(be.db, who, 'pay.png', pngBase64(64, 64), be.now());
      decide(be.db, who.userLoginId, { decision: 'approve', vehicle: EARNINGS_DEMO.vehicles.free }, be.now());
    },
    { IsPortalRental: true },
    '/Driver/Attendance',
  ],
];

describe('the e-sign status against the back end', () => {
  // Each road gets its own back end, so the stage, request or allocation left by one cannot colour
  // the next. The first column only fills `%s` in the test's title.
  it.each(ROADS)('%s', async (_what, p, makeDue, kind, next) => {
    const be = testBackEnd();
    const phone = be.phone();
    await phone.signInAs(p.userLoginId);
    const t = createTestContext({
      transport: phone.transport,
      device: createFakeDevice(),
      storedClientVariables: storedPartner({ UserloginId: p.userLoginId, PartyId: p.partyId, SessionUsername: p.mobile }),
    });
    // Must run before the agreement is asked for, because what is due is judged from the back
    // end's records at that moment.
    await makeDue(be);
    // A function rather than a value, so each use reads the row afresh after earlier steps may
    // have changed it.
    const account = () => be.db.table(user_login).get(p.userLoginId)!;
    // `||` also replaces an empty stored address, which `??` would let through.
    const EmailId = account().email_id || 'partner@example.com';
    const asked = await t.call(CreatreUserAgreementSignUnsign, CreatreUserAgreementSignUnsign.inputs.make({ PartyId: p.partyId, UserloginID: p.userLoginId, EmailId, ...kind }));
    expect(asked).toEqual({ Error: '' });
    signAtService(be.db, account(), be.now());
    const allocations = () => be.db.table(user_client_map).find({ user_login_id: p.userLoginId, is_active: 'Y' }).map((a) => a.m_client_id);
    // Taken before the block runs, to compare with afterwards. With `[]` here the test expects
    // exactly Freshkart; with `[7]` it expects `[7]` again, so an added or swapped client fails.
    const before = allocations();

    // The screen comes first because its handler is passed to the block as `Esign`.
    const screen = createAgreementResend(t, { Emailid: EmailId });
    const block = createDEAgreementReSend(t, { EmailId, PartyId: p.partyId, UserloginId: p.userLoginId, IsEKYC: false }, { Esign: screen.DEAgreementReSendEsign });
    // The path and the allocations are checked only once the block's start has finished.
    await block.started;
    // The query is cut off, so `/Driver/Attendance?a=1` counts as `/Driver/Attendance`.
    expect(t.history.current().path.split('?')[0]).toBe(next);
    // Only the first agreement allocates (the lead's client); the others keep the client the partner works for.
    expect(allocations()).toEqual(before.length === 0 ? [DEMO_PLACES.clients.Freshkart] : before);
    // The block goes before the screen whose handler it holds.
    block.dispose();
    screen.dispose();
  });
});
