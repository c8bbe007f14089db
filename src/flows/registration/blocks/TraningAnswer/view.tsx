/*
 * Shows a question's options as radio buttons and keeps no state of its own. A click only reports
 * the option's id through `Changed`; the checked button follows from the answer record passed in.
 */
import type { training_question_ans } from '../../../../records/tables/training.js';
import type { TrainingQuestion } from '../../../../services/records/attendance.js';

export interface TraningAnswerProps {
  /** Names the radio group; one per question. */
  QuestionId: number;
  /**
   * The chosen id in this record decides which button is checked; an id that matches no option
   * leaves them all unchecked.
   */
  TrainingQuestion: TrainingQuestion;
  Options: readonly training_question_ans[];
  disabled?: boolean;
  /**
   * Gets the id as a number, taken from the option rather than from the input's string value.
   */
  Changed: (answerId: number) => void;
}

/** `QV_PHONE_CW.TrainingVideoQuestions.TraningAnswer`: one choice among the question's options. */
export function TraningAnswer({ QuestionId, TrainingQuestion, Options, disabled, Changed }: TraningAnswerProps) {
  return (
    <div role="radiogroup" class="agr-choices">
      {Options.map((o) => (
        <label key={o.training_question_ans_id} class="agr-check">
          <input
            type="radio"
            name={`question-${QuestionId}`}
            value={String(o.training_question_ans_id)}
            checked={TrainingQuestion.TraningQuestionsAnswerId === o.training_question_ans_id}
            disabled={disabled}
            onChange={() => Changed(o.training_question_ans_id)}
          />
          <span>{o.answer}</span>
        </label>
      ))}
    </div>
  );
}
