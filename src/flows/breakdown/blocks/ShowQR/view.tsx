/*
 * Draws the partner's identity card: photo, data rows, QR code and, where a site is configured, a
 * link to it. The block fetches the data and holds it in signals; this view turns the record into
 * label and value pairs and picks one of three states to draw. The QR code is made from the same
 * `DriverEmpCode` that is printed as a row, so the two cannot differ.
 */
import '../../breakdown.css';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button, Spinner } from '../../../../ui/index.js';
import { imageSource } from '../../media.js';
import { GenerateQRCode } from '../GenerateQRCode/view.js';
import { HandleClick } from '../HandleClick/view.js';
import { createShowQR, punchOnCard } from './model.js';
import type { ShowQRInputs } from './model.js';
import { showQRTexts } from './texts.js';

/** The card's code: as the helper's punch-in reads it. */
const QR_SIZE = 150;

/** `QV_PHONE_CW.Login.ShowQR`. */
export function ShowQR({ ctx, UserLoginId, PartyId }: { ctx: AppContext } & Partial<ShowQRInputs>) {
  const m = useBlock((i) => createShowQR(ctx, i), { UserLoginId, PartyId }, {});
  const t = showQRTexts.in(ctx.locale.value);
  const a = m.UserAttendance.value;
  const photo = imageSource(m.Photo.value);
  const punch = punchOnCard(a);
  // Rows in the order they appear. A row with an empty value is dropped further down, so after a
  // punch-out at 18:10 the vehicle row vanishes and the last row shows 18:10; with no punch the
  // last row goes too, along with its empty label. The label is also the row's key, so the labels
  // drawn together must differ.
  const fields: [string, string][] = [
    [t.name, a.Name],
    [t.empCode, a.DriverEmpCode],
    [t.contact, a.ContactNo],
    [t.doj, a.DOJ],
    [t.city, a.City],
    [t.client, a.Client],
    [t.location, a.Location],
    [t.vehicle, punch.VehicleNo],
    [punch.label === '' ? '' : t[punch.label], punch.time],
  ];
  // Before the first successful fetch there is a spinner while waiting, and an empty page if the
  // fetch failed or was never made. `IsQAShow` is not lowered again, so a later fetch for new ids
  // keeps the old card on screen until its answer arrives.
  return (
    <div class="bd-page">
      <HandleClick ctx={ctx} />
      {!m.IsQAShow.value ? (
        m.IsFetching.value && (
          <div class="bd-busy">
            <Spinner label={t.loading} />
          </div>
        )
      ) : (
        <article class="bd-idcard" data-testid="id-card">
          <div class="bd-idcard__band" aria-hidden="true">
            {t.band}
          </div>
          <div class="bd-idcard__body">
            {photo ? <img class="bd-idcard__photo" src={photo} alt={t.photo} /> : <div class="bd-idcard__photo" aria-hidden="true" />}
            <dl class="bd-idcard__fields">
              {fields
                .filter(([, value]) => value !== '')
                .map(([label, value]) => (
                  <div key={label}>
                    <dt>{label}</dt>
                    <dd>{value}</dd>
                  </div>
                ))}
            </dl>
            <GenerateQRCode ctx={ctx} Expression={a.DriverEmpCode} WidthAndHeight={QR_SIZE} label={t.qr} />
            {m.hasWebsite && (
              <Button variant="text" onClick={() => m.WebsiteLinkOnClick()}>
                {t.website}
              </Button>
            )}
          </div>
        </article>
      )}
    </div>
  );
}
