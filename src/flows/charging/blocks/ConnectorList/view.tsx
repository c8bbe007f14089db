/*
 * Renders a charger's connectors as a radio group with a confirm button beneath. Each radio's
 * change goes to the model, which publishes a newly marked list that redraws the group and enables
 * the button. Confirming goes through the model too, which raises the host's `Connector` event.
 */
import { useId } from 'preact/hooks';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button } from '../../../../ui/index.js';
import '../../charging.css';
import type { BooleanConnecterDetailsRecord } from '../../records.js';
import { createConnectorList } from './model.js';
import type { ConnectorListEvents } from './model.js';
import { connectorListTexts } from './texts.js';

export interface ConnectorListProps extends ConnectorListEvents {
  ctx: AppContext;
  ConnecterList?: readonly BooleanConnecterDetailsRecord[];
}

/** `QV_ENTERPRISE_CW.Charger.ConnectorList`. */
export function ConnectorList({ ctx, ConnecterList, Connector }: ConnectorListProps) {
  // The list passes through the model because the marks live in its copy; the host's own entries
  // are not changed by a choice.
  const model = useBlock((i, e) => createConnectorList(ctx, i, e), { ConnecterList }, { Connector });
  const t = connectorListTexts.in(ctx.locale.value);
  // The id is unique to this instance, so the radios form one group and do not clear a choice in
  // another list on the page.
  const name = `c${useId()}`;
  const entries = model.ConnecterList.value;
  // This return must stay below the hooks, which have to run in the same order on each render.
  // With no entries the confirm button goes as well.
  if (entries.length === 0) return null;
  return (
    <div class="charging-connectors">
      <fieldset class="charging-connectors__list">
        <legend class="ui-visually-hidden">{t.label}</legend>
        {entries.map((e, i) => (
          <label key={`${e.ConnecterDetails.ChargeBoxid}/${e.ConnecterDetails.ConnectorNo}`} class="charging-connectors__choice">
            <input type="radio" name={name} checked={e.IsSelected} onChange={() => model.Choose(i)} />
            <span>
              {e.ConnecterDetails.ConnecterName}
              <span class="charging-muted"> · {e.ConnecterDetails.ConnecterType}</span>
            </span>
          </label>
        ))}
      </fieldset>
      <Button block disabled={!model.hasChoice.value} onClick={() => model.ConfirmOnClick()}>
        {t.start}
      </Button>
    </div>
  );
}
