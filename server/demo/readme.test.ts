// The demo data holds to what the README tells a new user: the first screen
// each listed partner meets at the home address, who meets the emergency
// form and when, what the reading stand-in reads off a partner's card, the
// bank-change limits a refusal names, and the active driver's vehicle on
// the days of its demo attendance.
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import * as trips from '../../src/enterprise/trips.js';
import { GetProfileDetail } from '../../src/flows/profile/blocks/Edit_Profile/calls.js';
import { isBankChangeAllowed } from '../../src/flows/profile/bankRule.js';
import { createHOME } from '../../src/flows/home/screens/HOME/model.js';
import { createFakeDevice } from '../../src/platform/fake.js';
import { user_login } from '../../src/records/tables/accountTables.js';
import { m_pincode, user_role } from '../../src/records/tables/index.js';
import { formatDate } from '../../src/runtime/i18n.js';
import { createTestContext } from '../../src/runtime/testContext.js';
import { isStage, STAGES } from '../../src/services/stages.js';
import { storedPartner } from '../../src/shell/testSupport.js';
import { addDays } from '../../src/ui/dates.js';
import { DEMO_DRIVER_DAYS } from '../enterprise/demo.js';
import type { DemoIdentity } from '../integrations/documentReading.js';
import { checkAadhaarAddress } from '../integrations/identityCheck.js';
import { hasBloodGroupAndEmergencyNumber } from '../phone/phoneSupport.js';
import { testBackEnd, type TestBackEnd } from '../testing/testSupport.js';
import { demoPartner } from './partners.js';

const README = readFileSync(new URL('../../README.md', import.meta.url), 'utf8');

/** The README's partner table whose header ends in these columns: for each number its first cell names, its last cell and its whole row. */
function tableRows(...columns: string[]): { mobile: string; cell: string; row: string }[] {
  const lines = README.split('\n');
  const head = lines.findIndex((l) => l.startsWith('| mobile number |') && l.trimEnd().endsWith(`| ${columns.join(' | ')} |`));
  if (head < 0) throw new Error(`no partner table ending in "${columns.join(' | ')}"`);
  const rows: { mobile: string; cell: string; row: string }[] = [];
  for (const line of lines.slice(head + 2)) {
    if (!line.startsWith('|')) break;
    const cells = line.split('|').slice(1, -1).map((c) => c.trim());
    for (const mobile of cells[0].match(/\b9\d{9}\b/g) ?? []) rows.push({ mobile, cell: cells.at(-1) ?? '', row: line });
  }
  return rows;
}

/** The first address a cell names, without its parameters. */
const firstAddress = (cell: string) => /`(\/Driver\/[^`?]+)/.exec(cell)?.[1] ?? '';

/** The text of the README's section under `heading`, to the next heading. */
function section(heading: string): string {
  const start = README.indexOf(`\n### ${heading}\n`);
  if (start < 0) throw new Error(`no section "${heading}"`);
  const end = README.indexOf('\n#', start + heading.length + 6);
  return README.slice(start, end < 0 ? undefined : end);
}

function accountOf(be: TestBackEnd, mobile: string): user_login {
  const account = be.db.table(user_login).find({ user_name: mobile })[0];
  if (!account) throw new Error(`no demo partner ${mobile}`);
  return account;
}

/** Signed in as the partner, the home router's screen run against the back end: the address it opens (`/Driver/HOME` when it keeps the partner there), and whether it shows the emergency form. */
async function homeOf(be: TestBackEnd, mobile: string): Promise<{ address: string; emergencyForm: boolean }> {
  const account = accountOf(be, mobile);
  const phone = be.phone();
  await phone.signInAs(account.user_login_id);
  const t = createTestContext({
    transport: phone.transport,
    device: createFakeDevice(),
    storedClientVariables: storedPartner({ UserloginId: account.user_login_id, PartyId: account.party_id, SessionUsername: mobile }),
  });
  const home = createHOME(t);
  await vi.waitFor(() => expect(t.history.current().path !== '/' || home.settled.value || home.IsPopUp.value).toBe(true), { timeout: 5000 });
  const path = t.history.current().path;
  const emergencyForm = home.IsPopUp.value;
  home.dispose();
  return { address: path === '/' ? '/Driver/HOME' : path.split('?')[0], emergencyForm };
}

// The demo data is dated from the real clock: so is each back end here.
const backEnd = () => testBackEnd({ start: new Date() });

