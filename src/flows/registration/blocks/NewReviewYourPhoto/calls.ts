// The capture road's review: the seven uploads at the block's own address,
// and its catalogue entries with the reading limits. The fetch carries the
// block's language only, never the picture under review.
import { Message } from '../../../../records/core/replies.js';
import { integer, list, text } from '../../../../records/schema.js';
import { dataAction } from '../../../../runtime/calls.js';
import { REVIEW_MESSAGE_CODES, uploadCallsAt, type UploadCalls } from '../ReviewYourPhoto/calls.js';

/** "screenservices/QV_PHONE_CW/RegistrationNew/NewReviewYourPhoto/Action<upload>" */
export const NEW_REVIEW_UPLOADS: UploadCalls = uploadCallsAt('NewReviewYourPhoto');

export const GetMessagesandSiteProperty = dataAction('QV_PHONE_CW', 'GetMessagesandSiteProperty', {
  flow: 'RegistrationNew',
  block: 'NewReviewYourPhoto',
  variables: { LanguageCode: text() },
  outputs: { List: list(Message), AllowedOCRCount: integer(), AllowedVerificationCount: integer() },
});

/** The same refusals and success as the gallery review. */
export const NEW_REVIEW_MESSAGE_CODES: readonly string[] = REVIEW_MESSAGE_CODES;
