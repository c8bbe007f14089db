// The upload road's back end: the hub's data (the partner's documents, e-mail
// and stage) and the uploads of document pictures, one action per document
// type. A picture is typed by its bytes, read by the reading stand-in, and
// kept in the document store under the partner; each upload takes only its
// own document code as file name. Whose documents they are comes from the
// session: ids in the inputs must be the caller's.
import type { Field } from '../../src/records/schema.js';
import { DOC, DOC_STATUS, type DocCode } from '../../src/flows/registration/documents.js';
import { GetMessages as ReviewGetMessages, REVIEW_MESSAGE_CODES, REVIEW_UPLOADS, type UploadCalls } from '../../src/flows/registration/blocks/ReviewYourPhoto/calls.js';
import {
  FetchDocumentsData,
  FetchUserOnboardStage,
  GetMessages as HubGetMessages,
  GetUserEmail,
  HUB_MESSAGE_CODES,
} from '../../src/flows/registration/blocks/UploadDocumentsMain/calls.js';
import { user_login } from '../../src/records/tables/accountTables.js';
import { leads } from '../../src/records/tables/roster.js';
import type { DataActionDecl } from '../../src/runtime/calls.js';
import { HttpError } from '../http/errors.js';
import { handle, requireOwnIds, requireOwnPartyId, requireOwnUserLoginId } from '../http/pipeline.js';
import type { CallEnv, CallHandler, Session } from '../http/pipeline.js';
import { readDocument, readingIdentity, type ReadingKind } from '../integrations/documentReading.js';
import { decodeBase64, MAX_FILE_BYTES, putFile } from '../integrations/documentStore.js';
import { fileTypeOf } from '../integrations/fileTypes.js';
import { locationOrEmpty } from '../integrations/geo.js';
import { recordDocument } from '../phone/phoneDocuments.js';
import { catalogueEntries } from '../phone/phoneLanguage.js';
import { requireOwnMobile } from '../phone/phoneSupport.js';
import {
  allowedReadings,
  completeDocumentsStep,
  documentState,
  hubDocuments,
  isAccepted,
  readingStopped,
  saveDocumentState,
} from './registrationStore.js';

/** The codes of a refused upload, beside the reading's own ("-105", "-206", "-201"). */
export const UPLOAD_REFUSAL = Object.freeze({
  /** Empty, larger than the store takes, or not a picture. */
  file: '-102',
  /** The document is no longer read: its details are to be typed in. */
  readingStopped: '-107',
  /** The document is accepted already. */
  accepted: '-110',
});

/**
 * Has the same keys as UPLOAD_REFUSAL, so a refusal takes its code and its text under one name.
 */
const REFUSAL_TEXT = {
  file: 'The file is empty, too large or not a picture.',
  readingStopped: 'This document is no longer read; its details are to be typed in.',
  accepted: 'This document has been accepted already.',
} as const;

/**
 * The common shape into which the upload actions translate their differently named inputs, so that
 * one function can handle all document types.
 */
export interface PictureUpload {
  /**
   * Serves three purposes: the file name the upload must carry, the key of the document's state
   * and the type under which the file is recorded.
   */
  code: DocCode;
  kind: ReadingKind;
  /** The input that carries the file name, for the refusal's message. */
  fileNameInput: string;
  fileName: string;
  /**
   * The name of the input that carries the picture, used for the message when its base64 cannot be
   * decoded.
   */
  pictureInput: string;
  base64: string;
  partyId: number;
  userLoginId: number;
  /**
   * Empty for the uploads that pass no location.
   */
  location: string;
  /** The partner's number where the upload carries one. */
  mobile?: string;
}

/**
 * A refusal and a success share this shape: ErrorCode is empty when the picture was kept, and
 * fields is empty when it was refused. OCRCount is filled in both cases.
 */
export interface PictureOutcome {
  ErrorCode: string;
  Error: string;
  OCRCount: number;
  /** What the reading found, under the upload's output names. */
  fields: Readonly<Record<string, string>>;
}

/**
 * The name on the partner's account, handed to the reading as part of the identity; empty when
 * there is no account row.
 */
function accountName(env: CallEnv, session: Session): string {
  return env.db.table(user_login).get(session.userLoginId)?.name ?? '';
}

