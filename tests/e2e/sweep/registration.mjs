// How the language sweep reaches the registration screens: the onboarding
// form and the choice of verification type with the home flow's partners of
// those stages (no road moves them on), the upload hub with the eKYC lead whose
// Aadhaar front failed and back was accepted. The background check page has
// no data of its own: it opens for the active driver.
export const reach = {
  DE_Registration: [
    { partner: '9000001210', path: '/Driver/DE_Registration?Mobilenumber=9000001210&UserLoginId=1210', ready: '#LanguageDropdown' },
    { partner: '9000001211', path: '/Driver/DE_Registration?Mobilenumber=9000001211&UserLoginId=1211&ShowVerificationOptions=true', ready: '#DigiLockerChoice' },
  ],
  // The home screen puts the phone on the eKYC road and opens the lead's hub.
  UploadDocument: { partner: '9000001104', path: '/Driver/HOME', ready: '.reg-hub__row[data-doc="ADHAAR"][data-state="failed"]' },
};
