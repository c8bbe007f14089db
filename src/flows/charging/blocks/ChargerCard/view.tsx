/*
 * Draws one connector's card from its model: the details, the picture and the buttons its list
 * allows. Charge and View status go through the model to the host's events, while Release only
 * opens the confirmation popup. The server call starts from the popup's confirming button, and the
 * model closes the popup itself.
 */
import { useEffect } from 'preact/hooks';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button, Popup } from '../../../../ui/index.js';
import '../../charging.css';
import { createChargerCard } from './model.js';
import type { ChargerCardEvents, ChargerCardInputs } from './model.js';
import { ChargerPicture } from './pictures.js';
import { chargerCardTexts } from './texts.js';

/**
 * Every input and event is optional: a missing input reads as '' in the model, and an empty
 * BlockName gives a maintenance card.
 */
export interface ChargerCardProps extends ChargerCardEvents, Partial<ChargerCardInputs> {
  ctx: AppContext;
}

/** `QV_ENTERPRISE_CW.Charger.ChargerCard`. */
export function ChargerCard({ ctx, Charge, ViewStatus, ShowLoaderEvent, ChargerReleaseEvent, ...inputs }: ChargerCardProps) {
  // The four events are picked out by name above, so the rest holds only the connector's inputs. A
  // new event must be added in both places, or it would be passed on as an input.
  const model = useBlock((i, e) => createChargerCard(ctx, i, e), inputs, { Charge, ViewStatus, ShowLoaderEvent, ChargerReleaseEvent });
  // Runs after the card is drawn, so an iPhone's card gets its iOS class in a second render; a
  // replaced model is readied again.
  useEffect(() => model.OnReady(), [model]);
  const t = chargerCardTexts.in(ctx.locale.value);
  const i = model.inputs;
  // Read through .value, so the card is drawn again when its list changes. A 'Busy' card offers
  // View status and Release, an 'Available' one Charge, and a maintenance card no button.
  const kind = model.kind.value;
  return (
    <article class={`charging-card${model.IsIos.value ? ' charging-card--ios' : ''}`} aria-label={`${i.ChargerCode.value} ${i.ConnecterName.value}`}>
      <div class="charging-card__first">
        <span class="charging-card__tag">{i.ChargerCode.value}</span>
        <ChargerPicture kind={kind} label={t[kind]} />
      </div>
      <div class="charging-card__second">
        <dl class="charging-card__details">
          <dt>{t.connector}</dt>
          <dd>{i.ConnecterName.value}</dd>
          <dt>{t.type}</dt>
          <dd>{i.ConnecterType.value}</dd>
          <dt>{t.box}</dt>
          <dd>
            {i.chargeboxid.value} · {i.connectorno.value}
          </dd>
        </dl>
        {kind === 'available' && (
          <Button block onClick={() => model.ChargeOnClick()}>
            {t.charge}
          </Button>
        )}
        {kind === 'busy' && (
          <div class="charging-card__controls">
            <Button variant="secondary" onClick={() => model.ViewStatusOnClick()}>
              {t.viewStatus}
            </Button>
            <Button variant="danger" onClick={() => model.ReleaseOnClick()}>
              {t.release}
            </Button>
          </div>
        )}
      </div>
      <Popup
        open={model.IsShowReleasePopup.value}
        alert
        class="charging-popup"
        title={t.releaseTitle}
        onClose={() => model.CancelOnClick()}
        actions={
          <>
            <Button variant="secondary" onClick={() => model.CancelOnClick()}>
              {t.cancel}
            </Button>
            <Button variant="danger" onClick={() => model.YesOnClick()}>
              {t.yes}
            </Button>
          </>
        }
      >
        <p class="charging-popup__message">{t.releaseQuestion}</p>
      </Popup>
    </article>
  );
}
