// The agreement, e-sign status, training and licence receipt screens: each screen its own chunk, loaded when first opened.
import type { ScreenDef } from '../../runtime/router.js';
import { screen } from '../../runtime/router.js';
import { AGREEMENT_PARAMS } from './screens/Agreement/params.js';
import { AGREEMENT_RESEND_PARAMS } from './screens/AgreementResend/params.js';
import { TRAINING_VIDEO_PARAMS } from './screens/TrainingVideo/params.js';
import { TRANING_QUESTION_ANSWERS_PARAMS } from './screens/TraningQuestionAnswers/params.js';

/** "/Driver/Agreement": the contract, read to its end and signed. */
export const AgreementScreen = screen({
  name: 'Agreement',
  flow: 'Contract',
  params: AGREEMENT_PARAMS,
  load: () => import('./screens/Agreement/view.js').then((m) => m.Agreement),
});

/** "/Driver/AgreementResend": waiting for the e-sign. */
export const AgreementResendScreen = screen({
  name: 'AgreementResend',
  flow: 'Contract',
  params: AGREEMENT_RESEND_PARAMS,
  inMemory: ['Emailid'],
  load: () => import('./screens/AgreementResend/view.js').then((m) => m.AgreementResend),
});

/** "/Driver/TrainingVideo": the training videos. */
export const TrainingVideoScreen = screen({
  name: 'TrainingVideo',
  flow: 'TrainingVideoQuestions',
  params: TRAINING_VIDEO_PARAMS,
  load: () => import('./screens/TrainingVideo/view.js').then((m) => m.TrainingVideo),
});

/** "/Driver/TraningQuestionAnswers": the questions on a video. */
export const TraningQuestionAnswersScreen = screen({
  name: 'TraningQuestionAnswers',
  flow: 'TrainingVideoQuestions',
  params: TRANING_QUESTION_ANSWERS_PARAMS,
  load: () => import('./screens/TraningQuestionAnswers/view.js').then((m) => m.TraningQuestionAnswers),
});

/** "/Driver/DLTRReceipt": the driving licence's e-receipt and its review. */
export const DLTRReceiptScreen = screen({
  name: 'DLTRReceipt',
  flow: 'NewRegistrationFlow',
  load: () => import('./screens/DLTRReceipt/view.js').then((m) => m.DLTRReceipt),
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const agreementScreens: ScreenDef<any>[] = [AgreementScreen, AgreementResendScreen, TrainingVideoScreen, TraningQuestionAnswersScreen, DLTRReceiptScreen];
