// The refer-and-earn calls. Whose figures, lists and links they answer comes
// from the session: ids in the inputs must be the caller's own, a referral
// of another partner is the same 404 as an unknown one, and the links are
// only ever the caller's own, made here from the caller's promo code.

import type { UrlShortenRequest } from '../../src/records/core/referrals.js';
import { user_login } from '../../src/records/tables/accountTables.js';
import { fillAudit } from '../../src/records/tables/conventions.js';
import { document, m_doc_type } from '../../src/records/tables/documentTables.js';
import { m_city, referrals } from '../../src/records/tables/placeTables.js';
import { url_short_details } from '../../src/records/tables/roster.js';
import { INVITE_CATEGORY_LABEL, LEDGER_STATUS, REFERRAL_TAG } from '../../src/flows/referrals/codes.js';
import { CreateRedirectPageLink } from '../../src/flows/referrals/deeplink/calls.js';
import { REFERRAL_TARGET, SHORT_LINK_MADE } from '../../src/flows/referrals/referralLink.js';
import {
  FetchPreviousCycle,
  FetchReferredEarning,
  FetchReferredUsersCount,
  FetchTopEarners,
} from '../../src/flows/referrals/blocks/ReferEarnV2/calls.js';
import { GetEarningsById, GetTotalCounts } from '../../src/flows/referrals/blocks/ReferredEarnings/calls.js';
import { GetCycleData, GetListData } from '../../src/flows/referrals/blocks/EarningList/calls.js';
import {
  CheckNumberInExistingPool,
  CreateShortenURL as InviteShortenURL,
  GetCategory,
  GetCity,
  GetPromocode as InvitePromocode,
  InviteNewUser,
} from '../../src/flows/referrals/blocks/InviteUser/calls.js';
import { CreateShortenURL as PageShortenURL, GetPromocode as PagePromocode } from '../../src/flows/referrals/blocks/ReferEarn/calls.js';
import { BTN_TYPE, FetchReferredUsers, FetchUsersCount } from '../../src/flows/referrals/blocks/ReferredUsersList/calls.js';
import type { CreateShortenURLDecl } from '../../src/flows/referrals/referralLink.js';
import { dateTimeText } from '../clock.js';
import { HttpError } from '../http/errors.js';
import { handle, requireOwnPartyId, requireOwnUserLoginId } from '../http/pipeline.js';
import type { CallEnv, CallHandler, Session } from '../http/pipeline.js';
import { limiterOf, TOO_MANY_REQUESTS_MESSAGE } from '../http/rateLimit.js';
import type { RateRule } from '../http/rateLimit.js';
import { deepLinkFor, lapsed, linkOrigin, makeDeepLink, shorten } from '../integrations/links.js';
import { gatewaysOf } from '../integrations/sms.js';
import { DOC_TYPE, latestDocumentKey, registerSharedFileRule } from '../phone/phoneDocuments.js';
import { isMobileNumber, siteProperty } from '../phone/phoneSupport.js';
import { personName, personNameRefusal } from '../../src/services/personName.js';
import {
  activeCity,
  cycleData,
  cyclesOfTab,
  earningsOf,
  earningsOfReferral,
  inviteRoles,
  isKnownNumber,
  isOnBoard,
  istDay,
  ledgerRows,
  previousCycle,
  promoCodeOf,
  referralsOf,
  referralTag,
  referredUser,
  statusesOfTab,
  sumOf,
  topEarners,
} from './referralsData.js';

/** The site property that lets the back end send invitations by SMS ("true"). */
export const SMS_SITE_PROPERTY = 'IsSMSEnable';

/** Looks into the pool a session may take (checks and invitations): enough for a partner correcting numbers, too few to walk through them. */
export const POOL_CHECK_RULE: RateRule = Object.freeze({ limit: 30, windowMs: 10 * 60_000 });

/**
 * The messages InviteNewUser and inviteRole refuse with: `known` goes out as a 409, the others as
 * a 400.
 */