/** Checks, reads and keeps one picture of the partner's document. */
export function uploadPicture(req: PictureUpload, session: Session, env: CallEnv): PictureOutcome {
  // Ownership comes first, before the picture is decoded or any state is loaded. These checks
  // throw, so a call with foreign ids uses up no reading.
  const partyId = requireOwnPartyId(session, req.partyId);
  const userLoginId = requireOwnUserLoginId(session, req.userLoginId);
  if (req.fileName !== req.code) throw new HttpError(400, 'BadRequest', `${req.fileNameInput} must be "${req.code}" for this upload.`);
  // A missing or empty number skips the check, since most uploads carry none; a number that is
  // given must be the caller's own.
  if (req.mobile !== undefined && req.mobile !== '') requireOwnMobile(session, req.mobile);
  // Text that is not base64 is a malformed call and throws 400. An empty result is still an object
  // and passes here; it gets the "-102" reply further down.
  const bytes = decodeBase64(req.base64);
  if (!bytes) throw new HttpError(400, 'BadRequest', `${req.pictureInput} is not valid base64.`);
  const now = env.now();
  const who = { userLoginId, partyId };
  // The state, the stored file, its record and a possible stage change belong together in one
  // transaction. Refusals inside it are returned and not thrown, so the count of a failed reading
  // is kept.
  return env.db.transaction(() => {
    const state = documentState(env.db, userLoginId, req.code);
    const limit = allowedReadings(env.db);
    // Reads the count when it is called, not when it is defined: before the increment it answers
    // the old number, after it the new one. A first picture that cannot be read thus answers
    // OCRCount 1.
    const refuse = (ErrorCode: string, Error: string): PictureOutcome => ({ ErrorCode, Error, OCRCount: state.ocrAttempts, fields: {} });
    // An accepted document cannot be replaced by a later upload. This and the next two refusals
    // come before the increment, so they cost no reading.
    if (isAccepted(state)) return refuse(UPLOAD_REFUSAL.accepted, REFUSAL_TEXT.accepted);
    // Comes before the file check, so once the limit is reached even a broken file is answered
    // with "-107", which points to typing the details in.
    if (readingStopped(state, limit)) return refuse(UPLOAD_REFUSAL.readingStopped, REFUSAL_TEXT.readingStopped);
    // The type is taken from the bytes and not from anything the caller says, so a PDF sent as a
    // picture is refused. A file of exactly MAX_FILE_BYTES still passes.
    if (bytes.length === 0 || bytes.length > MAX_FILE_BYTES || fileTypeOf(bytes)?.kind !== 'image') return refuse(UPLOAD_REFUSAL.file, REFUSAL_TEXT.file);

    // Counted before the outcome is known, so a failed reading uses up an attempt just as a good
    // one does.
    state.ocrAttempts++;
    // The reading is given the partner's identity along with the picture, so its answer depends on
    // both.
    const reading = readDocument(req.kind, bytes, readingIdentity(env.db.connection, partyId, accountName(env, session)));
    if (!reading.ok) {
      // The failure is saved before the refusal is returned; without that the count would start
      // again from its old value and the limit would never be reached.
      state.status = DOC_STATUS.ocrFailed;
      saveDocumentState(env.db, who, state, now);
      return refuse(reading.code, reading.message);
    }
    // Reached after a successful reading alone, so a picture that could not be read leaves neither
    // a file nor a document record. The owner is the checked party id of the session, and the file
    // name is the document code.
    const stored = putFile(env.db.connection, { ownerPartyId: partyId, fileName: req.code, base64: req.base64, allow: ['image'], now });
    if (!stored.ok) return refuse(UPLOAD_REFUSAL.file, REFUSAL_TEXT.file);
    // Ties the stored file to the document type by its key, so it can run only once the store has
    // given one.
    recordDocument(env.db, { partyId, userLoginId, docTypeCode: req.code, dmsKey: stored.key, fileName: stored.fileName, location: req.location, now });
    state.dmsKey = stored.key;
    // A copy, so that the saved state and the reply do not share one object.
    state.readValues = { ...reading.fields };
    // The licence front and the selfie are accepted on upload; the others once their form confirms them.
    if (req.code === DOC.LicenceFront) {
      state.status = DOC_STATUS.verified;
      // The reading's names are turned into those of the details: DLDob becomes DateOfBirth and
      // DLIssueDate becomes Issuedate.
      state.details = { DLNumber: reading.fields.DLNumber, DateOfBirth: reading.fields.DLDob, Issuedate: reading.fields.DLIssueDate };
    } else if (req.code === DOC.Selfie) {
      state.status = DOC_STATUS.verified;
      // A selfie has no text to show, so the key of the stored picture is its detail.
      state.details = { DMSKey: stored.key };
    } else {
      // Read but not yet accepted. Another upload is still possible in this state, as long as
      // readings are left.
      state.status = DOC_STATUS.read;
    }
    saveDocumentState(env.db, who, state, now);
    // This step is given just the database and the login, so the state accepted above has to be
    // saved first to count. In this function that concerns the licence front and the selfie; the
    // other documents are accepted elsewhere.
    if (isAccepted(state)) completeDocumentsStep(env.db, userLoginId, now);
    return { ErrorCode: '', Error: '', OCRCount: state.ocrAttempts, fields: reading.fields };
  });
}

