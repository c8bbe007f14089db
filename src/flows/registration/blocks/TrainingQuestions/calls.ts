// The quiz block's calls. The options travel without their correctness; the
// back end scores the answers by their ids and hands back each question's
// last answer with its mark.
import { UpdateAnswer } from '../../../../records/core/training.js';
import { training_question_ans } from '../../../../records/tables/training.js';
import { boolean, integer, list, nested, text } from '../../../../records/schema.js';
import { dataAction, serverAction } from '../../../../runtime/calls.js';
import { training_questionTrainingQuestionRecord } from '../../../../services/records/attendance.js';

const PLACE = { flow: 'TrainingVideoQuestions', block: 'TrainingQuestions' } as const;

const INPUTS = { VideoClientMapId: integer(), UserloginId: integer(), PartyId: integer() };
const VARIABLES = { NoOfAnswerCorrect: integer(), IsLoader: boolean(), EnableButton: boolean(), LanguageCode: text() };

export const GetClientName2 = dataAction('QV_PHONE_CW', 'GetClientName2', {
  ...PLACE,
  inputs: INPUTS,
  variables: VARIABLES,
  outputs: { Name: text() },
});

/** The questions of the video, each with the partner's last answer, and their options (`is_correct` always ""). */
export const DA_GetTrainingQuestions = dataAction('QV_PHONE_CW', 'DA_GetTrainingQuestions', {
  ...PLACE,
  inputs: INPUTS,
  variables: VARIABLES,
  outputs: {
    QuestionList: list(training_questionTrainingQuestionRecord),
    VarVideoClientMapId: integer(),
    AnswerList: list(training_question_ans),
  },
});

export const UpdateAnswerStage = serverAction('QV_PHONE_CW', 'UpdateAnswerStage', {
  ...PLACE,
  inputs: { UpdateAnswer: nested(UpdateAnswer), QuestionList: list(training_questionTrainingQuestionRecord) },
});