export const INVITE_REFUSAL = Object.freeze({
  known: 'Number already exist in system!',
  contact: 'InviteData.Contact must be a 10-digit mobile number.',
  category: 'InviteData.CategoryId must be a category offered.',
  leadCategory: "InviteData.LeadCategory must be the category's code.",
  city: 'InviteData.CityId must be a city offered.',
  name: personNameRefusal('InviteData.Name'),
  url: 'URL must be your own referral link.',
});

/**
 * Builds a new error at each call. InviteNewUser throws it itself because its id fields have names
 * that own() does not take.
 */
const notYours = () => new HttpError(403, 'Forbidden', 'That account is not yours.');

/** A block's carried ids: both the session's. */
function own(session: Session, ids: { Userloginid?: number; UserLoginId?: number; PartyId?: number; Partyid?: number }): void {
  // Blocks spell these ids in two ways, so the first one defined counts. `??` passes over
  // undefined but not 0, so a 0 that was sent is still compared with the session.
  const login = ids.Userloginid ?? ids.UserLoginId;
  const party = ids.PartyId ?? ids.Partyid;
  // An id that was left out is not compared. The handlers query by the session's ids afterwards,
  // so these inputs never choose whose rows are read.
  if (login !== undefined) requireOwnUserLoginId(session, login);
  if (party !== undefined) requireOwnPartyId(session, party);
}

/**
 * Can write as well as read: promoCodeOf inserts a code for a partner who has none, so even a
 * handler that only shows the code may add a row.
 */
const promoCode = (env: CallEnv, s: Session) => promoCodeOf(env.db, s.userLoginId, s.partyId, env.now());

/** One more look into the pool of known numbers for this session; refused over the limit. */
function countPoolCheck(env: CallEnv, s: Session): void {
  // The key joins the login and the session's start, so the count belongs to one session.
  // CheckNumberInExistingPool and InviteNewUser use the same key and so draw on the same 30 looks
  // in 10 minutes.
  if (!limiterOf(env).take([{ key: `pool|s|${s.userLoginId}|${s.createdAt}`, rule: POOL_CHECK_RULE }], env.now().getTime())) {
    throw new HttpError(429, 'TooManyRequests', TOO_MANY_REQUESTS_MESSAGE);
  }
}

/** The caller's short link now in use, or "" when none was made. */
function ownShortLink(env: CallEnv, s: Session): string {
  // The row is found by the exact text of its long URL, so this must be built just as
  // shortenHandler builds the link it accepts.
  const long = deepLinkFor(promoCode(env, s), linkOrigin());
  // The first find gives the active rows of this link, the second picks the first of them that has
  // not lapsed, since a row can still be marked active after its time.
  const row = env.db
    .table(url_short_details)
    .find({ long_url: long, is_active: 'Y' })
    .find((r) => !lapsed(r, env.now()));
  // InviteNewUser compares this text with the URL it was sent, so a change of its form must reach
  // both sides.
  return row ? `${linkOrigin()}/s/${row.encode}` : '';
}

/**
 * Two blocks declare their own CreateShortenURL, and this one body answers both.
 */
function shortenHandler(decl: CreateShortenURLDecl): CallHandler {
  return handle(decl, { auth: 'partner' }, ({ Request, Partyid }, session, env) => {
    requireOwnPartyId(session, Partyid);
    // The expected link comes from the session's promo code, made here if there is none yet, so
    // the request can only confirm the link and not choose it.
    checkShortenRequest(Request, deepLinkFor(promoCode(env, session), linkOrigin()));
    const made = shorten(env.db, {
      longUrl: Request.LongURL,
      expireIn: Request.ExpireIn,
      expireByAttempts: Request.ExpireByAttempts,
      partyId: session.partyId,
      now: env.now(),
    });
    // A refusal by shorten is an ordinary answer and not an HTTP error: the URL is empty, Id is 0
    // and the reason is in Result, so the client has to read Result.Code.
    if (!made.ok) return { Response: { ShortenURL: '', Result: { Code: made.code, Message: made.message, Id: 0 } } };
    return { Response: { ShortenURL: made.shortUrl, Result: { Code: SHORT_LINK_MADE, Message: '', Id: made.id } } };
  });
}

