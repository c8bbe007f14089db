/*
 * Renders the charger dashboard from the model's signals and hands user actions back to the model.
 * The tabs choose which list the gallery shows, and the cards and the scan button in it lead to
 * the same vehicle popup. Popups and loader lie beside the gallery, so they work whichever tab is
 * open. The host can ask for fresh lists through a changing number, which goes past the model's
 * inputs straight to its refresh.
 */
import { useEffect, useRef } from 'preact/hooks';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Popup, Tabs } from '../../../../ui/index.js';
import '../../charging.css';
import { ChargerCard } from '../ChargerCard/view.js';
import { ChargerManual } from '../ChargerManual/view.js';
import { ConnectorList } from '../ConnectorList/view.js';
import { Count } from '../Count/view.js';
import { ErrorMessagePopUp } from '../ErrorMessagePopUp/view.js';
import { LoaderPopup } from '../LoaderPopup/view.js';
import { ScanChargers } from '../ScanChargers/view.js';
import { CATEGORIES, createChargerDashboard } from './model.js';
import type { Category, ChargerDashboardEvents, ChargerDashboardInputs, ChargerDashboardModel } from './model.js';
import { chargerDashboardTexts } from './texts.js';

/**
 * The host's event handlers and the model's inputs are taken over as plain props, and the inputs
 * may be left out.
 */
export interface ChargerDashboardProps extends ChargerDashboardEvents, Partial<ChargerDashboardInputs> {
  ctx: AppContext;
  /** Given a new value, the dashboard fetches its lists again. */
  refresh?: number;
}

/**
 * Typed by category, so a new category does not compile until it has its own note for an empty
 * list.
 */
const EMPTY: Record<Category, 'emptyAvailable' | 'emptyBusy' | 'emptyMaintenance'> = {
  Available: 'emptyAvailable',
  Busy: 'emptyBusy',
  Maintenance: 'emptyMaintenance',
};

/** `QV_ENTERPRISE_CW.Charger.ChargerDashboard`. */
export function ChargerDashboard({ ctx, ChargerSubmit, ViewStatus, RefreshScreenEvent, refresh, ...inputs }: ChargerDashboardProps) {
  // Inputs are named one by one, so the model gets its own three and the refresh number stays out
  // of them.
  const model = useBlock(
    (i, e) => createChargerDashboard(ctx, i, e),
    { SelecteedCategory: inputs.SelecteedCategory, IsFromDriver: inputs.IsFromDriver, DeposID: inputs.DeposID },
    { ChargerSubmit, ViewStatus, RefreshScreenEvent },
  );
  useRefresh(model, refresh);
  const t = chargerDashboardTexts.in(ctx.locale.value);
  const selected = model.SelecteedCategory.value;
  // A category outside the tabs, such as an empty string, gives -1: no tab is active and no
  // gallery is drawn. "Maintenance" gives 2.
  const active = (CATEGORIES as readonly string[]).indexOf(selected);

  // One vehicle popup serves both roads; the model remembers which road opened it and decides what
  // a submit or a close means. The error popup is mounted only while shown, whereas the others
  // stay and get an open flag.
  return (
    <section class="charging-dashboard">
      <Tabs
        label={t.tabs}
        justified
        class="charging-tabs"
        active={active}
        onChange={(i) => void model.TabOnChange(CATEGORIES[i])}
        tabs={CATEGORIES.map((c) => ({
          key: c,
          header: (
            <span class={c === selected ? 'active-button' : 'inactive-button'}>
              {t[c]} <Count ctx={ctx} Value={String(model.lists[c].value.ConnecterDetailsList.length)} IsSelected={c === selected} />
            </span>
          ),
        }))}
      />
      {active >= 0 && <Gallery ctx={ctx} model={model} category={CATEGORIES[active]} empty={t[EMPTY[CATEGORIES[active]]]} />}
      <ChargerManual
        ctx={ctx}
        ShowPopup={model.ShowManualPopup.value}
        IsFromDriver={model.IsFromDriver.value}
        DeposID={model.DeposID.value}
        Submit={(id, no) => model.VehicleSubmit(id, no)}
        ErrorPopupClose={() => model.VehiclePopupClosed()}
      />
      <Popup
        open={model.ShowConnectorPopup.value}
        class="charging-popup charging-connector-popup"
        title={`${t.connectorTitle} · ${model.ScannedCharger.value.chargerName}`}
        onClose={() => model.ConnectorPopupClose()}
        closeLabel={t.close}
      >
        <p class="charging-popup__message" data-testid="charger-read">
          {t.chargerRead} <strong>{model.ScannedCharger.value.chargerName}</strong> ({model.ScannedCharger.value.chargeboxid})
        </p>
        {model.connectorChoices.value.length === 0 ? (
          <p class="charging-popup__message">{t.noFreeConnector}</p>
        ) : (
          <ConnectorList ctx={ctx} ConnecterList={model.connectorChoices.value} Connector={(d) => model.ConnectorChosen(d)} />
        )}
      </Popup>
      <Popup
        open={model.ShowReleasedPopup.value}
        class="charging-popup charging-success-popup"
        title={t.releasedTitle}
        onClose={() => model.ReleasedPopupClose()}
        closeLabel={t.close}
      >
        <p class="charging-popup__message">{t.releasedText}</p>
      </Popup>
      {model.ShowErrorPopup.value && <ErrorMessagePopUp ctx={ctx} Message={model.ErrorPopupMessage.value} Close={() => model.ErrorPopupClose()} />}
      <LoaderPopup ctx={ctx} IsLoading={model.IsLoaderLoading.value} />
    </section>
  );
}

