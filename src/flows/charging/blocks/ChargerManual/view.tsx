/*
 * Draws the vehicle popup from the model's signals and passes the user's actions back to the
 * model. `useBlock` connects the props to the model, and reading a signal's `.value` while
 * rendering makes the component follow it. Typed text goes through `NumberOnInput` and the
 * filtered result is written back to the field. A problem with the number shows at the input,
 * while a failed scan shows in an alert of its own.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button, FormField, Popup } from '../../../../ui/index.js';
import '../../charging.css';
import { createChargerManual } from './model.js';
import type { ChargerManualEvents } from './model.js';
import { chargerManualTexts } from './texts.js';

export interface ChargerManualProps extends ChargerManualEvents {
  ctx: AppContext;
  ShowPopup?: boolean;
  DeposID?: number;
  IsFromDriver?: boolean;
}

/** `QV_ENTERPRISE_CW.Charger.ChargerManual`: the vehicle popup. */
export function ChargerManual({ ctx, ShowPopup, DeposID, IsFromDriver, Submit, ErrorPopupClose }: ChargerManualProps) {
  const model = useBlock((i, e) => createChargerManual(ctx, i, e), { ShowPopup, DeposID, IsFromDriver }, { Submit, ErrorPopupClose });
  const t = chargerManualTexts.in(ctx.locale.value);
  const message = model.ValidationMessage.value;
  return (
    <Popup
      open={model.ShowPopup.value}
      class="charging-popup charging-vehicle-popup"
      title={t.title}
      onClose={() => void model.CloseOnClick()}
      closeLabel={t.close}
      actions={
        <Button block onClick={() => model.SubmitOnClick()}>
          {t.submit}
        </Button>
      }
    >
      <FormField label={t.number} error={message} id="Input_VehicleNO">
        {(control) => (
          <input
            {...control}
            class="ui-input charging-vehicle-popup__number"
            autoComplete="off"
            autoCapitalize="characters"
            placeholder={t.placeholder}
            value={model.VehicleNO.value}
            // Pasted text never enters the number.
            onPaste={(e) => e.preventDefault()}
            onDrop={(e) => e.preventDefault()}
            onInput={(e) => {
              const el = e.currentTarget;
              const kept = model.NumberOnInput(el.value);
              // When the filter takes out the only new character, the signal keeps its value and
              // may cause no new render. Typing `#` after `KA01` would then leave `KA01#` in the
              // field while the model holds `KA01`, so the field is corrected here directly.
              if (el.value !== kept) el.value = kept;
            }}
          />
        )}
      </FormField>
      <Button variant="secondary" block onClick={() => model.ScanOnClick()}>
        {t.scan}
      </Button>
      {model.ShowError.value && (
        <p class="charging-vehicle-popup__error" role="alert">
          {model.ErrorText.value || t.noVehicle}
        </p>
      )}
    </Popup>
  );
}
