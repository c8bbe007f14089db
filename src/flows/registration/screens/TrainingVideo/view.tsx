/*
 * Lays out the training page: a block that works with the partner's ids, a player for the screen's
 * own video, and the exit popup. State such as the video's address, its title and the popup flag
 * comes from the model, while the ids come straight from the client variables. When the block
 * raises its question event, the model's handler takes over. `IsFromMenu` reaches the block and
 * also decides whether the bottom bar is drawn.
 */
import type { ScreenProps } from '../../../../runtime/router.js';
import { useModel } from '../../../../runtime/useModel.js';
import { HelpPhone } from '../../../../services/blocks/HelpPhone/view.js';
import { Block_CheckUserSession } from '../../../../shell/blocks/Block_CheckUserSession/view.js';
import { BottomBarNew } from '../../../../shell/blocks/BottomBarNew/view.js';
import { ExitPopup } from '../../../../shell/blocks/ExitPopup/view.js';
import { Menu } from '../../../../shell/blocks/Menu/view.js';
import { MenuIcon } from '../../../../shell/blocks/MenuIcon/view.js';
import { Layout } from '../../../../shell/layouts/Layout/view.js';
import { VideoPlayer } from '../../../../ui/index.js';
import { TrainingVideoData } from '../../blocks/TrainingVideoData/view.js';
import { createTrainingVideoScreen, NO_TAB } from './model.js';
import type { TRAINING_VIDEO_PARAMS } from './params.js';
import { trainingVideoTexts } from './texts.js';

/** `Driver.TrainingVideoQuestions.TrainingVideo`: "/Driver/TrainingVideo". */
export function TrainingVideo({ ctx, params }: ScreenProps<typeof TRAINING_VIDEO_PARAMS>) {
  const m = useModel(() => createTrainingVideoScreen(ctx, params));
  const driver = ctx.clientVariables.Driver;
  // An empty string means there is no video to show, and the whole section is then left out,
  // heading included, so that `aria-labelledby` never points at a missing title.
  const video = m.VideoURL.value;
  return (
    <Layout
      ctx={ctx}
      title={trainingVideoTexts.in(ctx.locale.value).title}
      menu={<Menu ctx={ctx} />}
      menuIcon={<MenuIcon ctx={ctx} />}
      helpPhone={<HelpPhone ctx={ctx} />}
      bottomBar={params.IsFromMenu ? <BottomBarNew ctx={ctx} currentPage={NO_TAB} /> : undefined}
    >
      <TrainingVideoData
        ctx={ctx}
        UserloginId={driver.UserloginId}
        PartyId={driver.PartyId}
        IsFromMenu={params.IsFromMenu}
        RedirectToQuestionAnswers={m.TrainingVideoDataEvent_RedirectToQuestionAnswers}
      />
      {video !== '' && (
        <section class="agr-block" data-testid="screen-video" aria-labelledby="screen-video-title">
          <h2 id="screen-video-title">{m.VideoTitle.value}</h2>
          <VideoPlayer src={video} />
        </section>
      )}
      <ExitPopup ctx={ctx} IsShowPopup={m.IsShowPopup.value} Exit={m.ExitPopupExit} />
      <Block_CheckUserSession ctx={ctx} />
    </Layout>
  );
}