/**
 * Shows one category's list. The scan button belongs to Available, and stays there when the list
 * is empty. A list item's key joins box and connector number, because connectors of one charger
 * share the box: B1/1 and B1/3.
 */
function Gallery({ ctx, model, category, empty }: { ctx: AppContext; model: ChargerDashboardModel; category: Category; empty: string }) {
  // The signal is read during rendering, so a new answer for this category draws the gallery
  // again.
  const entries = model.lists[category].value.ConnecterDetailsList;
  return (
    <div class="charging-gallery">
      {category === 'Available' && <ScanChargers ctx={ctx} ScanCharger={() => model.ScanCharger()} />}
      {entries.length === 0 && <p class="charging-empty">{empty}</p>}
      {/* The list holds the chargers only: the scan button and the empty note stand before it. */}
      {entries.length > 0 && (
        <div class="charging-gallery__list" role="list">
          {entries.map((d) => (
            <div role="listitem" key={`${d.ChargeBoxid}/${d.ConnectorNo}`}>
              <ChargerCard
                ctx={ctx}
                chargeboxid={d.ChargeBoxid}
                connectorno={d.ConnectorNo}
                ConnecterType={d.ConnecterType}
                ConnecterName={d.ConnecterName}
                ChargerCode={d.ChargerName}
                BlockName={category}
                Charge={(...c) => model.CardCharge(...c)}
                ViewStatus={(...c) => model.CardViewStatus(...c)}
                ShowLoaderEvent={(v) => model.CardShowLoader(v)}
                ChargerReleaseEvent={() => model.CardReleased()}
              />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}


/** A new `refresh` from the host: the lists again, one after another. */
function useRefresh(model: ChargerDashboardModel, refresh: number | undefined): void {
  // Starts with the value at mount, so the first effect run finds no change. Creating the model
  // has already fetched the lists, and a refresh here would fetch them twice.
  const last = useRef(refresh);
  useEffect(() => {
    // The effect also runs when the model is replaced; the same number then asks for nothing.
    if (refresh === last.current) return;
    // Remembered before the call, so one change gives one refresh: from 1 to 2 fetches the lists,
    // and a later run with 2 returns above.
    last.current = refresh;
    void model.OnParametersChanged();
  }, [model, refresh]);
}
