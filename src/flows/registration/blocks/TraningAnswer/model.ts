// QV_PHONE_CW.TrainingVideoQuestions.TraningAnswer: the options of one
// question as one choice. A choice replaces the one before: the answer record
// holds one option and its id, and the mark of an earlier answer goes.
import type { training_question_ans } from '../../../../records/tables/training.js';
import type { TrainingQuestion } from '../../../../services/records/attendance.js';

/** The answer record once `answerId` is chosen; unchanged for an id that is none of the options. */
export function chooseAnswer(current: TrainingQuestion, options: readonly training_question_ans[], answerId: number): TrainingQuestion {
  const option = options.find((o) => o.training_question_ans_id === answerId);
  if (!option) return current;
  if (current.TraningQuestionsAnswerId === answerId) return current;
  return { SelectedAnswer: option.answer, Iscorrect: '', TraningQuestionsAnswerId: answerId };
}