describe('the README’s demo partners', () => {
  // The tables whose last column says where the home address leads.
  const rows = [
    ...tableRows('what it shows', 'opens'),
    ...tableRows('stands for', 'the home address opens'),
    ...tableRows('who', 'where it reaches'),
  ];

  it.each(rows.map((r) => [r.mobile, firstAddress(r.cell), r.cell]))('%s meets %s first at the home address', async (mobile, address, cell) => {
    const home = await homeOf(backEnd(), mobile);
    expect(home.address).toBe(address);
    expect(home.emergencyForm).toBe(/^the emergency form/.test(cell));
  });

  it('lists every partner at work who meets the emergency form, and when', async () => {
    const be = backEnd();
    const text = section('The emergency form first');
    const listed = new Map([...text.matchAll(/\b(9\d{9})\b( once)?/g)].map((m) => [m[1], m[2] ? 'once' : 'first']));
    const withRole = new Set(be.db.table(user_role).find({ is_active: 'Y' }).map((r) => r.user_login_id));
    const atWork = be.db
      .table(user_login)
      .find()
      .filter((a) => withRole.has(a.user_login_id) && isStage({ stage: a.current_stage, innerStage: a.inner_stage }, STAGES.trainingCompleted));
    const without = atWork.filter((a) => !hasBloodGroupAndEmergencyNumber(be.db, a.party_id));
    // A closed account meets it only once it is open again; it may go unlisted.
    expect([...listed.keys()]).toEqual(expect.arrayContaining(without.filter((a) => a.is_active === 'Y').map((a) => a.user_name)));
    expect(without.map((a) => a.user_name)).toEqual(expect.arrayContaining([...listed.keys()]));
    const when = new Map<string, string>();
    for (const mobile of listed.keys()) {
      const open = accountOf(be, mobile).is_active === 'Y';
      when.set(mobile, open && (await homeOf(be, mobile)).emergencyForm ? 'first' : 'once');
    }
    expect(when).toEqual(listed);
  });

  it('read the cards of the registration roads as the postal master accepts them', () => {
    const be = backEnd();
    const identities = be.db.connection.prepare('SELECT party_id, identity FROM reading_identity').all() as { party_id: number; identity: string }[];
    expect(identities.length).toBeGreaterThan(0);
    const known = (pin: string) => be.db.table(m_pincode).find({ pincode: Number(pin) }).length > 0;
    const refused = identities.filter((r) => !checkAadhaarAddress(JSON.parse(r.identity) as DemoIdentity, known).verified).map((r) => r.party_id);
    expect(refused).toEqual([]);
  });

  it.each(tableRows('stands for', 'open').filter((r) => /\bbank\b/.test(r.row)))('$mobile may change the bank account as the profile table says', async ({ mobile, row }) => {
    const be = backEnd();
    const a = accountOf(be, mobile);
    const phone = be.phone();
    await phone.signInAs(a.user_login_id);
    const { BankDetails, SiteChequeUpdateCount } = (await phone.call(GetProfileDetail, { PartyId: a.party_id, UserloginID: a.user_login_id, RoleCode: '', Location: '' })).outputs!;
    const refused = /a change is refused/.test(row);
    expect(isBankChangeAllowed(BankDetails, SiteChequeUpdateCount, formatDate(be.now(), 'Asia/Kolkata'))).toBe(!refused);
    // The refusal (ERR028) says every attempt is used: so it is.
    if (refused) expect(BankDetails.AttemptCount).toBeGreaterThanOrEqual(SiteChequeUpdateCount);
  });

  it('give the active driver a vehicle on each of the last six days, its demo attendance', async () => {
    const be = backEnd();
    const driver = demoPartner('active driver');
    const phone = be.phone();
    await phone.signInAs(driver.userLoginId);
    const today = formatDate(be.now(), 'Asia/Kolkata');
    expect(DEMO_DRIVER_DAYS.map((d) => d.daysAgo).sort()).toEqual([1, 2, 3, 4, 5, 6]);
    for (const day of DEMO_DRIVER_DAYS) {
      const { outputs } = await phone.call(trips.GetVehicleByUserId, { User_loginId: driver.userLoginId, Date: addDays(today, -day.daysAgo) });
      expect(outputs?.Vehiclenumber).toBe('KA01EV1001');
    }
  });
});
