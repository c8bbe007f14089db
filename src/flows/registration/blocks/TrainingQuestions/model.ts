// QV_PHONE_CW.TrainingVideoQuestions.TrainingQuestions: the questions of one
// video in the stored language, one choice each. Submit is offered once every
// question has a choice; the back end scores the answers by their ids and the
// block reads the marks back with the questions. All right: the training is
// complete. Otherwise the wrong ones are marked and the partner answers again,
// as often as needed.
import { computed, signal } from '@preact/signals';
import type { ReadonlySignal, Signal } from '@preact/signals';
import type { training_question_ans } from '../../../../records/tables/training.js';
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import type { InputCopies } from '../../../../services/blocks/inputs.js';
import { readStoredLanguage } from '../../../../services/language.js';
import type { training_questionTrainingQuestionRecord } from '../../../../services/records/attendance.js';
import { bindChanged, valuesOf } from '../bindInputs.js';
import { chooseAnswer } from '../TraningAnswer/model.js';
import { DA_GetTrainingQuestions, GetClientName2, UpdateAnswerStage } from './calls.js';

export interface TrainingQuestionsInputs {
  VideoClientMapId: number;
  UserloginId: number;
  PartyId: number;
}

export interface TrainingQuestionsEvents {
  /** The partner has passed and taps on. */
  TrainingCompleted?: () => unknown;
}

/** What the last scoring said: nothing yet, all right, or some wrong. */
export type QuizResult = 'none' | 'passed' | 'failed';

export interface TrainingQuestionsModel {
  readonly NoOfAnswerCorrect: ReadonlySignal<number>;
  readonly IsLoader: ReadonlySignal<boolean>;
  readonly EnableButton: ReadonlySignal<boolean>;
  readonly Name: ReadonlySignal<string>;
  readonly QuestionList: ReadonlySignal<readonly training_questionTrainingQuestionRecord[]>;
  readonly Result: ReadonlySignal<QuizResult>;
  readonly started: Promise<void>;
  /** The options of one question, in their order. */
  optionsOf(questionId: number): readonly training_question_ans[];
  /** A question answered wrong at the last scoring, and not answered again since. */
  isMarkedWrong(questionId: number): boolean;
  Choose(questionId: number, answerId: number): void;
  SubmitOnClick(): Promise<void>;
  HomeOnClick(): Promise<void>;
  bind(inputs: Partial<TrainingQuestionsInputs>): void;
  dispose(): void;
}

interface State {
  NoOfAnswerCorrect: Signal<number>;
  IsLoader: Signal<boolean>;
  LanguageCode: Signal<string>;
  Name: Signal<string>;
  QuestionList: Signal<readonly training_questionTrainingQuestionRecord[]>;
  AnswerList: Signal<readonly training_question_ans[]>;
  Result: Signal<QuizResult>;
}

type Copies = InputCopies<TrainingQuestionsInputs>;

const allAnswered = (list: readonly training_questionTrainingQuestionRecord[]) =>
  list.length > 0 && list.every((q) => q.TrainingQuestion.TraningQuestionsAnswerId !== 0);

function carried(copies: Copies, s: State, EnableButton: boolean) {
  return {
    inputs: valuesOf(copies),
    variables: { NoOfAnswerCorrect: s.NoOfAnswerCorrect.peek(), IsLoader: s.IsLoader.peek(), EnableButton, LanguageCode: s.LanguageCode.peek() },
  };
}

/** The questions' after-fetch step: the count of right answers, and the result once every question carries its mark. */
function took(s: State, list: readonly training_questionTrainingQuestionRecord[], scored: boolean): void {
  s.QuestionList.value = list;
  const right = list.filter((q) => q.TrainingQuestion.Iscorrect === 'Y').length;
  s.NoOfAnswerCorrect.value = right;
  if (list.length > 0 && right === list.length) s.Result.value = 'passed';
  else if (scored) s.Result.value = 'failed';
}