/**
 * The seven upload actions at the address of `calls` (the hub's gallery
 * review's, or the capture road's review's).
 */
export function uploadHandlers(calls: UploadCalls): CallHandler[] {
  // Renames the ids that the actions share into those of PictureUpload.
  const ids = (i: { PartyId: number; UserLoginId: number }) => ({ partyId: i.PartyId, userLoginId: i.UserLoginId });
  // The part of the reply that the actions have in common. Count and read values are added by
  // those actions whose output has them.
  const common = (outcome: PictureOutcome) => ({ Error: outcome.Error, ErrorCode: outcome.ErrorCode });
  return [
    handle(calls.AadharBackUploadWrapper, { auth: 'partner' }, (i, s, env) => {
      const o = uploadPicture(
        { code: DOC.AadharBack, kind: 'aadhaarBack', fileNameInput: 'Filename', fileName: i.Filename, pictureInput: 'AadharBackBinary', base64: i.AadharBackBinary, location: '', ...ids(i) },
        s,
        env,
      );
      // A refusal has no fields, so the missing values become empty texts and the reply keeps its
      // full shape.
      return { ...common(o), OCRCount: o.OCRCount, Address: o.fields.Address ?? '', Pincode: o.fields.Pincode ?? '' };
    }),
    handle(calls.PANUploadWrapper, { auth: 'partner' }, (i, s, env) => {
      const o = uploadPicture(
        { code: DOC.Pan, kind: 'pan', fileNameInput: 'Filename', fileName: i.Filename, pictureInput: 'PANBinaryFile', base64: i.PANBinaryFile, location: '', ...ids(i) },
        s,
        env,
      );
      return { ...common(o), OCRCount: o.OCRCount, PanNumber: o.fields.PanNumber ?? '', DOB: o.fields.DOB ?? '', FatherName: o.fields.FatherName ?? '' };
    }),
    handle(calls.DLFrontUploadNoAPIWrapper, { auth: 'partner' }, (i, s, env) => {
      // This action spells its input FileName where the others have Filename; fileNameInput
      // follows, so that the 400 message names the input the caller really sent.
      const o = uploadPicture(
        { code: DOC.LicenceFront, kind: 'licenceFront', fileNameInput: 'FileName', fileName: i.FileName, pictureInput: 'DLFrontBinary', base64: i.DLFrontBinary, location: '', ...ids(i) },
        s,
        env,
      );
      // The output has neither count nor read values. Success is derived from the empty ErrorCode,
      // so the two cannot contradict each other.
      return { ...common(o), IsSuccess: o.ErrorCode === '' };
    }),
    handle(calls.DLBackUploadNoAPIWrapper, { auth: 'partner' }, (i, s, env) => {
      const o = uploadPicture(
        { code: DOC.LicenceBack, kind: 'licenceBack', fileNameInput: 'Filename', fileName: i.Filename, pictureInput: 'DLBackFile', base64: i.DLBackFile, location: '', ...ids(i) },
        s,
        env,
      );
      return { ...common(o), OCRCount: o.OCRCount, DLNumber: o.fields.DLNumber ?? '', DLDob: o.fields.DLDob ?? '', DLIssueDate: o.fields.DLIssueDate ?? '' };
    }),
    handle(calls.AadharFrontUploadWrapper, { auth: 'partner' }, (i, s, env) => {
      // Here, as for the cheque and the selfie, the call carries a location, which goes through
      // locationOrEmpty before it is recorded with the file.
      const o = uploadPicture(
        {
          code: DOC.AadharFront,
          kind: 'aadhaarFront',
          fileNameInput: 'Filename',
          fileName: i.Filename,
          pictureInput: 'AadharFrontBinary',
          base64: i.AadharFrontBinary,
          location: locationOrEmpty(i.Location),
          ...ids(i),
        },
        s,
        env,
      );
      return { ...common(o), OCRCount: o.OCRCount, Name: o.fields.Name ?? '' };
    }),
    handle(calls.ChequeUploadWrapper, { auth: 'partner' }, (i, s, env) => {
      // The cheque also passes a mobile number, which makes uploadPicture check that it is the
      // caller's own.
      const o = uploadPicture(
        {
          code: DOC.Cheque,
          kind: 'cheque',
          fileNameInput: 'Filename',
          fileName: i.Filename,
          pictureInput: 'ChequeBinary',
          base64: i.ChequeBinary,
          location: locationOrEmpty(i.Location),
          mobile: i.MobileNumber,
          ...ids(i),
        },
        s,
        env,
      );
      // The values read from the cheque are kept with the document's state but are not part of
      // this reply.
      return { ...common(o), OCRCount: o.OCRCount };
    }),
    handle(calls.SelfieUploadWrapper, { auth: 'partner' }, (i, s, env) => common(uploadSelfie(i, i.UserLoginId, s, env))),
  ];
}

