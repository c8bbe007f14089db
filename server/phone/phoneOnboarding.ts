// The phone module's onboarding, contract and personal-record calls. Every
// one acts for the signed-in partner: ids in the inputs must be the session's,
// and what is allocated comes from the back end's own lead of the partner.
import type { ClientAllocation, Response } from '../../src/records/core/index.js';
import { isNullDate } from '../../src/records/schema.js';
import {
  contact_detail,
  contact_detail_h,
  fillAudit,
  leads,
  m_client,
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
import { HttpError } from '../http/errors.js';
import { handle, requireOwnPartyId, requireOwnUserLoginId } from '../http/pipeline.js';
import type { CallEnv, CallHandler, Session } from '../http/pipeline.js';
import { localContractMailer, type ContractMailer } from '../integrations/contractMail.js';
import { OTP_MESSAGE_TYPE } from '../../src/services/otp.js';
import { consumeProof } from '../integrations/otpStore.js';
import {
  activeAllocation,
  auditFor,
  isMobileNumber,
  modifiedBy,
  nowText,
  ownOrUnset,
  partnerDepots,
  sessionMobile,
  todayText,
} from './phoneSupport.js';

/** `contact_tc` of a partner's alternate mobile numbers (at most two). */
export const ALTERNATE_MOBILE_TC = 'ALTMOBILE';
/** `contact_tc` of a partner's e-mail address. */
export const EMAIL_TC = 'EMAIL';
/** Configuration code of the operator's mailbox that gets a copy of every signed contract. */
export const CONTRACT_MAIL_CC_CODE = 'CONTRACT_MAIL_CC';
/**
 * Compared with active rows, so removing a number makes room for another.
 */
export const MAX_ALTERNATE_NUMBERS = 2;

/**
 * Code 200 also answers requests that change nothing, such as an allocation or a number sent a
 * second time.
 */
const ok = (Status: string): Response => ({ Code: '200', Status });
/**
 * A refusal as a normal reply, whose Status is a text for the partner. A thrown HttpError fails
 * the call instead; it is used below for ids that are not the partner's and for invalid personal
 * rows.
 */
const refused = (Status: string): Response => ({ Code: '-201', Status });

/** Whether the partner proved, with a one-time code, to hold a new alternate number. */
export type AlternateNumberCheck = (env: CallEnv, session: Session, mobile: string) => boolean;

/**
 * Both parts may be left out; createPhoneOnboardingHandlers then fills in the defaults.
 */
export interface PhoneOnboardingOptions {
  /**
   * Asked last, when a number has passed all the other checks and is about to be stored.
   */
  isAlternateNumberVerified?: AlternateNumberCheck;
  /**
   * Called with the env of the current call, so the mailer can belong to that call's database.
   */
  mailer?: (env: CallEnv) => ContractMailer;
}

/**
 * One mailer for each database connection. The weak key lets an entry go together with its
 * connection.
 */
const mailers = new WeakMap<object, ContractMailer>();
/**
 * Creates the mailer at the first mail on a connection and returns the same one afterwards.
 */
function defaultMailer(env: CallEnv): ContractMailer {
  let m = mailers.get(env.db.connection);
  if (!m) mailers.set(env.db.connection, (m = localContractMailer(env.db.connection)));
  return m;
}

// ------------------------------------------------------------ allocation

/** The partner's lead: linked to the login, or recorded for the partner's number. */
function leadOf(env: CallEnv, session: Session): leads | undefined {
  // A lead linked to the login wins, and the last one found if there are several. Otherwise the
  // partner's number decides, but just for a lead whose user_login_id is 0: one with the same
  // number that is linked to a different login is passed over.
  const table = env.db.table(leads);
  return (
    table.find({ user_login_id: session.userLoginId, is_active: 'Y' }).at(-1) ??
    table.find({ mobile: sessionMobile(session), is_active: 'Y' }).find((l) => l.user_login_id === 0)
  );
}

/**
 * Allocates the partner to the client, hub and shift of the partner's lead.
 * The allocation the phone sends must be that one; the supervisor is the
 * hub's. Sending the same allocation again changes nothing, and a new one
 * replaces the live one, which becomes the old client and hub.
 */
export function addClientAllocation(a: ClientAllocation, session: Session, env: CallEnv): { Response: Response } {
  requireOwnUserLoginId(session, a.UserLoginId);
  // The creator may be left unset, but if it is given it must be the partner's own party. The
  // stored audit comes from the session in either case.
  ownOrUnset(a.CreatedBy, session.partyId);
  const lead = leadOf(env, session);
  // A client or hub id of 0 in the lead means that none is planned yet. An empty shift is allowed
  // and does not stop the allocation.
  if (!lead || lead.m_client_id === 0 || lead.m_depoes_id === 0) {
    return { Response: refused('No client is planned for you yet. Please contact your recruiter.') };
  }
  // The request can confirm the plan but not alter it: with a lead for shift S1, a request for S2
  // is refused. SupervisorId is not compared, as the hub's supervisor is stored whatever was sent.
  if (a.ClientId !== lead.m_client_id || a.LocationId !== lead.m_depoes_id || a.ShiftCode !== lead.shift_tc) {
    throw new HttpError(403, 'Forbidden', 'That allocation is not the one planned for you.');
  }
  // Read before the transaction, because the new row copies the client's code and the hub's
  // supervisor.
  const client = env.db.table(m_client).get(lead.m_client_id);
  const depot = env.db.table(m_depoes).get(lead.m_depoes_id);
  if (!client || !depot) return { Response: refused('The planned client or hub no longer exists.') };

  // Closing the old allocation and writing the new one with its shift and hub belong together. If
  // a later step fails, the partner must not be left without a live allocation.
  return env.db.transaction(() => {
    const live = activeAllocation(env, session.userLoginId);
    const shifts = env.db.table(user_shift_map);
    // Same client and hub, so the shift decides. If it differs, the code goes on and replaces the
    // allocation; old_client_id then holds the same client as the new row.
    if (live && live.m_client_id === client.m_client_id && live.m_depoes_id === depot.m_depoes_id) {
      const shift = shifts.find({ user_client_map_id: live.user_client_map_id, is_active: 'Y' }).at(-1);
      // No active shift row counts as '', which matches a lead without a shift. Without this a
      // repeat of such an allocation would add a new row each time.
      if ((shift?.shift_tc ?? '') === lead.shift_tc) return { Response: ok(`You are allocated to ${client.client_name}.`) };
    }
    // Shared by all the rows inserted below, so they carry the same audit values.
    const audit = auditFor(session, env);
    const allocations = env.db.table(user_client_map);
    if (live) {
      allocations.update(live.user_client_map_id, { is_active: 'N', ...modifiedBy(session, env) });
      // Shifts hang on the allocation's key, so they are closed with it; otherwise an active shift
      // would point to an inactive allocation.
      for (const s of shifts.find({ user_client_map_id: live.user_client_map_id, is_active: 'Y' })) {
        shifts.update(s.user_shift_map_id, { is_active: 'N', ...modifiedBy(session, env) });
      }
    }
    // The date is the one value stored from the request itself; the rest comes from the session,
    // the lead, the client and the hub. A null date becomes today. A repeat that returned early
    // above leaves the stored date as it was.
    const reporting = isNullDate(a.ReportingDate) ? todayText(env) : a.ReportingDate;
    // The returned key ties the shift row to this allocation. With no live allocation before it,
    // both old ids are 0.
    const id = allocations.insert(
      fillAudit(
        user_client_map.make({
          user_login_id: session.userLoginId,
          m_client_id: client.m_client_id,
          m_depoes_id: depot.m_depoes_id,
          supervisor_user_login_id: depot.supervisor_user_login_id,
          client_id_code: client.client_code,
          reporting_date: reporting,
          old_client_id: live?.m_client_id ?? 0,
          old_depoes_id: live?.m_depoes_id ?? 0,
        }),
        audit,
      ),
    );
    // An empty shift gets no row, which is what the comparison at the start of the transaction
    // expects.
    if (lead.shift_tc !== '') shifts.insert(fillAudit(user_shift_map.make({ user_client_map_id: id, shift_tc: lead.shift_tc }), audit));
    const hubs = env.db.table(user_location_map);
    // A hub the partner already has is not mapped twice, for instance when just the shift changes.
    if (hubs.find({ user_login_id: session.userLoginId, m_depoes_id: depot.m_depoes_id, is_active: 'Y' }).length === 0) {
      // Primary only when the partner has no active hub yet. A move to a second hub therefore
      // leaves the first as primary until UpdateLocation changes it.
      const primary = hubs.find({ user_login_id: session.userLoginId, is_active: 'Y' }).length === 0 ? 'Y' : 'N';
      hubs.insert(
        fillAudit(
          user_location_map.make({ user_login_id: session.userLoginId, m_depoes_id: depot.m_depoes_id, m_client_id: client.m_client_id, is_primary: primary, is_backup_location: 'N' }),
          audit,
        ),
      );
    }
    return { Response: ok(`You are allocated to ${client.client_name}.`) };
  });
}

// --------------------------------------------------------------- contract

/** Where the partner's signed contract goes: the partner's e-mail addresses, then the operator's copy. */
function contractAddresses(env: CallEnv, session: Session): string[] {
  // An address stored with spaces around it is trimmed, and a blank one is dropped, so the list
  // can be empty.
  const own = env.db
    .table(contact_detail)
    .find({ party_id: session.partyId, contact_tc: EMAIL_TC, is_active: 'Y' })
    .map((c) => c.text_value.trim())
    .filter((e) => e !== '');
  const cc = env.db.table(m_configuration).find({ code: CONTRACT_MAIL_CC_CODE, is_active: 'Y' }).map((c) => c.value_1.trim());
  // The set drops exact duplicates and keeps the order of first appearance. If the partner's
  // address is also the copy address, it gets one mail, not two.
  return [...new Set([...own, ...cc.filter((e) => e !== '')])];
}

// ---------------------------------------------------------- personal rows

const NAME_MAX = 100;

/**
 * Returns the trimmed name, and the length is measured after trimming: 100 characters pass, 101 do
 * not, and a name of spaces counts as missing.
 */
function requireName(name: string, what: string): string {
  const n = name.trim();
  if (n === '' || n.length > NAME_MAX) throw new HttpError(400, 'BadRequest', `The ${what}'s name is missing or too long.`);
  return n;
}

/**
 * An empty number passes because it is optional. The value is returned as sent, without trimming.
 */
function requireOptionalMobile(mobile: string, what: string): string {
  if (mobile !== '' && !isMobileNumber(mobile)) throw new HttpError(400, 'BadRequest', `The ${what}'s mobile number is not valid.`);
  return mobile;
}

/**
 * Date.UTC rolls an impossible day over instead of failing: 1990-02-30 becomes 2 March, so the
 * month no longer matches and the result is false. Text that does not split into three numbers
 * gives NaN, which equals nothing and is refused as well.
 */
function isRealDate(d: string): boolean {
  const [y, m, day] = d.split('-').map(Number);
  const probe = new Date(Date.UTC(y, m - 1, day));
  return probe.getUTCFullYear() === y && probe.getUTCMonth() === m - 1 && probe.getUTCDate() === day;
}

/** The partner's own row of a table by key, or a refusal. */
function ownRow<R extends { user_login_id: number; is_active: string }>(
  row: R | undefined,
  session: Session,
  what: string,
): R {
  // A removed row is reported as not existing, even to its owner. Ownership is tested after that,
  // so a row must be active before its owner matters.
  if (!row || row.is_active !== 'Y') throw new HttpError(404, 'NotFound', `That ${what} does not exist.`);
  if (row.user_login_id !== session.userLoginId) throw new HttpError(403, 'Forbidden', `That ${what} is not yours.`);
  return row;
}

function saveNominee(n: user_nominee, session: Session, env: CallEnv): void {
  requireOwnUserLoginId(session, n.user_login_id);
  // The fields a partner may set. The login and the audit fields in the sent row are left out here
  // and come from the session instead.
  const values = {
    m_depoes_id: n.m_depoes_id,
    name: requireName(n.name, 'nominee'),
    dob: n.dob,
    percent: n.percent,
    relation_tc: n.relation_tc.trim(),
    mobile_no: requireOptionalMobile(n.mobile_no, 'nominee'),
  };
  // The null date needs its own test because it can be a real day. The last comparison is between
  // texts, which works because year-first dates sort in calendar order; today itself is accepted.
  if (isNullDate(values.dob) || !isRealDate(values.dob) || values.dob > todayText(env)) {
    throw new HttpError(400, 'BadRequest', "The nominee's date of birth is missing or not a date (DD/MM/YYYY).");
  }
  if (values.percent < 1 || values.percent > 100) throw new HttpError(400, 'BadRequest', "The nominee's share must be 1 to 100 percent.");
  // A hub id of 0 means that none is named. Any other must be among the hubs offered to the
  // partner.
  if (values.m_depoes_id !== 0 && !partnerDepots(env, session.userLoginId).some((d) => d.m_depoes_id === values.m_depoes_id)) {
    throw new HttpError(403, 'Forbidden', 'That hub is not one of yours.');
  }
  const table = env.db.table(user_nominee);
  // The form asked the share check first; the total is checked again here, where it is kept.
  const others = table
    .find({ user_login_id: session.userLoginId, is_active: 'Y' })
    .filter((r) => r.user_nominee_id !== n.user_nominee_id)
    .reduce((t, r) => t + r.percent, 0);
  // The row being changed is left out of the sum, so its old share does not count against its new
  // one. With 60 percent held by others, 40 passes and 41 is refused.
  if (others + values.percent > 100) throw new HttpError(409, 'Conflict', "The nominees' shares would add up to more than 100%.");
  // Key 0 asks for a new nominee; any other key must belong to an existing row.
  if (n.user_nominee_id === 0) {
    table.insert(fillAudit(user_nominee.make({ ...values, user_login_id: session.userLoginId }), auditFor(session, env)));
    return;
  }
  // Called for its refusal, not its result: the update below goes by key alone and would otherwise
  // reach another partner's row. It comes after the checks on values, so a bad value is reported
  // before an unknown key.
  ownRow(table.get(n.user_nominee_id), session, 'nominee');
  table.update(n.user_nominee_id, { ...values, ...modifiedBy(session, env) });
}

/**
 * Follows the same path as saveNominee: own login, cleaned values, then insert for key 0 or update
 * after the ownership check.
 */
function saveReference(r: user_reference, session: Session, env: CallEnv): void {
  requireOwnUserLoginId(session, r.user_login_id);
  const values = {
    name: requireName(r.name, 'reference'),
    mobile_no: requireOptionalMobile(r.mobile_no, 'reference'),
    relation_tc: r.relation_tc.trim(),
  };
  // Someone to ask about the partner is someone else.
  if (values.mobile_no !== '' && values.mobile_no === sessionMobile(session)) {
    throw new HttpError(400, 'BadRequest', "The reference's mobile number is the partner's own.");
  }
  const table = env.db.table(user_reference);
  if (r.user_reference_id === 0) {
    table.insert(fillAudit(user_reference.make({ ...values, user_login_id: session.userLoginId }), auditFor(session, env)));
    return;
  }
  // The login in the request was checked above, but that says nothing about whose row the key
  // names.
  ownRow(table.get(r.user_reference_id), session, 'reference');
  table.update(r.user_reference_id, { ...values, ...modifiedBy(session, env) });
}

// ------------------------------------------------------- alternate numbers

/**
 * Creates (key 0), changes or, with an empty number, removes one of the
 * partner's alternate numbers. The row must be the partner's; a new or
 * changed number must be a valid mobile number other than the login number
 * and the other alternate number, proved with its one-time code. A history
 * copy keeps the number a change replaces.
 */
export function createUpdateAlternateMobile(
  input: { ContactDetails: contact_detail; UserLoginId: number },
  session: Session,
  env: CallEnv,
  isVerified: AlternateNumberCheck,
): { Response: Response } {
  requireOwnUserLoginId(session, input.UserLoginId);
  const row = input.ContactDetails;
  // A new row may come without a party; one that names another party is refused.
  ownOrUnset(row.party_id, session.partyId);
  const table = env.db.table(contact_detail);
  // Active numbers only, for the duplicate and limit checks below. Removed ones count for neither.
  const mine = table.find({ party_id: session.partyId, contact_tc: ALTERNATE_MOBILE_TC, is_active: 'Y' });
  let stored: contact_detail | undefined;
  if (row.contact_detail_id !== 0) {
    stored = table.get(row.contact_detail_id);
    // An unknown key gets the same answer as another partner's. The contact type is tested too, so
    // this call cannot change the partner's other contact rows, such as an e-mail address.
    if (!stored || stored.party_id !== session.partyId || stored.contact_tc !== ALTERNATE_MOBILE_TC) {
      throw new HttpError(403, 'Forbidden', 'That number is not one of yours.');
    }
    if (stored.is_active !== 'Y') throw new HttpError(404, 'NotFound', 'That number was removed.');
  }
  const number = row.text_value;
  // Returns before the checks and the transaction, so saving an unchanged number needs no code and
  // leaves no history copy.
  if (stored && stored.text_value === number) return { Response: ok('Alternate number saved.') };
  if (number === '' && !stored) return { Response: ok('Nothing to save.') };

  if (number !== '') {
    if (!isMobileNumber(number)) return { Response: refused('Please enter valid mobile number') };
    if (number === sessionMobile(session)) return { Response: refused('This is your login number. Please enter another number.') };
    // The row being changed is not compared with itself; the clash has to be with the other
    // number.
    if (mine.some((c) => c.text_value === number && c.contact_detail_id !== stored?.contact_detail_id)) {
      return { Response: refused('Please enter two different mobile number') };
    }
    // Changing a stored number does not add one, so the limit applies to new rows alone.
    if (!stored && mine.length >= MAX_ALTERNATE_NUMBERS) return { Response: refused('You already have two alternate numbers.') };
    // Comes last so that the default check, which calls consumeProof, runs just for a number that
    // would otherwise be stored. Moved up, it would also run for numbers refused for another
    // reason.
    if (!isVerified(env, session, number)) return { Response: refused('Please verify number before submit') };
  }

  // The history copy and the change succeed or fail together, so a number is not replaced without
  // its old value being kept.
  env.db.transaction(() => {
    if (stored) {
      // Copies the row as it was, with the old number, but stamps it with who made this change and
      // when. A removal leaves a copy too.
      env.db.table(contact_detail_h).insert({ ...stored, ...modifiedBy(session, env) });
      // Removal switches the row off and leaves its number in place; a change writes the new
      // number under the same key.
      table.update(stored.contact_detail_id, number === '' ? { is_active: 'N', ...modifiedBy(session, env) } : { text_value: number, ...modifiedBy(session, env) });
    } else {
      table.insert(
        fillAudit(contact_detail.make({ party_id: session.partyId, contact_tc: ALTERNATE_MOBILE_TC, text_value: number }), auditFor(session, env)),
      );
    }
  });
  return { Response: ok(number === '' ? 'Alternate number removed.' : 'Alternate number saved.') };
}

// ------------------------------------------------------------------ handlers

/** This app verified, moments ago, a one-time code sent to the new alternate number. */
const provedAlternateNumber: AlternateNumberCheck = (env, _session, mobile) =>
  consumeProof(env.db, { mobile, clientKey: env.clientKey, now: env.now(), types: [OTP_MESSAGE_TYPE.alternateMobile] });

/**
 * Builds the list of handlers around one choice of proof check and mailer. The defaults are
 * settled here, once, while the mailer itself is fetched anew for each mail request.
 */
export function createPhoneOnboardingHandlers(options: PhoneOnboardingOptions = {}): CallHandler[] {
  const isVerified: AlternateNumberCheck = options.isAlternateNumberVerified ?? provedAlternateNumber;
  const mailer = options.mailer ?? defaultMailer;
  return [
    handle(ActionAddClientAllocation, { auth: 'partner' }, (i, s, env) => addClientAllocation(i.ClientAllocation, s, env)),

    handle(AddOrUpdateUserOnboardeStage, { auth: 'partner' }, (i, s, env) => {
      requireOwnPartyId(s, i.PartyId);
      const table = env.db.table(user_onboard_status);
      const current = table.find({ user_login_id: s.userLoginId, is_active: 'Y' }).at(-1);
      // An existing stage keeps its status and gets just new modification fields, so repeated
      // calls do not add rows.
      if (current) table.update(current.user_onboard_status_id, modifiedBy(s, env));
      else table.insert(fillAudit(user_onboard_status.make({ user_login_id: s.userLoginId, status: 'REGISTERED' }), auditFor(s, env)));
    }),

    handle(VideoStageChecked, { auth: 'partner' }, (i, s, env) => {
      requireOwnUserLoginId(s, i.UserLoginId);
      const videos = env.db.table(user_training_video).find({ user_login_id: s.userLoginId, is_active: 'Y' });
      // The length test matters because every() is true for an empty list: a partner without
      // videos would otherwise count as done.
      return { IsChecked: videos.length > 0 && videos.every((v) => v.is_completed === 'Y') };
    }),

    handle(GetEmailForSentSignedContract, { auth: 'partner' }, (i, s, env) => {
      requireOwnPartyId(s, i.PartyId);
      return { Email: contractAddresses(env, s).map((Email) => ({ Email })) };
    }),

    handle(ActionSentSignedContractMail, { auth: 'partner' }, (i, s, env) => {
      requireOwnPartyId(s, i.PartyId);
      const to = contractAddresses(env, s);
      // Tested before a mailer is fetched. The copy address alone is enough to go on, so this
      // happens when neither the partner nor the configuration gives an address.
      if (to.length === 0) throw new HttpError(409, 'NoEmail', 'No e-mail address is on record for you.');
      const subject = i.IstarvexRental ? 'Your signed Tarvex rental agreement' : 'Your signed partner agreement';
      const send = mailer(env);
      // Sends one separate message for each address, all with the same subject.
      for (const address of to) send.send({ to: address, partyId: s.partyId, isTarvexRental: i.IstarvexRental, subject, at: nowText(env) });
    }),

    handle(CreateNominee, { auth: 'partner' }, (i, s, env) => saveNominee(i.Usernominee, s, env)),
    handle(CreateReferance, { auth: 'partner' }, (i, s, env) => saveReference(i.Usernominee, s, env)),

    handle(ActionCreateUpdateAlternateMobile, { auth: 'partner' }, (i, s, env) => createUpdateAlternateMobile(i, s, env, isVerified)),

    handle(UpdateLocation, { auth: 'partner' }, (i, s, env) => {
      requireOwnUserLoginId(s, i.Useloginid);
      // The hubs offered are those of GetDepolistbyUser: the mapped ones and the allocation's.
      const depot = partnerDepots(env, s.userLoginId).find((d) => d.m_depoes_id === i.DeposId);
      if (!depot) throw new HttpError(403, 'Forbidden', 'That hub is not one of yours.');
      const hubs = env.db.table(user_location_map);
      // The mark moves from one hub to another in several updates; the transaction keeps a failure
      // from leaving two primary hubs or none.
      env.db.transaction(() => {
        const mine = hubs.find({ user_login_id: s.userLoginId, is_active: 'Y' });
        for (const h of mine) {
          const primary = h.m_depoes_id === depot.m_depoes_id ? 'Y' : 'N';
          // Writes just the rows whose mark changes, so the others keep their modification fields.
          if (h.is_primary !== primary) hubs.update(h.user_location_map_id, { is_primary: primary, ...modifiedBy(s, env) });
        }
        // The hub may come from the allocation without being mapped yet. The loop has by then
        // cleared the mark on the mapped hubs, so the new row can be inserted as primary.
        if (!mine.some((h) => h.m_depoes_id === depot.m_depoes_id)) {
          // The mapping takes the client of the live allocation, or 0 if there is none.
          const client = activeAllocation(env, s.userLoginId);
          hubs.insert(
            fillAudit(
              user_location_map.make({ user_login_id: s.userLoginId, m_depoes_id: depot.m_depoes_id, m_client_id: client?.m_client_id ?? 0, is_primary: 'Y', is_backup_location: 'N' }),
              auditFor(s, env),
            ),
          );
        }
      });
    }),
  ];
}

/**
 * The handlers with the default proof check and mailer, built once when the module is loaded.
 */
export const phoneOnboardingHandlers: readonly CallHandler[] = createPhoneOnboardingHandlers();
