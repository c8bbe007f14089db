// The working day's back-office stand-ins under /dev/ (loopback only, never
// in production): the government side links a partner's Aadhaar and PAN,
// and the back end's clock moves, so that a road can play a phone whose
// clock differs from the back end's.
import { user_login } from '../../src/records/tables/accountTables.js';
import { serverClockOffset, serverNow, setServerClockOffset } from '../clock.js';
import { errorBody } from '../http/errors.js';
import { registerDevHook } from '../http/dev.js';
import { setGovernmentLink, type GovernmentLinkState } from '../integrations/panLink.js';
import { istDateTime } from '../../src/services/istTime.js';

/** The longest the clock may be moved, either way: a year. */
const MAX_OFFSET_SECONDS = 366 * 24 * 3600;

registerDevHook((dev, db) => {
  const clock = () => ({ offsetSeconds: serverClockOffset() / 1000, now: serverNow().toISOString(), ist: istDateTime(serverNow()) });
  dev.get('/clock', (c) => c.json(clock()));
  // POST /dev/clock?offsetSeconds=N: the back end's clock runs N seconds ahead of the machine's (0 puts it back).
  dev.post('/clock', (c) => {
    const raw = c.req.query('offsetSeconds') ?? '';
    if (!/^-?\d{1,8}$/.test(raw) || Math.abs(Number(raw)) > MAX_OFFSET_SECONDS) {
      return c.json(errorBody('BadRequest', `Give offsetSeconds=<whole seconds, at most ${MAX_OFFSET_SECONDS} either way>.`), 400);
    }
    setServerClockOffset(Number(raw) * 1000);
    return c.json(clock());
  });
  // POST /dev/pan-link?mobile=NNNNNNNNNN[&state=linked|not-linked|refused&reason=...]: what the government side answers for the partner.
  dev.post('/pan-link', (c) => {
    const mobile = c.req.query('mobile') ?? '';
    const state = c.req.query('state') ?? 'linked';
    const reason = (c.req.query('reason') ?? 'The PAN could not be validated.').slice(0, 200);
    if (!/^\d{10}$/.test(mobile)) return c.json(errorBody('BadRequest', 'Give mobile=<10 digits>.'), 400);
    const answers: Record<string, GovernmentLinkState> = {
      linked: { state: 'linked' },
      'not-linked': { state: 'not linked' },
      refused: { state: 'refused', reason },
    };
    const answer = answers[state];
    if (!answer) return c.json(errorBody('BadRequest', 'Give state=linked, not-linked or refused.'), 400);
    const account = db.table(user_login).find({ user_name: mobile })[0];
    if (!account) return c.json(errorBody('NotFound', 'No partner has this mobile number.'), 404);
    setGovernmentLink(db.connection, account.party_id, answer);
    return c.json({ mobile, state });
  });
});
