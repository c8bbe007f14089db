/*
 * Draws the profile inside the shell's layout and swaps between the read view and the editor on
 * the model's IsEdit signal. MainEditProfile, passed to the read view, turns the editor on; the
 * back button and the hardware back turn it off. The editor's result goes to ProfileSubmitEvent,
 * which logs out, navigates home or leaves the screen as it is.
 */
import type { ScreenProps } from '../../../../runtime/router.js';
import { useModel } from '../../../../runtime/useModel.js';
import { HelpPhone } from '../../../../services/blocks/HelpPhone/view.js';
import { Block_CheckUserSession } from '../../../../shell/blocks/Block_CheckUserSession/view.js';
import { BottomBarNew } from '../../../../shell/blocks/BottomBarNew/view.js';
import { Menu } from '../../../../shell/blocks/Menu/view.js';
import { MenuIcon } from '../../../../shell/blocks/MenuIcon/view.js';
import { Layout } from '../../../../shell/layouts/Layout/view.js';
import { Button } from '../../../../ui/index.js';
import { DEReferance } from '../../blocks/DEReferance/view.js';
import { Edit_Profile } from '../../blocks/Edit_Profile/view.js';
import { Profile_New } from '../../blocks/Profile_New/view.js';
import { profileNewTexts } from '../../blocks/Profile_New/texts.js';
import { words } from '../../words.js';
import { createProfileScreen } from './model.js';

/** No bottom-bar tab is the profile's own. */
const NO_TAB = -1;

/** `Driver.MainFlow.Profile`. The view waits for no position; the editor takes its own fix when it opens. */
export function Profile({ ctx }: ScreenProps) {
  // PartyId, UserloginId and RoleCode are plain values read once when the model is created, so a
  // later change of the client variables does not reach them; IsEdit is a signal and does redraw
  // the screen.
  const m = useModel(() => createProfileScreen(ctx));
  const w = words.in(ctx.locale.value);
  // A refused save leaves IsEdit untouched, so the editor stays mounted. The reference block
  // belongs to the read branch and is unmounted with it while the partner edits.
  return (
    <Layout
      ctx={ctx}
      // The screen has no texts of its own: its title is the profile view's.
      title={profileNewTexts.in(ctx.locale.value).title}
      menu={<Menu ctx={ctx} ActiveItem={1} />}
      menuIcon={<MenuIcon ctx={ctx} />}
      helpPhone={<HelpPhone ctx={ctx} />}
      bottomBar={<BottomBarNew ctx={ctx} currentPage={NO_TAB} />}
    >
      <Block_CheckUserSession ctx={ctx} />
      <Button variant="text" onClick={m.OnBack}>
        {`‹ ${w.back}`}
      </Button>
      {m.IsEdit.value ? (
        <Edit_Profile
          ctx={ctx}
          PartyId={m.PartyId}
          UserloginID={m.UserloginId}
          RoleCode={m.RoleCode}
          Location=""
          SubmitEvent={m.ProfileSubmitEvent}
        />
      ) : (
        <>
          <Profile_New
            ctx={ctx}
            PartyId={m.PartyId}
            UserloginID={m.UserloginId}
            Location=""
            EditProfile={m.MainEditProfile}
            GoToIDPage={m.Profile_NewGoToIDPage}
          />
          <DEReferance ctx={ctx} Userloginid={m.UserloginId} PartyId={m.PartyId} />
        </>
      )}
    </Layout>
  );
}
