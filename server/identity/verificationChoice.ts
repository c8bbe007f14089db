// The choice of verification type (DigiLocker or photos): the flags it needs
// once the onboarding form is saved, and its messages.
import { CHOICE_MESSAGE_CODES, FetchUsersVerificationFlag, GetMessage as ChoiceGetMessage } from '../../src/flows/identity/blocks/SelectVerificationType/calls.js';
import { m_city } from '../../src/records/tables/index.js';
import { handle, requireOwnPartyId, requireOwnUserLoginId } from '../http/pipeline.js';
import type { CallHandler } from '../http/pipeline.js';
import { blockMessagesHandler } from '../registration/registrationDocuments.js';
import { registrationForm } from '../registration/registrationStore.js';
import { allowedDigiLockerAttempts } from './digilocker.js';
import { digiLockerAttempts } from './digilockerStore.js';

/**
 * Answers what the choice between DigiLocker and photos depends on. The attempts made and the
 * attempts allowed are returned side by side, and this call refuses nothing itself when they are
 * used up.
 */
export const verificationChoiceHandlers: readonly CallHandler[] = [
  handle(FetchUsersVerificationFlag, { auth: 'partner' }, ({ inputs }, s, env) => {
    // Both ids must be the session's own before the form is read.
    requireOwnPartyId(s, inputs.PartyId);
    const userLoginId = requireOwnUserLoginId(s, inputs.UserLoginId);
    const form = registrationForm(env.db, userLoginId);
    // Without a saved form there is no city to look up, and a city id without a row gives none
    // either; both answer an empty city name.
    const city = form ? env.db.table(m_city).get(form.cityId) : undefined;
    return {
      Flags: {
        IsOcrEnable: 'Y',
        DigilockerAttemptCount: digiLockerAttempts(env.db, userLoginId),
        City: city?.city_name ?? '',
      },
      SiteDigilockerAttemptCount: allowedDigiLockerAttempts(env.db),
    };
  }),

  blockMessagesHandler(ChoiceGetMessage, CHOICE_MESSAGE_CODES),
];