export function createTrainingQuestions(
  ctx: AppContext,
  inputs: Partial<TrainingQuestionsInputs> = {},
  events: TrainingQuestionsEvents = {},
): TrainingQuestionsModel {
  const scope = ctx.scope();
  const copies = inputCopies<TrainingQuestionsInputs>({ VideoClientMapId: 0, UserloginId: 0, PartyId: 0 }, inputs);
  const s: State = {
    NoOfAnswerCorrect: signal(0),
    IsLoader: signal(false),
    LanguageCode: signal(''),
    Name: signal(''),
    QuestionList: signal<readonly training_questionTrainingQuestionRecord[]>([]),
    AnswerList: signal<readonly training_question_ans[]>([]),
    Result: signal<QuizResult>('none'),
  };
  const EnableButton = computed(() => allAnswered(s.QuestionList.value) && !s.IsLoader.value && s.Result.value !== 'passed');
  const at = () => carried(copies, s, EnableButton.peek());

  const fetchQuestions = async (scored: boolean) => {
    s.IsLoader.value = true;
    try {
      const answer = await ctx.call(DA_GetTrainingQuestions, at());
      s.AnswerList.value = answer.AnswerList;
      took(s, answer.QuestionList, scored);
    } finally {
      s.IsLoader.value = false;
    }
  };
  const readLanguage = async () => {
    s.LanguageCode.value = await readStoredLanguage(ctx, { defaultMax: 1 });
  };
  const clientName = async () => {
    s.Name.value = (await ctx.call(GetClientName2, at())).Name;
  };

  // The client's name at once; the questions once the language is known.
  const started = Promise.all([scope.run(clientName), scope.run(() => readLanguage().then(() => fetchQuestions(false)))]).then(() => undefined);

  const submit = async () => {
    const list = s.QuestionList.peek();
    const { UserloginId, PartyId } = valuesOf(copies);
    const first = list[0];
    s.IsLoader.value = true;
    try {
      await ctx.call(UpdateAnswerStage, {
        UpdateAnswer: {
          UserTraningId: 0,
          UserLoginId: UserloginId,
          TraningQuestionId: first.trainingquestions.training_question_id,
          TraningQuestionAnswerId: first.TrainingQuestion.TraningQuestionsAnswerId,
          PartyId,
        },
        QuestionList: [...list],
      });
    } finally {
      s.IsLoader.value = false;
    }
    await fetchQuestions(true);
  };

  return {
    NoOfAnswerCorrect: s.NoOfAnswerCorrect,
    IsLoader: s.IsLoader,
    EnableButton,
    Name: s.Name,
    QuestionList: s.QuestionList,
    Result: s.Result,
    started,
    optionsOf: (questionId) => s.AnswerList.value.filter((a) => a.training_question_id === questionId),
    isMarkedWrong: (questionId) =>
      s.Result.value === 'failed' && s.QuestionList.value.some((q) => q.trainingquestions.training_question_id === questionId && q.TrainingQuestion.Iscorrect === 'N'),
    Choose(questionId, answerId) {
      if (s.Result.peek() === 'passed') return;
      const options = s.AnswerList.peek().filter((a) => a.training_question_id === questionId);
      s.QuestionList.value = s.QuestionList.peek().map((q) =>
        q.trainingquestions.training_question_id === questionId ? { ...q, TrainingQuestion: chooseAnswer(q.TrainingQuestion, options, answerId) } : q,
      );
    },
    async SubmitOnClick() {
      if (!EnableButton.peek()) return;
      await scope.run(submit);
    },
    async HomeOnClick() {
      await scope.run(() => raise(events.TrainingCompleted));
    },
    bind(next) {
      if (!bindChanged(copies, next)) return;
      // OnParametersChanged: the language, the questions, the client's name, each after the one before.
      s.Result.value = 'none';
      void scope.run(async () => {
        await readLanguage();
        await fetchQuestions(false);
        await clientName();
      });
    },
    dispose: () => scope.dispose(),
  };
}
