// The upload hub's data actions. They carry the partner's ids only: the
// pictures and read values the hub holds never travel with them.
import { DocumentData, DocumentManualFlag } from '../../../../records/core/documents.js';
import { Message } from '../../../../records/core/replies.js';
import { integer, list, nested, text } from '../../../../records/schema.js';
import { dataAction } from '../../../../runtime/calls.js';
import { OnboardStatus } from '../../../../services/records/onboarding.js';

const PLACE = { flow: 'RegistrationNew', block: 'UploadDocumentsMain' } as const;
/** The partner's ids, which every hub fetch carries. */
export const HUB_IDS = { UserloginId: integer(), PartyId: integer() };

/** The e-mail and catalogue fetches a hub makes, at its own place. */
export function hubCallsAt(flow: string, block: string) {
  const place = { flow, block };
  return Object.freeze({
    GetUserEmail: dataAction('QV_PHONE_CW', 'GetUserEmail', { ...place, inputs: HUB_IDS, outputs: { EmailId: text() } }),
    GetMessages: dataAction('QV_PHONE_CW', 'GetMessages', { ...place, variables: { LanguageCode: text() }, outputs: { List: list(Message) } }),
  });
}

export const { GetUserEmail, GetMessages } = hubCallsAt(PLACE.flow, PLACE.block);

/** The partner's documents in the hub's order, and whether each may be typed in by hand. */
export const FetchDocumentsData = dataAction('QV_PHONE_CW', 'FetchDocumentsData', {
  ...PLACE,
  inputs: HUB_IDS,
  outputs: { DocumentsData: list(DocumentData), DocumentManualFlags: list(DocumentManualFlag) },
});

export const FetchUserOnboardStage = dataAction('QV_PHONE_CW', 'FetchUserOnboardStage', {
  ...PLACE,
  inputs: HUB_IDS,
  outputs: { Record: nested(OnboardStatus) },
});

/** The hub's own catalogue codes: the generic refusal, for an error without a text. */
export const HUB_MESSAGE_CODES: readonly string[] = Object.freeze(['ERR004']);
