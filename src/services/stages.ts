// The onboarding stage pairs (stage, inner stage) that the back end keeps for
// each partner and the home router reads. Declared once here so that the
// router, the back end's handlers and the demo data cannot drift apart.

export interface StagePair {
  readonly stage: string;
  readonly innerStage: string;
}

const pair = (stage: string, innerStage: string): StagePair => Object.freeze({ stage, innerStage });

export const STAGES = Object.freeze({
  /** The account was made at the first sign-in (or the role was chosen). */
  mobileVerified: pair('REGISTRATION', 'MOBILEVERIFIED'),
  /** The onboarding form was saved (`User_SignUp`). */
  formSubmitted: pair('REGISTRATION', 'FORMSUBMITTED'),
  /** Every document of the upload hub accepted. */
  documentsVerified: pair('VERIFIED', 'VERIFIED'),
  /** The DigiLocker road's checks passed (`UpdateStage`). */
  digiLockerVerified: pair('VERIFIED', 'DOCUMENTVERIFIED'),
  /** A lead the operator marked for eKYC, at its sign-up. */
  ekycMobileVerified: pair('EKYC', 'MOBILEVERIFIED'),
  /** The eKYC form saved. */
  ekycRegistered: pair('EKYC', 'REGISTERED'),
  /** eKYC documents and selfie accepted. */
  ekycDocumentsVerified: pair('EKYC', 'DOCUMENTVERIFIED'),
  /** The agreement e-signed. */
  agreementSigned: pair('AGREEMENT', 'SIGNED'),
  /** Allocated to a client, due for the training videos. */
  sentForVideoTraining: pair('ONBOARDED', 'SENDFORVIDEOTRAINING'),
  /** Training passed: a working partner. */
  trainingCompleted: pair('ACTIVE', 'TRAININGCOMPLETED'),
});

export type StageName = keyof typeof STAGES;

/** Extra rows that `GetCurrentStagebyId` answers beside the onboarding row. */
export const STAGE_ROWS = Object.freeze({
  /** "BGV" with the background-verification status as inner stage. */
  bgv: 'BGV',
  /** "PANLINK"/"BLOCKED": the last date to link Aadhaar and PAN passed unlinked. */
  panLink: 'PANLINK',
  panLinkBlocked: 'BLOCKED',
  /** The eKYC stage, whatever its inner stage. */
  ekyc: 'EKYC',
  /** Stage or inner stage "VERIFIED" opens the agreement. */
  verified: 'VERIFIED',
});

export function isStage(value: { stage: string; innerStage: string }, p: StagePair): boolean {
  return value.stage === p.stage && value.innerStage === p.innerStage;
}
