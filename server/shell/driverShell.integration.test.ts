// The shell's models against the real back end, in one process.
import { describe, expect, it } from 'vitest';
import { integer, text } from '../../src/records/schema.js';
import { user_tracking } from '../../src/records/tables/party.js';
import { serverAction } from '../../src/runtime/calls.js';
import { inProcessTransport } from '../../src/runtime/inProcess.js';
import { createTestContext } from '../../src/runtime/testContext.js';
import { createFakeDevice } from '../../src/platform/fake.js';
import { createBlock_CheckUserSession } from '../../src/shell/blocks/Block_CheckUserSession/model.js';
import { DoLogout } from '../../src/shell/blocks/Menu/calls.js';
import { createMenu } from '../../src/shell/blocks/Menu/model.js';
import { OnApplicationResume } from '../../src/shell/events.js';
import { createLayout } from '../../src/shell/layouts/Layout/model.js';
import { leaveForSignIn, openLocalSession } from '../../src/shell/session.js';
import { settle } from '../../src/shell/testSupport.js';
import { createApp } from '../app.js';
import { openAppDatabase } from '../flows.js';
import { handle } from '../http/pipeline.js';
import { driverShellHandlers } from './driverShell.js';

// The sign-in itself belongs to the login screens; this stands in for their back-end half.
const SignIn = serverAction('Driver', 'ItShellSignIn', { inputs: { UserLoginId: integer(), PartyId: integer(), UserName: text() } });
/**
 * The login and party ids differ on purpose, so a row that mixed up the two would be noticed.
 */
const ASHA = { UserloginId: 11, PartyId: 21, SessionUsername: '9000000001' };

/**
 * Builds a fresh in-memory database, app and fake device on each call, so no test sees another's
 * rows, cookies or stored values.
 */
function phoneAndBackEnd() {
  const db = openAppDatabase({ memory: true });
  const app = createApp({
    db,
    log: () => undefined,
    handlers: [
      handle(SignIn, { auth: 'none' }, (i, _s, env) => env.openSession({ userLoginId: i.UserLoginId, partyId: i.PartyId, userName: i.UserName })),
      ...driverShellHandlers,
    ],
  });
  const device = createFakeDevice();
  // Calls reach the app's handlers within this process, and the transport holds the session cookie
  // as a browser would.
  const transport = inProcessTransport(app);
  const t = createTestContext({ transport, device });
  // What the app does when a call finds the session gone (main.tsx).
  t.events.onSessionEnded(() => leaveForSignIn(t));
  const signIn = async () => {
    // The back end's session comes first, then the phone's own record of the partner. Later tests
    // depend on these being two separate halves that can fall out of step.
    await t.call(SignIn, { UserLoginId: ASHA.UserloginId, PartyId: ASHA.PartyId, UserName: ASHA.SessionUsername });
    openLocalSession(t, ASHA);
  };
  return { db, device, t, signIn, transport };
}

describe('the shell against the local back end', () => {
  it('a signed-in partner’s accurate positions become tracking rows of that partner', async () => {
    const { db, device, t, signIn } = phoneAndBackEnd();
    await signIn();
    const layout = createLayout(t);
    await layout.OnReady();
    expect(layout.isReady.value).toBe(true);
    device.control.emitPosition({ Latitude: 12.9716, Longitude: 77.5946, Accuracy: 12 });
    // Only its accuracy, 250 against 12, sets this position apart as a poor one; the single row
    // expected below shows that it was dropped.
    device.control.emitPosition({ Latitude: 12.9, Longitude: 77.5, Accuracy: 250 });
    // Emitting a position does not wait for the call it sets off, so pending work has to finish
    // before the table is read.
    await settle();
    const rows = db.table(user_tracking).find();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ user_login_id: 11, created_by: 21, location: '12.9716,77.5946', is_active: 'Y' });
    // Catches a failure that was logged instead of thrown, which the row checks alone could miss.
    expect(t.logs.filter((l) => l.level !== 'info')).toEqual([]);
  });

  it('keeps no session id on the phone', async () => {
    const { t, signIn, transport } = phoneAndBackEnd();
    await signIn();
    await createLayout(t).OnReady();
    const sid = transport.cookies.get('sid');
    // Fixing the id's shape first makes sure there is a real value to look for in the loop below.
    expect(sid).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // A substring search, so an id buried inside a longer stored text would be found too.
    for (const value of t.store.data.values()) expect(value).not.toContain(sid);
  });

  it('logging out from the menu ends the session and empties the phone; screens then lead to sign-in', async () => {
    const { t, signIn } = phoneAndBackEnd();
    await signIn();
    const menu = createMenu(t);
    await settle();
    await menu.ClientLogout();
    expect(t.history.current().path).toBe('/Driver/LoginScreen');
    expect(t.store.data.size).toBe(0);

    // The remembered ids are gone, and the back end refuses the old session too.
    t.clientVariables.Driver.UserloginId = ASHA.UserloginId;
    t.nav.goTo('/Driver/Profile');
    // The block starts its check when it is created; the path is only meaningful once this promise
    // has settled.
    await createBlock_CheckUserSession(t).checked;
    expect(t.history.current().path).toBe('/Driver/LoginScreen');
    // The id planted above, 11, has been cleared again, so the refusal emptied the phone as well
    // as changing the screen.
    expect(t.clientVariables.Driver.UserloginId).toBe(0);
  });

  it('a resume after the back end has ended the session opens the sign-in screen with the phone emptied', async () => {
    const { t, signIn } = phoneAndBackEnd();
    await signIn();
    // The session ends on the back end while the phone still remembers the partner.
    await t.call(DoLogout);
    // Confirms the starting point: the bare logout call ends the session but leaves the phone's
    // remembered id at 11. Without this, the final check for 0 could pass before the resume had
    // done anything.
    expect(t.clientVariables.Driver.UserloginId).toBe(ASHA.UserloginId);
    // The resume is the step under test, as nothing before it has told the phone that its session
    // is over.
    await OnApplicationResume(t);
    expect(t.history.current().path).toBe('/Driver/LoginScreen');
    expect(t.clientVariables.Driver.UserloginId).toBe(0);
  });
});
