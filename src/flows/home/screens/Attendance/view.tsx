/*
 * Draws the attendance page: the shared layout with its menu, help phone and bottom bar, the home
 * page block inside it, and two popups on top. The model owns the popup signals and the
 * navigation; the view passes the signals' values down and hands the model's methods to the block
 * as event handlers. The partner's ids and role come from the client variables, not from the
 * model.
 */
import '../../home.css';
import type { ScreenProps } from '../../../../runtime/router.js';
import { englishOnly } from '../../../../runtime/i18n.js';
import { useModel } from '../../../../runtime/useModel.js';
import { HelpPhone } from '../../../../services/blocks/HelpPhone/view.js';
import { BottomBarNew } from '../../../../shell/blocks/BottomBarNew/view.js';
import { TAB_HOME } from '../../../../shell/blocks/BottomBarNew/model.js';
import { bottomBarTexts } from '../../../../shell/blocks/BottomBarNew/texts.js';
import { ExitPopup } from '../../../../shell/blocks/ExitPopup/view.js';
import { Menu } from '../../../../shell/blocks/Menu/view.js';
import { MenuIcon } from '../../../../shell/blocks/MenuIcon/view.js';
import { Layout } from '../../../../shell/layouts/Layout/view.js';
import { Popup, VideoPlayer } from '../../../../ui/index.js';
import { Main } from '../../blocks/Main/view.js';
import { createAttendance } from './model.js';

// The screen has no texts of its own: its title is the home tab's, the video's caption English.
const videoTexts = englishOnly({ video: 'From us', close: 'Close' });

/** `Driver.Attendance.Attendance`. */
export function Attendance({ ctx }: ScreenProps) {
  // Creating the model starts three fetches and registers a hardware back handler, so a plain call
  // here would repeat both on every render.
  const m = useModel(() => createAttendance(ctx));
  const d = ctx.clientVariables.Driver;
  const v = videoTexts.in(ctx.locale.value);
  // Closing the video popup clears the video's signal alone, while an answer to the exit popup
  // sets both signals.
  return (
    <Layout
      ctx={ctx}
      title={bottomBarTexts.in(ctx.locale.value).home}
      menu={<Menu ctx={ctx} />}
      menuIcon={<MenuIcon ctx={ctx} />}
      helpPhone={<HelpPhone ctx={ctx} />}
      bottomBar={<BottomBarNew ctx={ctx} currentPage={TAB_HOME} />}
      OnPullToRefresh={m.LayoutOnPullToRefresh}
    >
      <Main
        ctx={ctx}
        UserloginID={d.UserloginId}
        PartyId={d.PartyId}
        HasHelperRole={d.CurrentRole === 'HELPER'}
        RedirectToNomineeDetails={m.MainRedirectToNomineeDetails}
        RedirectToProfile={m.MainRedirectToProfile}
        EventRedirectToPanMethods={m.MainEventRedirectToPanMethods}
        CreateNewTicket={m.MainCreateNewTicket}
      />
      <Popup open={m.IsVideoPopUp.value} lang="en" class="home-video" title={v.video} onClose={() => m.ExitVideoPopup(false)} closeLabel={v.close}>
        <VideoPlayer src={m.URL.value} title={v.video} />
      </Popup>
      <ExitPopup ctx={ctx} IsShowPopup={m.IsShowPopup.value} Exit={m.ExitPopupExit} />
    </Layout>
  );
}
