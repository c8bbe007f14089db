/*
 * Draws one breakdown page at a time, chosen by the model's CurrentPage signal. Until the role
 * check passes, a spinner takes the place of the pages. The new-ticket block gets the ticket in
 * progress as props and hands its photos, remarks and audio back when it opens the map or a photo,
 * so it can be drawn again from the kept values on return.
 */
import '../../breakdown.css';
import type { ScreenProps } from '../../../../runtime/router.js';
import { useModel } from '../../../../runtime/useModel.js';
import { Menu } from '../../../../shell/blocks/Menu/view.js';
import { MenuIcon } from '../../../../shell/blocks/MenuIcon/view.js';
import { Layout } from '../../../../shell/layouts/Layout/view.js';
import { Spinner } from '../../../../ui/index.js';
import { BreakdownVehicleMapView } from '../../blocks/BreakdownVehicleMapView/view.js';
import { CreateNewTicket } from '../../blocks/CreateNewTicket/view.js';
import { CreateNewTicketButton } from '../../blocks/CreateNewTicketButton/view.js';
import { ShowImage } from '../../blocks/ShowImage/view.js';
import type { BREAKDOWN_HOME_SECURITY_PARAMS } from '../../screens.js';
import { createBreakdownHomeSecurity } from './model.js';
import { breakdownTexts } from './texts.js';

/** `Driver.Breakdown.BreakdownHomeSecurity` (English only). */
export function BreakdownHomeSecurity({ ctx, params }: ScreenProps<typeof BREAKDOWN_HOME_SECURITY_PARAMS>) {
  const m = useModel(() => createBreakdownHomeSecurity(ctx, params));
  const t = breakdownTexts.in(ctx.locale.value);
  const page = m.CurrentPage.value;
  const ticket = m.NewTicketData.value;
  // Pages other than the map and the photo share the general title, so the ticket home page and
  // the new ticket both show "Vehicle breakdown".
  const title = page === 'VEIWMAP' ? t.mapTitle : page === 'FULLVIEW' ? t.photoTitle : t.title;
  // The button calls the same BackOnClick as the hardware back, so both leave a page in the same
  // way. It shares the layout's one icon slot with the menu icon, hence the fragment.
  const leading = (
    <>
      <button type="button" class="ui-icon-button" aria-label={t.back} onClick={() => m.BackOnClick()}>
        ←
      </button>
      <MenuIcon ctx={ctx} />
    </>
  );
  // The access test must come first in the chain: a vehicle handed in at opening sets "NEWTICKET"
  // before the role check has answered. A page name that matches no branch draws nothing, which is
  // possible because CurrentPage is typed to take other strings.
  return (
    <Layout ctx={ctx} englishOnly title={title} menu={<Menu ctx={ctx} />} menuIcon={leading}>
      <div data-page={page}>
        {!m.IsAllowed.value ? (
          <div class="bd-busy">
            <Spinner label={t.checking} />
          </div>
        ) : page === 'NEWTICKET' ? (
          <CreateNewTicket
            ctx={ctx}
            BreakdownImageList={ticket.BreakdownPhotoDataList}
            Remarks={ticket.Remarks}
            BreakdownAudioData={ticket.BreakdownAudioData}
            VehicleDetails={ticket.BreakdownVehicleDetails}
            Location={ticket.Location}
            PartyId={ctx.clientVariables.Driver.PartyId}
            IsSupervisor={m.IsSupervisor.value}
            FullImage={m.ViewFullImage}
            OpenMap={m.OpenMap}
            TicketCreated={m.NewTicketCreated}
          />
        ) : page === 'VEIWMAP' ? (
          <div class="bd-page">
            <BreakdownVehicleMapView ctx={ctx} Latlong={m.SelectedValues.value.latlong} Location={m.SelectedValues.value.FullAddress || undefined} />
          </div>
        ) : page === 'FULLVIEW' ? (
          <ShowImage ctx={ctx} Image={m.Image.value} />
        ) : page === 'TICKETHOME' ? (
          <div class="bd-page">
            <section class="bd-card">
              <h2>{t.homeHeading}</h2>
              <p>{t.homeBody}</p>
            </section>
            <CreateNewTicketButton ctx={ctx} StartNewTicket={m.CreateNewTicketButtonStartNewTicket} />
          </div>
        ) : null}
      </div>
    </Layout>
  );
}
