/*
 * Asks the back end which date the week calendar should open on, at four moments around a full-day
 * shift, and compares the answer with the IST date of that moment moved by a number of days. Each
 * case sets up its own back end at the given time, fills the roster, may add an open hub punch,
 * then signs the driver in and sends the request over the transport.
 */
import { describe, expect, it } from 'vitest';
import { driver_punchin } from '../../src/records/tables/index.js';
import { GetCurrentShiftDate } from '../../src/flows/home/blocks/Week/calls.js';
import { addDays, istDate } from '../../src/services/istTime.js';
import { topUpRoster } from './demo.js';
import { testBackEnd } from '../testing/testSupport.js';

const DRIVER = 201;

/** The day the week calendar opens on, asked as the active driver at `utc`, with an open hub punch of the shift date given. */
async function currentShiftDate(utc: string, openPunchOn?: (today: string) => string): Promise<{ answer: unknown; today: string }> {
  const start = new Date(utc);
  const b = testBackEnd({ start });
  // The handler looks at yesterday's roster rows before today's, so the day before is filled too;
  // the case that expects -1 needs such a row.
  topUpRoster(b.db, new Date(start.getTime() - 24 * 3600_000));
  topUpRoster(b.db, start);
  const today = istDate(start);
  if (openPunchOn) {
    // Stored times are UTC: this punch-in is 23:00 IST on 2 March, an hour and a half before the
    // 00:30 case that uses it.
    b.db.table(driver_punchin).insert(
      driver_punchin.make({ user_login_id: DRIVER, m_vehicle_id: 1, vehicle_no: 'KA01EV1001', m_client_id: 1, m_depoes_id: 1, shift_tc: 'FD', week_date: openPunchOn(today), punch_in_tc: 'HUB', punch_in_time: '2026-03-02T17:30:00', is_active: 'Y' }),
    );
  }
  const p = b.phone();
  await p.signInAs(DRIVER);
  // The handler reads only the session and the clock, so the 1900 dates sent here have no effect
  // on the answer.
  const body = JSON.stringify({ inputs: { DOJ: '1900-01-01', HasHelperRole: false }, variables: { SelectedDate: '1900-01-01' } });
  const r = await p.transport.send(`/${GetCurrentShiftDate.address}`, body, new AbortController().signal);
  return { answer: (JSON.parse(r.body) as { outputs: { CurrentShiftDate: string } }).outputs.CurrentShiftDate, today };
}

describe('the current shift date of a full-day shift (00:00 to 23:59 IST, the hub open an hour past its end)', () => {
  it.each([
    ['at noon', '2026-03-02T06:30:00Z', undefined, 0],
    // Yesterday's shift has ended; its hub window is left for a punch-out, not a punch-in.
    ['at 00:30, yesterday’s shift ended', '2026-03-02T19:00:00Z', undefined, 0],
    ['at 00:30, yesterday’s punch still open', '2026-03-02T19:00:00Z', (today: string) => addDays(today, -1), -1],
    ['at 23:45', '2026-03-02T18:15:00Z', undefined, 0],
  ])('%s', async (_when, utc, openPunchOn, daysFromToday) => {
    const { answer, today } = await currentShiftDate(utc, openPunchOn);
    expect(answer).toBe(addDays(today, daysFromToday));
  });
});
