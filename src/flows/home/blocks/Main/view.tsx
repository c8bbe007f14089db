/*
 * Lays out the home page from the signals of one model, which `useBlock` ties to the host's inputs
 * and events. The helper role decides which attendance list fills the tabs, helper rows or driver
 * shifts. The punch blocks inside the tabs report a changed link or list back through the model's
 * handlers, and the model's flags come down to them again as props. The same flags decide which
 * notice may show, so that two do not cover each other.
 */
import '../../home.css';
import { useEffect } from 'preact/hooks';
import type { AppContext } from '../../../../runtime/context.js';
import { Loader } from '../../../../services/blocks/Loader/view.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button, Tabs } from '../../../../ui/index.js';
import { CreateNewTicketButton } from '../../../breakdown/blocks/CreateNewTicketButton/view.js';
import { NotLinkedPopup } from '../../../identity/blocks/NotLinkedPopup/view.js';
import { CoinBlock } from '../CoinBlock/view.js';
import { PendingDetailsPopUp } from '../PendingDetailsPopUp/view.js';
import { PunchInPunchOutPopup } from '../PunchInPunchOutPopup/view.js';
import { ShiftPunchInBlock } from '../ShiftPunchInBlock/view.js';
import { ShiftPunchInBlockHelper } from '../ShiftPunchInBlockHelper/view.js';
import { TrafiicChallanPopup } from '../TrafiicChallanPopup/view.js';
import { UserName } from '../UserName/view.js';
import { Week } from '../Week/view.js';
import { createMain } from './model.js';
import type { MainEvents, MainInputs } from './model.js';
import { mainTexts } from './texts.js';

/**
 * Inputs and events arrive as flat props beside `ctx`; `Main` has to separate them again for the
 * model.
 */
export type MainProps = { ctx: AppContext } & MainInputs & MainEvents;

/** `QV_PHONE_CW.HomePage.Main`. */
export function Main({ ctx, RedirectToNomineeDetails, RedirectToProfile, EventRedirectToPanMethods, CreateNewTicket, ...inputs }: MainProps) {
  // Whatever is not picked out by name in the parameters lands in `inputs`. A new event must
  // therefore be added both there and in this events object, or it would reach the model as an
  // input.
  const m = useBlock((i, e) => createMain(ctx, i, e), inputs, { RedirectToNomineeDetails, RedirectToProfile, EventRedirectToPanMethods, CreateNewTicket });
  const t = mainTexts.in(ctx.locale.value);
  // `void` makes the effect return undefined; an effect's return value is otherwise taken for its
  // cleanup function. It runs after the first render and again only if the model is replaced.
  useEffect(() => void m.OnReady(), [m]);
  const helper = m.HasHelperRole.value;
  // Shared by both kinds of punch block. A flip of `IsRefreshLinkDeatils` is what makes a driver's
  // shift block fetch its link status again.
  const ids = { UserLoginId: m.UserloginID.value, PartyId: m.PartyId.value, IsRefreshLinkDeatils: m.IsRefreshLinkDeatils.value };
  const de = m.DEDetails.value;
  // True while either of the first two notices is wanted; it holds back the two at the end of the
  // page.
  const earlier = m.ShowLinkFailStatusPopup.value || m.IsShowPendingDetailsPopUp.value;
  // The index keeps keys distinct when two shifts share a date and code. An empty code gives the
  // "no shift" header; a coded shift without a name is numbered from 1, so the one at index 1
  // reads "Shift 2" in English.
  const driverTabs = m.ShiftDetails.value.map((shift, i) => ({
    key: `${shift.week_date}-${shift.ShiftCode}-${i}`,
    header: shift.ShiftCode === '' ? t.noShift : shift.ShiftName || `${t.shift} ${i + 1}`,
    content: (
      <ShiftPunchInBlock
        ctx={ctx}
        SelectedShift={shift}
        UserClientDetails={m.UserClientDetails.value}
        {...ids}
        RefreshLinkstatus={m.ShiftPunchInBlockRefreshLinkstatus}
      />
    ),
  }));
  // The header falls back from the person's name to the vehicle number, then to the plain
  // attendance label, so a tab is not left blank.
  const helperTabs = m.HelperDetails.value.map((row, i) => ({
    key: `${row.DEUserLoginId}-${row.PunchInTime}-${i}`,
    header: row.DEName || row.VehicleNo || t.attendance,
    content: (
      <ShiftPunchInBlockHelper
        ctx={ctx}
        ShiftDetails={row}
        SelectedDate={m.SelectedDate.value}
        {...ids}
        RefreshList={m.HelperRefreshList}
        RefreshLinkstatus={m.ShiftPunchInBlockRefreshLinkstatus}
      />
    ),
  }));
  return (
    <div class="home-page" data-block="Main">
      <div class="home-tiles">
        <UserName ctx={ctx} />
        <CoinBlock ctx={ctx} />
      </div>
      <Week ctx={ctx} DOJ={m.DOJ.value} HasHelperRole={helper} DateSelected={m.WeekDateSelectedHandler} />
      {helper ? (
        <Tabs class="home-tabs" label={t.attendance} justified tabs={helperTabs} key="PunchInDeatilsTabHelper" />
      ) : (
        <Tabs class="home-tabs" label={t.shifts} justified tabs={driverTabs} key="PunchInDeatilsTab" />
      )}
      {/* The way into the link methods, while the link is missing. */}
      {!m.PanLinked.value && (
        <Button class="home-page__pan-methods" variant="text" block onClick={() => m.RedirectToPanMethods()}>
          {`${t.panMethods} »`}
        </Button>
      )}
      <CreateNewTicketButton ctx={ctx} StartNewTicket={m.CreateNewTicketOnClick} />
      <Loader ctx={ctx} Isshowpopup={m.Is_Show_Loaded.value} />
      {m.ShowLinkFailStatusPopup.value && <NotLinkedPopup ctx={ctx} PopupClosed={m.NotLinkedPopupPopupClosed} />}
      {m.IsShowPendingDetailsPopUp.value && !m.ShowLinkFailStatusPopup.value && (
        <PendingDetailsPopUp
          ctx={ctx}
          BloodGrp={de.BloodGrp}
          TshirtSize={de.TshirtSize}
          DMS={de.DMS}
          RedirectToProfile={m.PendingDetailsPopUpRedirectToProfile}
          RedirectToNomineeDetails={m.PendingDetailsPopUpRedirectToNomineeDetails}
          ClosePopUp={m.PendingDetailsPopUpClosePopUp}
        />
      )}
      {/* One notice at a time: Aadhaar-PAN, pending details, traffic rules, then the punch-in warning. */}
      <TrafiicChallanPopup ctx={ctx} IsPopupShow={m.IsChallanInfoShow.value && !earlier} PopupClosed={m.TrafiicChallanPopupPopupClosed} />
      <PunchInPunchOutPopup ctx={ctx} IsShowPunchInWarning={m.IsPunchInWarningShow.value && !earlier && (!m.IsChallanInfoShow.value || m.ChallanClosed.value)} />
    </div>
  );
}
