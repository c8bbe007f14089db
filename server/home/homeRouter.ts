// The home router's calls, the emergency form's and the attendance screen's
// fetches. Who is asking is the session's business: an id naming another
// partner is refused.
import type { CommonMaster } from '../../src/records/core/masters.js';
import { isNullDate } from '../../src/records/schema.js';
import { m_client, m_configuration, user_login } from '../../src/records/tables/index.js';
import { user_dl_receipt } from '../../src/records/tables/workday.js';
import { STAGE_ROWS, STAGES, isStage } from '../../src/services/stages.js';
import { GetBloodGroup2, GetMessages as EmergencyGetMessages, UpdateBloodGroupAndEmergency } from '../../src/flows/home/blocks/Emergency/calls.js';
import { GetCurrentStagebyId, GetDataOfClientallotmentBydriver } from '../../src/flows/home/screens/HOME/calls.js';
import { CheckForPortalDrivers, GetAdverticeVideo, GetNewContractStatus } from '../../src/flows/home/screens/Attendance/calls.js';
import { HOME_CODES } from '../../src/flows/home/messageCodes.js';
import { handle, requireOwnClientVariables, requireOwnPartyId, requireOwnUserLoginId } from '../http/pipeline.js';
import type { CallHandler } from '../http/pipeline.js';
import { auditFor, activeAllocation, isMobileNumber } from '../phone/phoneSupport.js';
import { getMessagesHandler } from '../phone/phoneLanguage.js';
import { migrationStatus } from '../earnings/rental.js';
import { dlReceiptStatus, isDlReceiptAsked } from '../agreement/agreementReceipt.js';
import { personalDetail } from '../phone/phoneSupport.js';
import { addendumToSign } from './addendum.js';
import { catalogueText, isPanLinkBlocked, istToday, savePersonalDetail } from './homeSupport.js';

/** The blood groups the emergency form offers. */
export const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'] as const;

/** Configuration code of the attendance page's advertisement video (its address in `value_1`). */
export const ADVERTISEMENT_VIDEO_CODE = 'ADVERTISEMENT_VIDEO_URL';

/**
 * Ids follow the list's order from 1, so 'A+' is 1 and 'O-' is 8; reordering BLOOD_GROUPS
 * renumbers them. No option is marked as checked, as the saved choice travels separately in
 * BGandE.
 */
const bloodGroupOptions = (): CommonMaster[] =>
  BLOOD_GROUPS.map((g, i) => ({ Value: g, Name: g, Mastertype: 'BLOODGROUP', IsChecked: false, Code2: '', m_commonID: i + 1 }));

/**
 * Each handler written out here checks the caller's ids before it reads a table, then looks rows
 * up by the session's ids or by the id that check returned. A new handler should keep that order,
 * or it could answer with another partner's data.
 */