/** Only the caller's own deep link is shortened, under a code of ours. */
function checkShortenRequest(r: UrlShortenRequest, ownLink: string): void {
  // Compared character for character: the same address with a trailing slash or another order of
  // parameters is refused.
  if (r.LongURL !== ownLink) throw new HttpError(400, 'BadRequest', 'Request.LongURL must be your own referral link.');
  if (r.Encode !== '') throw new HttpError(400, 'BadRequest', 'Request.Encode must be empty: the short code is ours to choose.');
  if (r.ExpireByAttempts < 0) throw new HttpError(400, 'BadRequest', 'Request.ExpireByAttempts must be 0 or more.');
}

/** The category of an invitation: a role offered, with its code. */
function inviteRole(env: CallEnv, categoryId: number, leadCategory: string): string {
  // Searched among inviteRoles and not the whole role table, so an id of a role other than DRIVER
  // or HELPER, or of an inactive row, is refused.
  const role = inviteRoles(env.db).find((r) => r.m_role_id === categoryId);
  if (!role) throw new HttpError(400, 'BadRequest', INVITE_REFUSAL.category);
  // The code may be left empty, but one that is given must match. With the id of the DRIVER row,
  // "" and "DRIVER" both return "DRIVER", while "HELPER" is a 400.
  if (leadCategory !== '' && leadCategory !== role.role_code) throw new HttpError(400, 'BadRequest', INVITE_REFUSAL.leadCategory);
  return role.role_code;
}

/**
 * Both parts are looked up by the server, the account's stored name and the link from
 * ownShortLink. Nothing typed into the invitation form gets into the text.
 */
function invitationSms(referrer: string, link: string): string {
  // Only a name goes at the head of the SMS: a stored one that is not (older data) gives way to ours.
  const who = personName(referrer) ?? 'A Quorvane delivery partner';
  return `${who} has invited you to become a delivery partner with Quorvane and earn up to Rs 35,000 per month. Download the app: ${link}`;
}

/** A referral of the caller's; another partner's looks unknown. */
function ownReferral(env: CallEnv, s: Session, id: number): referrals {
  // An id of 0 or less is treated as not found without asking the table.
  const r = id > 0 ? env.db.table(referrals).get(id) : undefined;
  // An inactive referral gives this 404 as well, so the answer does not tell the three cases
  // apart.
  if (!r || r.user_login_id !== s.userLoginId || r.is_active !== 'Y') throw new HttpError(404, 'NotFound', 'No such referral.');
  return r;
}

/**
 * Profile photos of other partners: the latest one of a partner on the
 * current board, or of a partner the caller referred. Nothing else.
 */
registerSharedFileRule((env, session, key) => {
  // The rule answers undefined when it does not share the file, and otherwise the party id the
  // document belongs to.
  const type = env.db.table(m_doc_type).find({ doc_type_code: DOC_TYPE.ProfilePhoto })[0];
  if (!type) return undefined;
  // The key must belong to an active document of the photo type, so the key of another kind of
  // document ends here.
  const doc = env.db.table(document).find({ dms_key: key, m_doc_type_id: type.m_doc_type_id, is_active: 'Y' })[0];
  // Invitations nobody has joined yet hold 0 as their referred login. Without this check a
  // document with login 0 would match them below and count as a referred partner's photo.
  if (!doc || doc.user_login_id === 0) return undefined;
  // Once a newer photo replaces it, an older key is no longer shared. The lists hand out the
  // latest key too.
  if (latestDocumentKey(env.db, { userLoginId: doc.user_login_id, docTypeCode: DOC_TYPE.ProfilePhoto }) !== key) return undefined;
  const referred = env.db.table(referrals).find({ user_login_id: session.userLoginId, referred_user_login_id: doc.user_login_id, is_active: 'Y' }).length > 0;
  // The board is worked out only when the partner was not referred by the caller, since that means
  // adding up a whole cycle's earnings. It must use the same payout day as FetchTopEarners, or
  // photos shown on the board would be refused.
  const onBoard = referred || isOnBoard(env.db, previousCycle(istDay(env.now())).payout, doc.user_login_id);
  return referred || onBoard ? doc.party_id : undefined;
});