/** The selfie, kept as the partner's profile photo. */
export function uploadSelfie(
  i: { PartyId: number; Location: string; ProfileImageBinaryFile: string; Filename: string },
  userLoginId: number,
  s: Session,
  env: CallEnv,
): PictureOutcome {
  // The login id is a parameter of its own because the input type asked for here does not include
  // one; it is checked against the session like the party id.
  return uploadPicture(
    {
      code: DOC.Selfie,
      kind: 'selfie',
      fileNameInput: 'Filename',
      fileName: i.Filename,
      pictureInput: 'ProfileImageBinaryFile',
      base64: i.ProfileImageBinaryFile,
      location: locationOrEmpty(i.Location),
      partyId: i.PartyId,
      userLoginId,
    },
    s,
    env,
  );
}

/**
 * The shape a block's message fetch must have: no inputs, the language among the block's
 * variables, and the catalogue entries as the output.
 */
type MessagesDecl = DataActionDecl<{}, { LanguageCode: Field<string> }, { List: Field<ReturnType<typeof catalogueEntries>> }>;

/** A block's catalogue fetch that answers a fixed list of codes in the language the block carries. */
export function blockMessagesHandler(decl: MessagesDecl, codes: readonly string[]): CallHandler {
  // Needs no signed-in partner, and the session is not looked at: the answer depends on the
  // language and the fixed codes.
  return handle(decl, { auth: 'none' }, (req, _s, env) => ({ List: catalogueEntries(env.db, req.variables.LanguageCode, codes) }));
}

/**
 * Binds the uploads to the gallery review's addresses and adds the hub's own fetches. The fetches
 * that answer partner data pass the ids of the inputs through requireOwnIds before they read
 * anything.
 */
export const registrationDocumentHandlers: readonly CallHandler[] = [
  ...uploadHandlers(REVIEW_UPLOADS),
  blockMessagesHandler(ReviewGetMessages, REVIEW_MESSAGE_CODES),
  blockMessagesHandler(HubGetMessages, HUB_MESSAGE_CODES),

  handle(GetUserEmail, { auth: 'partner' }, ({ inputs }, s, env) => ({
    EmailId: env.db.table(user_login).get(requireOwnIds(s, { userLoginId: inputs.UserloginId, partyId: inputs.PartyId }))?.email_id ?? '',
  })),

  handle(FetchDocumentsData, { auth: 'partner' }, ({ inputs }, s, env) => hubDocuments(env.db, requireOwnIds(s, { userLoginId: inputs.UserloginId, partyId: inputs.PartyId }))),

  handle(FetchUserOnboardStage, { auth: 'partner' }, ({ inputs }, s, env) => {
    // The checked id is the key of the account, so a foreign id ends the call here instead of
    // giving an empty record.
    const account = env.db.table(user_login).get(requireOwnIds(s, { userLoginId: inputs.UserloginId, partyId: inputs.PartyId }));
    // Takes the last of the partner's active leads. A partner without one still gets a record,
    // with 0 for the ids and an empty shift.
    const lead = env.db.table(leads).find({ user_login_id: s.userLoginId, is_active: 'Y' }).at(-1);
    return {
      Record: {
        Stage: account?.current_stage ?? '',
        InternalStage: account?.inner_stage ?? '',
        LeadId: lead?.leads_id ?? 0,
        ClientId: lead?.m_client_id ?? 0,
        DepoesId: lead?.m_depoes_id ?? 0,
        Shift_Tc: lead?.shift_tc ?? '',
      },
    };
  }),
];
