// The e-sign status block's calls.
import { ClientAllocation } from '../../../../records/core/allocation.js';
import { QV_CS_String, Response } from '../../../../records/core/replies.js';
import { boolean, email, integer, nested, text } from '../../../../records/schema.js';
import { dataAction, serverAction } from '../../../../runtime/calls.js';
import { getMessagesAt } from '../../../../services/messages.js';
import { OnboardStatus } from '../../../../services/records/onboarding.js';

const PLACE = { flow: 'Agreement', block: 'DEAgreementReSend' } as const;

const INPUTS = { EmailId: email(), PartyId: integer(), UserloginId: integer(), IsEKYC: boolean() };
const VARIABLES = { IsloaderShow: boolean(), IsResendShow: boolean(), Location: text() };

export const GetMessages = getMessagesAt(PLACE.flow, PLACE.block);

/** The next reminder of the pending e-sign; `Error` is "" when it went. */
export const SendNextReminderToUser = serverAction('QV_PHONE_CW', 'SendNextReminderToUser', {
  ...PLACE,
  inputs: { UserloginID: integer(), PartyId: integer(), Location: text() },
  outputs: { Error: text() },
});

/** Allocates the partner to the client, hub and shift of the partner's lead, once the agreement is signed. */
export const AddClientAllocation = serverAction('QV_PHONE_CW', 'AddClientAllocation', {
  ...PLACE,
  inputs: { ClientAllocation: nested(ClientAllocation) },
  outputs: { Response: nested(Response) },
});

/** `IsESign.Value` is "Y" once the agreement is signed. */
export const GetEsignStatus = dataAction('QV_PHONE_CW', 'GetEsignStatus', {
  ...PLACE,
  inputs: INPUTS,
  variables: VARIABLES,
  outputs: { IsESign: nested(QV_CS_String) },
});

export const FetchUserOnboardStage = dataAction('QV_PHONE_CW', 'FetchUserOnboardStage', {
  ...PLACE,
  inputs: INPUTS,
  variables: VARIABLES,
  outputs: { Record: nested(OnboardStatus), SupervisorId: integer() },
});

export const RESEND_MESSAGE_CODES: readonly string[] = Object.freeze(['ERR027']);