/**
 * Handlers that receive `inputs` pass them to own() before anything else and then query by the
 * session's login. Moments are turned into a day in India with istDay before any cycle is worked
 * out, because near midnight the UTC day can belong to another half month.
 */
export const referralsHandlers: readonly CallHandler[] = [
  // ---------------------------------------------------------- the home

  handle(FetchPreviousCycle, { auth: 'partner' }, ({ inputs }, s, env) => {
    own(s, inputs);
    // On 10 March 2026 the running cycle is 1–15 March, so this gives 16–28 February, paid on 5
    // March.
    return { CycleData: [cycleData(previousCycle(istDay(env.now())))] };
  }),

  handle(FetchTopEarners, { auth: 'partner' }, ({ inputs }, s, env) => {
    own(s, inputs);
    return { List: topEarners(env.db, previousCycle(istDay(env.now())).payout) };
  }),

  handle(FetchReferredUsersCount, { auth: 'partner' }, ({ inputs }, s, env) => {
    own(s, inputs);
    // Counts every active referral, including those that have expired or not joined, as
    // referralsOf filters on neither.
    return { Count: referralsOf(env.db, s.userLoginId).length };
  }),

  handle(FetchReferredEarning, { auth: 'partner' }, ({ inputs }, s, env) => {
    own(s, inputs);
    // The credited tab covers both credited and paid earnings. One credited with payout day
    // 2026-03-20 reads as upcoming through 19 March and enters this sum on the 20th.
    return { Amount: sumOf(earningsOf(env.db, s.userLoginId, istDay(env.now())), statusesOfTab(LEDGER_STATUS.credited)) };
  }),

  // ---------------------------------------------------------- the ledger

  handle(GetTotalCounts, { auth: 'partner' }, ({ inputs }, s, env) => {
    own(s, inputs);
    // Read once for the three sums, so they share one day and an amount cannot move between tabs
    // halfway through.
    const rows = earningsOf(env.db, s.userLoginId, istDay(env.now()));
    return {
      CreditedAmount: sumOf(rows, statusesOfTab(LEDGER_STATUS.credited)),
      UpcomingAmount: sumOf(rows, statusesOfTab(LEDGER_STATUS.upcoming)),
      CancelledAmount: sumOf(rows, statusesOfTab(LEDGER_STATUS.cancelled)),
    };
  }),

  handle(GetEarningsById, { auth: 'partner' }, ({ inputs, variables }, s, env) => {
    own(s, inputs);
    // ownReferral has to come first: earningsOfReferral selects by the referral's id alone and
    // does not look at whose it is.
    return { List: earningsOfReferral(env.db, ownReferral(env, s, variables.SelectedReferelId), istDay(env.now())) };
  }),

  handle(GetCycleData, { auth: 'partner' }, ({ inputs }, s, env) => {
    own(s, inputs);
    // A tab value that statusesOfTab does not know gives an empty list and no error.
    return { AllData: cyclesOfTab(earningsOf(env.db, s.userLoginId, istDay(env.now())), inputs.Tabselected) };
  }),

  handle(GetListData, { auth: 'partner' }, ({ inputs, variables }, s, env) => {
    own(s, inputs);
    const rows = earningsOf(env.db, s.userLoginId, istDay(env.now()));
    const asked = variables.SelectedCycleData.PayoutDate;
    // The date 1900-01-01 means no cycle was chosen, and the tab's newest one is taken. With
    // payouts on 2026-03-05 and 2026-03-20 that is 2026-03-20; a tab without earnings gives "".
    const payout = asked !== '1900-01-01' ? asked : (cyclesOfTab(rows, inputs.Tabselected)[0]?.PayoutDate ?? '');
    // A date on which the tab has no payout also ends in an empty list, because ledgerRows keeps
    // exact matches only.
    return { ReferredUsers: payout ? ledgerRows(env.db, rows, inputs.Tabselected, payout) : [] };
  }),

  // ---------------------------------------------------------- the invitation

  handle(InvitePromocode, { auth: 'partner' }, ({ inputs }, s, env) => {
    own(s, inputs);
    // Only the exact text "true" turns the flag on. InviteNewUser tests the property the same way,
    // so the page and the sending agree.
    return { Code: promoCode(env, s), IsSMSEnable: siteProperty(env.db, SMS_SITE_PROPERTY) === 'true' };
  }),

  handle(GetCategory, { auth: 'partner' }, ({ inputs }, s, env) => {
    own(s, inputs);
    // A role without a label of its own is shown under its name from the master row.
    return { List: inviteRoles(env.db).map((r) => ({ RoleId: r.m_role_id, RoleName: INVITE_CATEGORY_LABEL[r.role_code] ?? r.role_name, RoleCode: r.role_code })) };
  }),

  handle(GetCity, { auth: 'partner' }, ({ inputs }, s, env) => {
    own(s, inputs);
    return {
      List: env.db
        .table(m_city)
        .find({ is_active: 'Y' })
        .map((c) => ({ CityId: c.m_city_id, CityName: c.city_name })),
    };
  }),

  // Only the answer leaves: never whose number it is. Limited per session.
  handle(CheckNumberInExistingPool, { auth: 'partner' }, ({ Mobilenumber }, s, env) => {
    // Tested before the look is counted, so a mistyped number does not use one up.
    if (!isMobileNumber(Mobilenumber)) throw new HttpError(400, 'BadRequest', 'Mobilenumber must be a 10-digit mobile number.');
    countPoolCheck(env, s);
    // A number whose only trace is an expired invitation is not known, so it can be invited again.
    return { ExistsInSystem: isKnownNumber(env.db, Mobilenumber, env.now()) };
  }),

  shortenHandler(InviteShortenURL),

  // The referrer is the caller; the form is checked again here; the SMS is
  // ours, with the caller's short link, sent when the site says so.
  handle(InviteNewUser, { auth: 'partner' }, async (i, s, env) => {
    if (i.ReferedByUserId !== s.userLoginId || i.ReferedByPartyId !== s.partyId) throw notYours();
    const d = i.InviteData;
    // These form checks stand before countPoolCheck, so a form refused by one of them costs no
    // look into the pool.
    if (!isMobileNumber(d.Contact)) throw new HttpError(400, 'BadRequest', INVITE_REFUSAL.contact);
    // The value personName returns is what gets stored, not the text as typed.
    const name = personName(d.Name);
    if (name === null) throw new HttpError(400, 'BadRequest', INVITE_REFUSAL.name);
    const roleCode = inviteRole(env, d.CategoryId, d.LeadCategory);
    if (!activeCity(env.db, d.CityId)) throw new HttpError(400, 'BadRequest', INVITE_REFUSAL.city);
    const link = ownShortLink(env, s);
    // The short link must have been made by an earlier CreateShortenURL call. The test for "" is
    // needed because an empty URL would otherwise equal the empty link of a partner who has none.
    if (link === '' || i.URL !== link) throw new HttpError(400, 'BadRequest', INVITE_REFUSAL.url);
    // Its refusal of a known number answers the pool check too: it counts as one.
    countPoolCheck(env, s);
    // promoCodeOf runs a transaction of its own, so the code is fetched before the one below
    // opens.
    const code = promoCode(env, s);
    // The look and the insert share one transaction, so that two invitations to the same number
    // cannot both find it free. A result of 0 means the number was known and nothing was inserted.
    const id = env.db.transaction(() => {
      if (isKnownNumber(env.db, d.Contact, env.now())) return 0;
      // The status stored here is only the starting one: the lists work out their tag in
      // referralTag from the joined account and the invitation's age.
      const row = referrals.make({
        user_login_id: s.userLoginId,
        mobile_no: d.Contact,
        lead_name: name,
        lead_category: roleCode,
        referral_code: code,
        status_tc: REFERRAL_TAG.referred,
        m_city_id: d.CityId,
        m_role_id: d.CategoryId,
      });
      return env.db.table(referrals).insert(fillAudit(row, { partyId: s.partyId, location: '', now: dateTimeText(env.now()) }));
    });
    if (id === 0) throw new HttpError(409, 'Conflict', INVITE_REFUSAL.known);
    // Sent after the transaction, so a refused number gets no SMS and the wait for the gateway
    // does not hold the transaction open.
    if (siteProperty(env.db, SMS_SITE_PROPERTY) === 'true') {
      const referrer = env.db.table(user_login).get(s.userLoginId)?.name ?? '';
      await gatewaysOf(env.db, env.now).sms.send({ to: d.Contact, text: invitationSms(referrer, link) });
    }
    return { ReferralId: id };
  }),

  // ---------------------------------------------------------- the referral link page

  handle(PagePromocode, { auth: 'partner' }, ({ inputs }, s, env) => {
    own(s, inputs);
    return { Code: promoCode(env, s) };
  }),

  shortenHandler(PageShortenURL),

  // ---------------------------------------------------------- deep links

  // Only the store-redirect screen, with only the caller's own code.
  handle(CreateRedirectPageLink, { auth: 'partner' }, async (i, s, env) => {
    // All three must fit: the right module and screen are still refused when the screen is marked
    // as a web one.
    if (i.RedirectModule !== REFERRAL_TARGET.module || i.RedirectScreen !== REFERRAL_TARGET.screen || i.RedirectScreenIsWeb) {
      throw new HttpError(400, 'BadRequest', 'RedirectModule and RedirectScreen must name the store-redirect screen.');
    }
    // Splitting off the first parameter lets the next test refuse both an empty list and a second
    // parameter.
    const [p, ...more] = i.InputParameters;
    if (!p || more.length > 0 || p.Name !== REFERRAL_TARGET.parameter) {
      throw new HttpError(400, 'BadRequest', 'InputParameters must be the one referral_code.');
    }
    const code = promoCode(env, s);
    // The value must equal the session's code exactly, so another partner's valid code and an
    // unknown one get the same 403.
    if (p.Value !== code) throw new HttpError(403, 'Forbidden', 'That referral code is not yours.');
    return { Link: await makeDeepLink(env.db, code) };
  }),

  // ---------------------------------------------------------- the referred users

  handle(FetchReferredUsers, { auth: 'partner' }, ({ inputs, variables }, s, env) => {
    own(s, inputs);
    // One moment serves both the filter and the rows, so an invitation about to expire cannot pass
    // as pending and then be shown as expired.
    const now = env.now();
    const rows = referralsOf(env.db, s.userLoginId).filter((r) => {
      const tag = referralTag(env.db, r, now);
      // Joined takes in people still in onboarding as well as those already working.
      if (variables.Btn_Type === BTN_TYPE.joined) return tag === REFERRAL_TAG.onboarded || tag === REFERRAL_TAG.live;
      if (variables.Btn_Type === BTN_TYPE.pending) return tag === REFERRAL_TAG.referred;
      // With another button type nothing is filtered out. This is the only way expired invitations
      // are listed, as neither branch above accepts their tag.
      return true;
    });
    return { ReferredUsers: rows.map((r) => referredUser(env.db, r, now)) };
  }),

  handle(FetchUsersCount, { auth: 'partner' }, ({ inputs }, s, env) => {
    own(s, inputs);
    // The count covers all active referrals whichever button is chosen, so it can be higher than
    // the number of rows in a filtered list.
    return { Count: referralsOf(env.db, s.userLoginId).length };
  }),
];
