// How the language sweep reaches the eKYC and Aadhaar-PAN screens: the stop
// with a partner who stays blocked, the status page as a notification opens
// it, the instructions with a fresh eKYC lead; the others open for the
// active driver.
export const reach = {
  EKYCInstruction: { partner: '9000001107', ready: '.ekyc-instructions' },
  EkycRegistrationPage: { ready: '#Input_Emailid' },
  LinkingMethods: { ready: '.pan-methods' },
  PANLinkBlocked: { partner: '9000001106', ready: '[data-block="AttentionScreen_BlockedUser"]' },
  ShowLinkingStatus: { path: '/Driver/ShowLinkingStatus?IsAdhaarPanLinked=N&LastDateToLink=2025-03-31', ready: '[data-block="AttentionScreen"]' },
};
