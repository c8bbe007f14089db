// Every handler of the local back end beside the pipeline's own, by area.
import type { CallHandler } from '../http/pipeline.js';
import { allocationHandlers } from './allocation.js';
import { breakdownHandlers } from './breakdown.js';
import { agreementHandlers } from './agreement.js';
import './agreementHooks.js';
import { receiptHandlers } from './agreementReceipt.js';
import { captureHandlers } from './capture.js';
import { digiLockerHandlers } from './digilocker.js';
import { digiLockerVerificationHandlers } from './digilockerVerification.js';
import { chargingHandlers } from './charging.js';
import { driverShellHandlers } from './driverShell.js';
import { enterpriseCodeHandlers } from './enterpriseCodes.js';
import { enterpriseMailHandlers } from './enterpriseMails.js';
import { enterpriseProfileHandlers } from './enterpriseProfile.js';
import { enterpriseUserHandlers } from './enterpriseUsers.js';
import { enterpriseUtilityHandlers } from './enterpriseUtilities.js';
import { enterpriseWorkHandlers } from './enterpriseWork.js';
import { earningsHandlers } from './earnings.js';
import { ekycHandlers } from './ekyc.js';
import { ekycDocumentHandlers } from './ekycDocuments.js';
import { ekycRegistrationHandlers } from './ekycRegistration.js';
import { ekycVerificationHandlers } from './ekycVerification.js';
import { panLinkHandlers } from './panLink.js';
import './earningsHooks.js';
import { rentalHandlers } from './rental.js';
import { homePageHandlers } from './homePage.js';
import { homePunchHandlers } from './homePunch.js';
import { homeRouterHandlers } from './homeRouter.js';
import { phoneAccountHandlers } from './phoneAccounts.js';
import { phoneDeviceHandlers } from './phoneDevice.js';
import { phoneDocumentHandlers } from './phoneDocuments.js';
import { phoneLanguageHandlers } from './phoneLanguage.js';
import { phoneLeadsHandlers } from './phoneLeads.js';
import { referralsHandlers } from './referrals.js';
import { phoneOnboardingHandlers } from './phoneOnboarding.js';
import { phoneOtpHandlers } from './phoneOtp.js';
import { phonePlacesHandlers } from './phonePlaces.js';
import { profileHandlers } from './profile.js';
import { registrationDocumentHandlers } from './registrationDocuments.js';
import { registrationFormHandlers } from './registrationForm.js';
import { registrationManualHandlers } from './registrationManual.js';
import { signInHandlers } from './signIn.js';
import { trainingHandlers } from './training.js';

/**
 * The lists are copied in here once, when the module loads, so each area's module must have built
 * its own array by then. A new area needs two edits: the import above and a spread here. With the
 * import alone its module still runs, but its calls are absent from this list. The two hooks
 * modules are imported without a name because they add nothing to the array; they are loaded only
 * for what they do on import, so their lines must stay even though nothing here refers to them.
 */
export const handlers: readonly CallHandler[] = [
  ...driverShellHandlers,
  ...homeRouterHandlers,
  ...homePageHandlers,
  ...homePunchHandlers,
  ...phoneLanguageHandlers,
  ...phoneDeviceHandlers,
  ...phoneDocumentHandlers,
  ...phoneAccountHandlers,
  ...phoneOtpHandlers,
  ...phoneOnboardingHandlers,
  ...phoneLeadsHandlers,
  ...phonePlacesHandlers,
  ...referralsHandlers,
  ...signInHandlers,
  ...enterpriseUserHandlers,
  ...enterpriseCodeHandlers,
  ...enterpriseMailHandlers,
  ...enterpriseWorkHandlers,
  ...enterpriseProfileHandlers,
  ...enterpriseUtilityHandlers,
  ...earningsHandlers,
  ...rentalHandlers,
  ...chargingHandlers,
  ...allocationHandlers,
  ...breakdownHandlers,
  ...profileHandlers,
  ...registrationFormHandlers,
  ...registrationDocumentHandlers,
  ...registrationManualHandlers,
  ...ekycHandlers,
  ...ekycDocumentHandlers,
  ...ekycRegistrationHandlers,
  ...ekycVerificationHandlers,
  ...panLinkHandlers,
  ...agreementHandlers,
  ...receiptHandlers,
  ...trainingHandlers,
  ...captureHandlers,
  ...digiLockerHandlers,
  ...digiLockerVerificationHandlers,
];
