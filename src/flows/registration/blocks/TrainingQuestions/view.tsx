/*
 * Draws the training quiz from its model: one fieldset per question, each with its radio choices,
 * then either the submit button or the closing card. A choice goes to the model through `Choose`,
 * and submitting sets what `Result` and `isMarkedWrong` report, which the next render shows. A
 * failed result keeps the submit button, so the partner can correct and submit again; a passed one
 * locks the choices and leaves only the way home.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { Loader } from '../../../../services/blocks/Loader/view.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button } from '../../../../ui/index.js';
import '../agreement.css';
import { TraningAnswer } from '../TraningAnswer/view.js';
import { createTrainingQuestions } from './model.js';
import type { TrainingQuestionsEvents, TrainingQuestionsInputs } from './model.js';
import { trainingQuestionsTexts } from './texts.js';

export interface TrainingQuestionsProps extends Partial<TrainingQuestionsInputs>, TrainingQuestionsEvents {
  ctx: AppContext;
}

/** `QV_PHONE_CW.TrainingVideoQuestions.TrainingQuestions`. */
export function TrainingQuestions({ ctx, TrainingCompleted, ...inputs }: TrainingQuestionsProps) {
  // `TrainingCompleted` and `ctx` are taken out of the props first, so `inputs` holds the block's
  // input values and no event or context.
  const m = useBlock((i, e) => createTrainingQuestions(ctx, i, e), inputs, { TrainingCompleted });
  const t = trainingQuestionsTexts.in(ctx.locale.value);
  const list = m.QuestionList.value;
  const result = m.Result.value;
  // Worked out on each render but shown only after a failed submit. The total is the number of
  // questions listed, not of those answered.
  const score = t.score.replace('{n}', String(m.NoOfAnswerCorrect.value)).replace('{total}', String(list.length));
  return (
    <section class="agr-block">
      <h2>{t.heading}</h2>
      {m.Name.value !== '' && (
        <p class="agr-muted">
          {t.client}: {m.Name.value}
        </p>
      )}
      <p>{t.intro}</p>
      {list.map((q) => {
        const id = q.trainingquestions.training_question_id;
        // When false, `data-wrong` below gets undefined, which leaves the attribute out; a plain
        // false would be written as the text "false".
        const wrong = m.isMarkedWrong(id);
        return (
          <fieldset key={id} class={`agr-question${wrong ? ' agr-question--wrong' : ''}`} data-testid="question" data-wrong={wrong || undefined}>
            <legend>{q.trainingquestions.question}</legend>
            <TraningAnswer
              QuestionId={id}
              TrainingQuestion={q.TrainingQuestion}
              Options={m.optionsOf(id)}
              disabled={result === 'passed'}
              Changed={(answerId) => m.Choose(id, answerId)}
            />
            {wrong && <p class="agr-error">{t.wrong}</p>}
          </fieldset>
        );
      })}
      {result === 'failed' && (
        <p class="agr-error" role="alert">
          {score} {t.failed}
        </p>
      )}
      {result === 'passed' ? (
        <div class="agr-card" role="status">
          <p class="agr-success">{t.passed}</p>
          <Button block onClick={() => m.HomeOnClick()}>
            {t.home}
          </Button>
        </div>
      ) : (
        <Button block disabled={!m.EnableButton.value} onClick={() => m.SubmitOnClick()}>
          {t.submit}
        </Button>
      )}
      <Loader ctx={ctx} Isshowpopup={m.IsLoader.value} />
    </section>
  );
}
