/*
 * Checks where the e-sign status model leads once its block reports a result. Off the eKYC path
 * the stage in the record picks the next screen; on it a success message comes first and its
 * button navigates. The last test covers the pull, which reopens the screen without adding to the
 * history.
 */
import { describe, expect, it } from 'vitest';
import { integer } from '../../../../records/schema.js';
import { screen } from '../../../../runtime/router.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { OnboardStatus } from '../../../../services/records/onboarding.js';
import { STAGES, type StagePair } from '../../../../services/stages.js';
import { agreementScreens } from '../../agreementScreens.js';
import { createAgreementResend } from './model.js';

// The allocation flow's screen, as it will be registered.
const AllocationClient = screen({ name: 'AllocationClient', flow: 'AllocationFlow', params: { UserLoginId: integer(), PartyId: integer() }, load: () => Promise.resolve(() => null) });

/**
 * AllocationClient is registered beside the agreement screens because openScreen passes params
 * only to a screen it finds by name; otherwise it goes to the bare path, and the ids expected in
 * the first row's query would be missing.
 */
function screenTest(driver: Record<string, string> = {}) {
  return createTestContext({ screens: [...agreementScreens, AllocationClient], storedClientVariables: { 'Driver.UserloginId': '801', 'Driver.PartyId': '801', ...driver } });
}

/**
 * Only Stage and InternalStage decide the way on; the LeadId plays no part in it.
 */
const onboard = (stage: StagePair) => OnboardStatus.make({ Stage: stage.stage, InternalStage: stage.innerStage, LeadId: 31 });

describe('the e-sign status screen', () => {
  it.each([
    ['the first agreement: on to the client allocation with the partner’s ids', STAGES.agreementSigned, '/Driver/AllocationClient?UserLoginId=801&PartyId=801'],
    ['an addendum or a rental agreement of a partner at work: back to the attendance page', STAGES.trainingCompleted, '/Driver/Attendance'],
    ['an addendum of a partner in training: the home router, which opens the step', STAGES.sentForVideoTraining, '/Driver/HOME'],
  ])('off the eKYC path, after %s', (_what, stage, path) => {
    const t = screenTest();
    const m = createAgreementResend(t, { Emailid: 'a@example.com' });
    // An unfinished signing returns before the stage is looked at, so the path stays "/" even with
    // a record that would lead on.
    m.DEAgreementReSendEsign(false, onboard(stage));
    expect(t.history.current().path).toBe('/');
    m.DEAgreementReSendEsign(true, onboard(stage));
    expect(t.history.current().path).toBe(path);
  });

  it('shows its success message on the eKYC path, whose button opens the home router', () => {
    const t = screenTest({ 'Driver.IsEKYC': 'true' });
    const m = createAgreementResend(t, { Emailid: 'a@example.com' });
    // A null record does no harm here: the eKYC branch returns before the record is read. Off that
    // path, null counts as empty stages and leads to the home router.
    m.DEAgreementReSendEsign(true, null);
    expect([m.IsEkycSuccessShow.value, t.history.current().path]).toEqual([true, '/']);
    m.EkycSuccessOnClick();
    expect(t.history.current().path).toBe('/Driver/HOME');
  });

  it('starts over with the same address when pulled, in place of itself', () => {
    const t = screenTest();
    const m = createAgreementResend(t, { Emailid: 'a@example.com' });
    // Taken before the pull, because the pull navigates with replace: the number of entries must
    // stay at this depth, where an ordinary visit would add one.
    const depth = t.history.entries.length;
    m.PullToRefreshOnContentPull();
    const route = t.router.route.value;
    expect([t.history.entries.length, route.kind === 'screen' && route.screen.name, route.kind === 'screen' && route.params.Emailid]).toEqual([depth, 'AgreementResend', 'a@example.com']);
  });
});
