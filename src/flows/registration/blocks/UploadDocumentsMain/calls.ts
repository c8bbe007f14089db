// The upload hub's data actions. They carry the partner's ids only: the
// pictures and read values the hub holds never travel with them.
import { DocumentData, DocumentManualFlag } from '../../../../records/core/documents.js';
import { Message } from '../../../../records/core/replies.js';
import { integer, list, nested, text } from '../../../../records/schema.js';
import { dataAction } from '../../../../runtime/calls.js';
import { OnboardStatus } from '../../../../services/records/onboarding.js';

const PLACE = { flow: 'RegistrationNew', block: 'UploadDocumentsMain' } as const;
const IDS = { UserloginId: integer(), PartyId: integer() };

export const GetUserEmail = dataAction('QV_PHONE_CW', 'GetUserEmail', {
  ...PLACE,
  inputs: IDS,
  outputs: { EmailId: text() },
});

/** The partner's documents in the hub's order, and whether each may be typed in by hand. */
export const FetchDocumentsData = dataAction('QV_PHONE_CW', 'FetchDocumentsData', {
  ...PLACE,
  inputs: IDS,
  outputs: { DocumentsData: list(DocumentData), DocumentManualFlags: list(DocumentManualFlag) },
});

export const GetMessages = dataAction('QV_PHONE_CW', 'GetMessages', {
  ...PLACE,
  variables: { LanguageCode: text() },
  outputs: { List: list(Message) },
});

export const FetchUserOnboardStage = dataAction('QV_PHONE_CW', 'FetchUserOnboardStage', {
  ...PLACE,
  inputs: IDS,
  outputs: { Record: nested(OnboardStatus) },
});

/** The hub's own catalogue codes: the generic refusal, for an error without a text. */
export const HUB_MESSAGE_CODES: readonly string[] = Object.freeze(['ERR004']);
