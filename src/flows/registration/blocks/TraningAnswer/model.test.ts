/*
 * Checks that a new choice replaces the whole answer record and that an unknown id changes
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { training_question_ans } from '../../../../records/tables/training.js';
import { chooseAnswer } from './model.js';

describe('one answer per question', () => {
  const options = [1, 2, 3].map((n) => training_question_ans.make({ training_question_ans_id: n, training_question_id: 7, answer: `option ${n}`, language_code: 'mr-IN' }));
  it('keeps the last choice only, with its id, and drops the earlier mark', () => {
    const first = chooseAnswer({ SelectedAnswer: 'option 1', Iscorrect: 'N', TraningQuestionsAnswerId: 1 }, options, 2);
    // The earlier "N" must be cleared, since it judged option 1, not option 2.
    expect(first).toEqual({ SelectedAnswer: 'option 2', Iscorrect: '', TraningQuestionsAnswerId: 2 });
    // 99 matches no option; `toBe` demands the same object, not an equal copy.
    expect(chooseAnswer(first, options, 99)).toBe(first);
  });
});