export const homeRouterHandlers: readonly CallHandler[] = [
  handle(GetCurrentStagebyId, { auth: 'partner' }, (i, s, env) => {
    const userLoginId = requireOwnUserLoginId(s, i.UserLoginId);
    const account = env.db.table(user_login).get(userLoginId);
    // These two rows are sent even when the account is missing, with empty strings for what is
    // unknown.
    const UserInfo = [
      { Stage: account?.current_stage ?? '', InternalStage: account?.inner_stage ?? '' },
      { Stage: STAGE_ROWS.bgv, InternalStage: account?.bgv_status ?? '' },
    ];
    // The row exists only while the link is blocked. The last date itself still counts as open:
    // with a last date of 10 May, an unlinked partner is blocked from 11 May, IST.
    if (isPanLinkBlocked(env.db, userLoginId, istToday(env))) UserInfo.push({ Stage: STAGE_ROWS.panLink, InternalStage: STAGE_ROWS.panLinkBlocked });
    // An e-receipt asked by the agreement's licence check is followed where it is
    // uploaded and decided; the roster's licence row speaks for the others.
    const dl = env.db.table(user_dl_receipt).find({ user_login_id: userLoginId, is_active: 'Y' }).at(-1);
    // Three sources in order: the agreement's receipt if one was asked for, else the latest active
    // licence row, else a default saying the category matches and no receipt is pending. The
    // agreement's receipt is looked up by party id, the licence row by login id.
    const DLTRInfo = isDlReceiptAsked(env.db, s.partyId)
      ? dlReceiptStatus(env.db, s.partyId)
      : dl
      ? {
          IsDLCategoryMatched: dl.is_dl_category_matched === 'Y',
          DLRecieptStatus: dl.dl_reciept_status,
          IsDLBypassedForCity: dl.is_dl_bypassed_for_city === 'Y',
          DLTRDocId: dl.dltr_doc_id,
          RejectionReason: dl.rejection_reason,
        }
      : { IsDLCategoryMatched: true, DLRecieptStatus: '', IsDLBypassedForCity: false, DLTRDocId: 0, RejectionReason: '' };
    return { UserInfo, DLTRInfo };
  }),

  handle(GetDataOfClientallotmentBydriver, { auth: 'partner' }, (i, s, env) => {
    requireOwnPartyId(s, i.PartyId);
    // The request names a party, but accounts and allocations are keyed by login id, so the
    // session supplies that.
    const account = env.db.table(user_login).get(s.userLoginId);
    const allocation = activeAllocation(env, s.userLoginId);
    const client = allocation ? env.db.table(m_client).get(allocation.m_client_id) : undefined;
    // Without an allocation, or with a supervisor id of 0, no lookup is made and the supervisor's
    // fields below become empty strings.
    const supervisor = allocation?.supervisor_user_login_id ? env.db.table(user_login).get(allocation.supervisor_user_login_id) : undefined;
    // Both the stage and the inner stage go into the comparison; a missing account counts as not
    // on training.
    const onTraining = !!account && isStage({ stage: account.current_stage, innerStage: account.inner_stage }, STAGES.sentForVideoTraining);
    return {
      Allotment: {
        Clientname: client?.client_name ?? '',
        ClientLoation: client?.address ?? '',
        DOJ: allocation && !isNullDate(allocation.reporting_date) ? allocation.reporting_date : '',
        SupervisiorNae: supervisor?.name ?? '',
        SupervisiorContactNo: supervisor?.mobile_no ?? '',
      },
      IsResueDriver: account?.is_rescue_driver === 'Y',
      IsOnTraining: onTraining,
    };
  }),

  getMessagesHandler(EmergencyGetMessages),

  handle(GetBloodGroup2, { auth: 'partner' }, ({ inputs }, s, env) => {
    requireOwnPartyId(s, inputs.PartyId);
    const d = personalDetail(env.db, s.partyId);
    // UserNumber is the same session name that the save handler compares with the emergency
    // number. A partner with no saved details gets empty strings.
    return {
      UserNumber: s.userName,
      BloodGroupList: bloodGroupOptions(),
      BGandE: { BloodGroup: d?.blood_group ?? '', ContactNumber: d?.emergency_mobile_no ?? '' },
    };
  }),

  handle(UpdateBloodGroupAndEmergency, { auth: 'partner' }, (i, s, env) => {
    requireOwnPartyId(s, i.PartyId);
    // Texts follow the language sent with the form; an empty language code falls back to the
    // catalogue's default.
    const text = (code: string) => catalogueText(env.db, i.LanCode, code);
    // A refusal is an ordinary reply carrying a code and a text, not an HTTP error, so the form
    // can show it. Each one returns before anything is saved.
    const refuse = (code: string) => ({ Response: { Code: code, Status: text(code) } });
    // Trimmed before the checks, so ' O+ ' is accepted and stored as 'O+'.
    const bloodGroup = i.BGandE.BloodGroup.trim();
    const number = i.BGandE.ContactNumber.trim();
    // The form checks these too; the back end does not take its word for them.
    if (!(BLOOD_GROUPS as readonly string[]).includes(bloodGroup)) return refuse(HOME_CODES.bloodGroup);
    if (!isMobileNumber(number)) return refuse('ERR001');
    // Compares text with text, after trimming: for the partner whose user name is 9000001208, that
    // very number is refused.
    if (number === s.userName) return refuse(HOME_CODES.ownNumber);
    // Updates the party's row, or inserts one if there is none. Both columns are written together,
    // so a saved group always comes with the number sent beside it.
    savePersonalDetail(env.db, s.partyId, { blood_group: bloodGroup, emergency_mobile_no: number }, auditFor(s, env));
    return { Response: { Code: '200', Status: text(HOME_CODES.emergencySaved) } };
  }),

  handle(CheckForPortalDrivers, { auth: 'partner' }, ({ clientVariables }, s, env) => {
    requireOwnClientVariables(s, clientVariables);
    // A partner with no active allocation still gets an answer, with an empty ClientName.
    const allocation = activeAllocation(env, s.userLoginId);
    const client = allocation ? env.db.table(m_client).get(allocation.m_client_id) : undefined;
    // The rental programme's request says how far the partner's rental agreement has come.
    return { ClientName: client?.client_name ?? '', PaymentStatus: { Status: migrationStatus(env.db, s).DocumentDetailsForPayment.Status } };
  }),

  handle(GetNewContractStatus, { auth: 'partner' }, ({ clientVariables }, s, env) => {
    requireOwnClientVariables(s, clientVariables);
    // Stays true after the partner has asked to sign, and turns false once the signature itself is
    // recorded.
    return { SendToContractSigning: addendumToSign(env.db, s.userLoginId) };
  }),

  handle(GetAdverticeVideo, { auth: 'partner' }, ({ clientVariables }, s, env) => {
    requireOwnClientVariables(s, clientVariables);
    // Of several active rows with this code the last one found wins; with none, the page receives
    // an empty URL.
    const row = env.db.table(m_configuration).find({ code: ADVERTISEMENT_VIDEO_CODE, is_active: 'Y' }).at(-1);
    return { URL: row?.value_1 ?? '' };
  }),
];
