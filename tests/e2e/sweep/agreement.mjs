// How the language sweep reaches the agreement, e-sign status, training and
// e-receipt screens: each with the demo partner whose stage shows it filled
// (the agreement with its document, the videos with their status texts, the
// receipt's page, the questions of a partner who has watched the videos); the e-sign status as the agreement hands it its address,
// for a partner with no agreement waiting, so that it stays.
export const reach = {
  Agreement: { partner: '9000000801', path: '/Driver/Agreement?PartyId=801&UserloginID=801', ready: '#aggrement .ui-document__text' },
  AgreementResend: { partner: '9000000802', inMemory: { Emailid: 'sunita.patil@example.com' }, ready: '[data-testid="esign-email"]' },
  TrainingVideo: { partner: '9000000802', path: '/Driver/TrainingVideo?IsFromMenu=true', ready: '.video_status_text' },
  TraningQuestionAnswers: { partner: '9000000804', path: '/Driver/TraningQuestionAnswers?VideoClientMapId=1', ready: '[data-testid="question"]' },
  DLTRReceipt: { partner: '9000000803', ready: '.agr-card' },
};
