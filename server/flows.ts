// Every handler of the local back end beside the pipeline's own, by area.
import type { CallHandler } from './http/pipeline.js';
import { allocationHandlers } from './breakdown/allocation.js';
import { breakdownHandlers } from './breakdown/breakdown.js';
import { agreementHandlers } from './agreement/agreement.js';
import './agreement/agreementHooks.js';
import { receiptHandlers } from './agreement/agreementReceipt.js';
import { captureHandlers } from './capture/capture.js';
import { digiLockerHandlers } from './identity/digilocker.js';
import { digiLockerVerificationHandlers } from './identity/digilockerVerification.js';
import { chargingHandlers } from './charging/charging.js';
import { driverShellHandlers } from './shell/driverShell.js';
import { enterpriseCodeHandlers } from './enterprise/enterpriseCodes.js';
import { enterpriseMailHandlers } from './enterprise/enterpriseMails.js';
import { enterpriseProfileHandlers } from './enterprise/enterpriseProfile.js';
import { enterpriseUserHandlers } from './enterprise/enterpriseUsers.js';
import { enterpriseUtilityHandlers } from './enterprise/enterpriseUtilities.js';
import { enterpriseWorkHandlers } from './enterprise/enterpriseWork.js';
import { earningsHandlers } from './earnings/earnings.js';
import { ekycHandlers } from './identity/ekyc.js';
import { ekycDocumentHandlers } from './identity/ekycDocuments.js';
import { ekycRegistrationHandlers } from './identity/ekycRegistration.js';
import { ekycVerificationHandlers } from './identity/ekycVerification.js';
import { panLinkHandlers } from './identity/panLink.js';
import './earnings/earningsHooks.js';
import { rentalHandlers } from './earnings/rental.js';
import { homePageHandlers } from './home/homePage.js';
import { homePunchHandlers } from './home/homePunch.js';
import { homeRouterHandlers } from './home/homeRouter.js';
import { phoneAccountHandlers } from './phone/phoneAccounts.js';
import { phoneDeviceHandlers } from './phone/phoneDevice.js';
import { phoneDocumentHandlers } from './phone/phoneDocuments.js';
import { phoneLanguageHandlers } from './phone/phoneLanguage.js';
import { phoneLeadsHandlers } from './phone/phoneLeads.js';
import { referralsHandlers } from './referrals/referrals.js';
import { phoneOnboardingHandlers } from './phone/phoneOnboarding.js';
import { phoneOtpHandlers } from './phone/phoneOtp.js';
import { phonePlacesHandlers } from './phone/phonePlaces.js';
import { profileHandlers } from './profile/profile.js';
import { registrationDocumentHandlers } from './registration/registrationDocuments.js';
import { registrationFormHandlers } from './registration/registrationForm.js';
import { registrationManualHandlers } from './registration/registrationManual.js';
import { signInHandlers } from './shell/signIn.js';
import { trainingHandlers } from './agreement/training.js';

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
