/*
 * Wraps the question block in the common layout and leaves the quiz itself to that block. The
 * video's map id comes from the screen's parameters, while the partner's two ids come from the
 * client variables. The screen keeps no state of its own: when the block raises
 * `TrainingCompleted`, it opens the home router by name.
 */
import type { ScreenProps } from '../../../../runtime/router.js';
import { HelpPhone } from '../../../../services/blocks/HelpPhone/view.js';
import { Layout } from '../../../../shell/layouts/Layout/view.js';
import { TrainingQuestions } from '../../blocks/TrainingQuestions/view.js';
import { openScreen } from '../../navigation.js';
import { HOME_ROUTER } from '../addresses.js';
import type { TRANING_QUESTION_ANSWERS_PARAMS } from './params.js';
import { traningQuestionAnswersTexts } from './texts.js';

/**
 * `Driver.TrainingVideoQuestions.TraningQuestionAnswers`: the quiz of the
 * video in the address; once passed, the home router.
 */
export function TraningQuestionAnswers({ ctx, params }: ScreenProps<typeof TRANING_QUESTION_ANSWERS_PARAMS>) {
  const driver = ctx.clientVariables.Driver;
  return (
    <Layout ctx={ctx} title={traningQuestionAnswersTexts.in(ctx.locale.value).title} helpPhone={<HelpPhone ctx={ctx} />}>
      <TrainingQuestions
        ctx={ctx}
        VideoClientMapId={params.VideoClientMapId}
        UserloginId={driver.UserloginId}
        PartyId={driver.PartyId}
        TrainingCompleted={() => openScreen(ctx, HOME_ROUTER)}
      />
    </Layout>
  );
}
