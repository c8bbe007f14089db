/*
 * Runs the quiz model against a small in-memory back end that remembers the last answer to each
 * question and marks it when the questions are read again. The shared setup stores a language,
 * registers the answers to the three calls and waits for the first load. The tests then choose,
 * submit and read the model's signals, so scoring is checked through the same write and re-read
 * that the model performs.
 */
import { describe, expect, it, vi } from 'vitest';
import { training_question, training_question_ans } from '../../../../records/tables/training.js';
import type { RecordedCall } from '../../../../runtime/testContext.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { writeDefaultLanguage } from '../../../../services/language.js';
import type { training_questionTrainingQuestionRecord } from '../../../../services/records/attendance.js';
import { DA_GetTrainingQuestions, GetClientName2, UpdateAnswerStage } from './calls.js';
import { createTrainingQuestions } from './model.js';
import { trainingQuestionsTexts } from './texts.js';

const INPUTS = { VideoClientMapId: 40, UserloginId: 802, PartyId: 802 };
/** Two questions of three options each; the right ones are 11 and 22, as the back end alone knows. */
const RIGHT = new Map([
  [1, 11],
  [2, 22],
]);
const QUESTIONS = [1, 2].map((id) => training_question.make({ training_question_id: id, video_client_map_id: 40, question: `question ${id}`, language_code: 'mr-IN' }));
/**
 * Option ids are the question's id times ten plus the option's place: option 3 of question 2 is
 * 23.
 */
const OPTIONS = [1, 2].flatMap((q) => [1, 2, 3].map((n) => training_question_ans.make({ training_question_ans_id: q * 10 + n, training_question_id: q, answer: `answer ${q}.${n}` })));

/** The back end: the last answer given to each question, marked on the way back. */
function backEnd() {
  const last = new Map<number, number>();
  const list = (): training_questionTrainingQuestionRecord[] =>
    QUESTIONS.map((q) => {
      const a = last.get(q.training_question_id);
      // An unanswered question finds no option here and goes back with answer id 0, which the
      // model counts as no choice yet.
      const option = OPTIONS.find((o) => o.training_question_ans_id === a);
      return {
        trainingquestions: q,
        TrainingQuestion: option
          ? { SelectedAnswer: option.answer, Iscorrect: RIGHT.get(q.training_question_id) === a ? 'Y' : 'N', TraningQuestionsAnswerId: a! }
          : { SelectedAnswer: '', Iscorrect: '', TraningQuestionsAnswerId: 0 },
      };
    });
  return {
    last,
    questions: () => ({ QuestionList: list(), VarVideoClientMapId: 40, AnswerList: OPTIONS }),
    // Stores the answers from the whole `QuestionList`, not from the single `UpdateAnswer`, so one
    // submit records both questions.
    update: (call: RecordedCall) => {
      for (const q of call.inputs.QuestionList as training_questionTrainingQuestionRecord[]) {
        last.set(q.trainingquestions.training_question_id, q.TrainingQuestion.TraningQuestionsAnswerId);
      }
      return {};
    },
  };
}

async function block(language = 'mr-IN') {
  const t = createTestContext();
  // The language and the answers to the calls must be in place before the model is created, since
  // creating it already starts the loading.
  await writeDefaultLanguage(t, language);
  const be = backEnd();
  t.answer(DA_GetTrainingQuestions, be.questions);
  t.answer(GetClientName2, { Name: 'Freshkart' });
  t.answer(UpdateAnswerStage, be.update);
  const TrainingCompleted = vi.fn();
  const m = createTrainingQuestions(t, INPUTS, { TrainingCompleted });
  // Settles once the client's name and the questions have both arrived; the tests may then read
  // the signals at once.
  await m.started;
  return { t, m, be, TrainingCompleted };
}

describe('the questions', () => {
  it('come for the video in the stored language; the client’s name does not wait for it', async () => {
    const { t, m } = await block();
    expect(t.callsTo(DA_GetTrainingQuestions)[0]).toMatchObject({ inputs: INPUTS, variables: { LanguageCode: 'mr-IN' } });
    // The name is asked for before the stored language has been read, so its call still carries
    // the initial empty language, while the questions' call above carries `mr-IN`.
    expect(t.callsTo(GetClientName2)[0].variables).toMatchObject({ LanguageCode: '' });
    expect([m.Name.value, m.QuestionList.value.length, m.optionsOf(2).map((o) => o.training_question_ans_id)]).toEqual(['Freshkart', 2, [21, 22, 23]]);
  });

  it('offer Submit once every question has a choice', async () => {
    const { m } = await block();
    m.Choose(1, 11);
    expect(m.EnableButton.value).toBe(false);
    // 99 is none of question 2's options (21 to 23), so the question still counts as unanswered
    // and Submit stays off.
    m.Choose(2, 99);
    expect(m.EnableButton.value).toBe(false);
    m.Choose(2, 23);
    expect(m.EnableButton.value).toBe(true);
  });

  it('marks a wrong answer after the back end’s scoring and may be answered again until all are right', async () => {
    const { t, m, TrainingCompleted } = await block();
    m.Choose(1, 12);
    m.Choose(2, 22);
    await m.SubmitOnClick();
    // `UpdateAnswer` describes just the first question of the list, here question 1 with option
    // 12.
    expect(t.callsTo(UpdateAnswerStage)[0].inputs.UpdateAnswer).toEqual({ UserTraningId: 0, UserLoginId: 802, TraningQuestionId: 1, TraningQuestionAnswerId: 12, PartyId: 802 });
    // Question 1 comes back marked N and question 2 marked Y: one right out of two, hence
    // `failed`.
    expect([m.Result.value, m.NoOfAnswerCorrect.value, m.isMarkedWrong(1), m.isMarkedWrong(2)]).toEqual(['failed', 1, true, false]);

    m.Choose(1, 11);
    // The result is still `failed` at this point; the new choice alone takes the mark off the
    // question.
    expect(m.isMarkedWrong(1)).toBe(false);
    await m.SubmitOnClick();
    // Question 2 kept its answer 22 from the re-read list, so changing question 1 was enough.
    // Passing also switches Submit off.
    expect([m.Result.value, m.NoOfAnswerCorrect.value, m.EnableButton.value]).toEqual(['passed', 2, false]);
    // Passing alone does not raise the event; the tap does.
    await m.HomeOnClick();
    expect(TrainingCompleted).toHaveBeenCalledOnce();
  });

  it('show a training passed before as passed', async () => {
    const t = createTestContext();
    const be = backEnd();
    // Both right answers are there before the first load, which is not a scoring: two right out of
    // two gives `passed` without a submit.
    be.last.set(1, 11);
    be.last.set(2, 22);
    t.answer(DA_GetTrainingQuestions, be.questions);
    t.answer(GetClientName2, {});
    const m = createTrainingQuestions(t, INPUTS);
    await m.started;
    expect(m.Result.value).toBe('passed');
  });

  it('carry no Tamil texts: a Tamil partner reads the block in English', async () => {
    const { t } = await block('ta-IN');
    expect(t.locale.value).toBe('ta-IN');
    // The app's locale stays Tamil; just this block's texts fall back. The Marathi check below
    // shows that the fallback does not swallow a translation that exists.
    expect(trainingQuestionsTexts.in('ta-IN')).toEqual(trainingQuestionsTexts.in('en-US'));
    expect(trainingQuestionsTexts.in('mr-IN').submit).not.toBe(trainingQuestionsTexts.in('en-US').submit);
  });
});
