// How the language sweep reaches the DigiLocker screens: the eKYC lead whose
// consent is given and documents fetched (no road moves it on) sees the
// tiles, the bank details form and the selfie's tips and camera, as the tiles
// open them.
const LEAD = '9000001103';
// The selfie screens carry the Aadhaar photo's key to the face match, made
// only when the selfie is taken; the sweep takes none.
const SELFIE = '?AadharPhotoDMS=sweep';

export const reach = {
  DigilockerInstruction: { ready: '#DigiLockerContinue' },
  // It fetches the documents of the consent just answered and leads on.
  DigiDocumentsLoader: { skip: 'leads on to the verification once the consent’s documents are fetched' },
  DigiLockerVerification: { partner: LEAD, ready: '[data-tile="bank"][data-state="due"]' },
  ChequeManualEntry: { partner: LEAD, path: '/Driver/ChequeManualEntry?EmailId=kiran.hegde@example.com', ready: '#Input_AccountNumber' },
  DigiSelfieTips: { partner: LEAD, path: `/Driver/DigiSelfieTips${SELFIE}`, ready: '#SelfieTipsContinue' },
  ProfileCaptureDigi: { partner: LEAD, path: `/Driver/ProfileCaptureDigi${SELFIE}`, ready: '#EnableImage' },
};
