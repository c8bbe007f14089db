// The eKYC instructions' own call: how far the partner's eKYC has come.
import { RedirectionDetails } from '../../../../records/core/onboarding.js';
import { integer, nested, text } from '../../../../records/schema.js';
import { serverAction } from '../../../../runtime/calls.js';

/** "screenservices/Driver/Ekyc/EKYCInstruction/ActionFetchDetailsForRedirection" */
export const FetchDetailsForRedirection = serverAction('Driver', 'FetchDetailsForRedirection', {
  flow: 'Ekyc',
  block: 'EKYCInstruction',
  inputs: { UserloginId: integer() },
  outputs: { RedirectionDetails: nested(RedirectionDetails), Error: text() },
});

/** `IsContractSigned` of a partner whose agreement is signed. */
export const CONTRACT_SIGNED = 'Y';
