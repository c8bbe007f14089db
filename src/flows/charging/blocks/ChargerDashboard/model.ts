// QV_ENTERPRISE_CW.Charger.ChargerDashboard: the depot's connectors in three
// tabs by state, and the two roads to a charge: a card's Charge, or the
// charger's QR code. A started charge and a request for a connector's status
// go to the host as events; the host navigates.
import { signal } from '@preact/signals';
import type { ReadonlySignal, Signal } from '@preact/signals';
import type { ConnecterDetails } from '../../../../records/core/charging.js';
import { depotId, GetLocationDetails } from '../../../../enterprise/frame.js';
import type { AppContext } from '../../../../runtime/context.js';
import type { Scope } from '../../../../runtime/scope.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import { scannerUnavailable, scanQrCode, showErrorFeedback } from '../../actions.js';
import { GetChargerByQRCode } from '../../calls.js';
import { BooleanConnecterDetailsRecord, SelectedCharger } from '../../records.js';
import {
  ChargerStart_Transaction,
  GetAvailableChargers2,
  GetBusyChargers2,
  GetMaintenanceChargers2,
  GetVehicleNumberForCharger,
} from './calls.js';

export const CATEGORIES = ['Available', 'Busy', 'Maintenance'] as const;
export type Category = (typeof CATEGORIES)[number];

export const NO_CHARGE_RUNNING = 'No charge is running on this connector.';
export const NO_VEHICLE_CHOSEN = 'Choose the vehicle to charge first.';
export const START_REFUSED = 'The charge could not be started.';
export const UNKNOWN_CHARGER = 'No charger has this QR code.';

export interface ChargerDashboardInputs {
  SelecteedCategory: string;
  IsFromDriver: boolean;
  DeposID: number;
}

export interface ChargerDashboardEvents {
  ChargerSubmit?: (ChargerName: string, ConnecterName: string, ConnecterType: string, ConnectorNo: string, ChargeBoxid: string, Vehicle: string) => unknown;
  ViewStatus?: (chargeboxid: string, connectorno: string, ConnecterType: string, ConnecterName: string, ChargerCode: string, VehicleNo: string) => unknown;
  RefreshScreenEvent?: () => unknown;
}

export interface ChargerList {
  readonly ConnecterDetailsList: readonly ConnecterDetails[];
  readonly IsSuccess: boolean;
  readonly Error: string;
}

const EMPTY_LIST: ChargerList = { ConnecterDetailsList: [], IsSuccess: false, Error: '' };

const FETCH = { Available: GetAvailableChargers2, Busy: GetBusyChargers2, Maintenance: GetMaintenanceChargers2 } as const;

export interface DashboardState {
  readonly ctx: AppContext;
  readonly scope: Scope;
  readonly events: ChargerDashboardEvents;
  readonly inputs: { readonly [K in keyof ChargerDashboardInputs]: Signal<ChargerDashboardInputs[K]> };
  readonly lists: { readonly [C in Category]: Signal<ChargerList> };
  readonly IsLoaderLoading: Signal<boolean>;
  readonly ShowManualPopup: Signal<boolean>;
  readonly SelectedCharger: Signal<SelectedCharger>;
  readonly ScannedCharger: Signal<SelectedCharger>;
  readonly ShowConnectorPopup: Signal<boolean>;
  readonly ShowErrorPopup: Signal<boolean>;
  readonly ErrorPopupMessage: Signal<string>;
  /** A card's release is done: said over the lists, which show it already. */
  readonly ShowReleasedPopup: Signal<boolean>;
  /** The scanned charger's free connectors, for the connector popup. */
  readonly connectorChoices: Signal<readonly BooleanConnecterDetailsRecord[]>;
  /** Which road the vehicle popup serves. */
  vehicleFor: 'card' | 'scan';
  /** List fetches still unanswered; the loader stays while there are any. */
  pending: number;
  /** A start is out: a second Submit meanwhile starts nothing. */
  starting: boolean;
}

type ReadonlyOf<S> = { readonly [K in keyof S]: S[K] extends Signal<infer T> ? ReadonlySignal<T> : S[K] };

export interface ChargerDashboardModel
  extends ReadonlyOf<Pick<DashboardState, 'IsLoaderLoading' | 'ShowManualPopup' | 'SelectedCharger' | 'ScannedCharger' | 'ShowConnectorPopup' | 'ShowErrorPopup' | 'ErrorPopupMessage' | 'ShowReleasedPopup' | 'connectorChoices'>> {
  readonly SelecteedCategory: ReadonlySignal<string>;
  readonly IsFromDriver: ReadonlySignal<boolean>;
  readonly DeposID: ReadonlySignal<number>;
  readonly lists: { readonly [C in Category]: ReadonlySignal<ChargerList> };
  /** The partner picked a tab. */
  TabOnChange(category: string): Promise<void>;
  /** The host's inputs changed, or it asks for fresh lists: the three again, one after another. */
  OnParametersChanged(): Promise<void>;
  ErrorPopupVisibility(InMessage: string): void;
  CloseLoader(): void;
  ChargerManualSubmit(VehicleID: number, VehicleNO: string): Promise<void>;
  ScannedChargerManualSubmit(VehicleID: number, VehicleNO: string): Promise<void>;
  // Events of the embedded blocks.
  CardCharge(chargeboxid: string, connectorno: string, ConnecterType: string, ConnecterName: string, ChargerCode: string): void;
  CardViewStatus(chargeboxid: string, connectorno: string, ConnecterType: string, ConnecterName: string, ChargerCode: string): Promise<void>;
  CardShowLoader(IsShowLoader: boolean): void;
  CardReleased(): Promise<void>;
  ReleasedPopupClose(): void;
  ScanCharger(): Promise<void>;
  VehicleSubmit(VehicleID: number, VehicleNO: string): Promise<void>;
  VehiclePopupClosed(): void;
  ConnectorChosen(In1ConnecterDetails: ConnecterDetails): Promise<void>;
  ConnectorPopupClose(): void;
  ErrorPopupClose(): void;
  bind(inputs: Partial<ChargerDashboardInputs>): void;
  dispose(): void;
}

export function createChargerDashboard(
  ctx: AppContext,
  inputs: Partial<ChargerDashboardInputs> = {},
  events: ChargerDashboardEvents = {},
): ChargerDashboardModel {
  const scope = ctx.scope();
  const copies = inputCopies<ChargerDashboardInputs>({ SelecteedCategory: '', IsFromDriver: false, DeposID: 0 }, inputs);
  const s: DashboardState = {
    ctx,
    scope,
    events,
    inputs: copies.values,
    lists: { Available: signal(EMPTY_LIST), Busy: signal(EMPTY_LIST), Maintenance: signal(EMPTY_LIST) },
    IsLoaderLoading: signal(true),
    ShowManualPopup: signal(false),
    SelectedCharger: signal(SelectedCharger.create()),
    ScannedCharger: signal(SelectedCharger.create()),
    ShowConnectorPopup: signal(false),
    ShowErrorPopup: signal(false),
    ErrorPopupMessage: signal(''),
    ShowReleasedPopup: signal(false),
    connectorChoices: signal([]),
    vehicleFor: 'card',
    pending: 0,
    starting: false,
  };
  // Opening: the three lists at once, in no order.
  for (const c of CATEGORIES) void scope.run(() => fetchList(s, c));

  const run = (steps: () => Promise<unknown>) => scope.run(steps).then(() => undefined);
  return {
    IsLoaderLoading: s.IsLoaderLoading,
    ShowManualPopup: s.ShowManualPopup,
    SelectedCharger: s.SelectedCharger,
    ScannedCharger: s.ScannedCharger,
    ShowConnectorPopup: s.ShowConnectorPopup,
    ShowErrorPopup: s.ShowErrorPopup,
    ErrorPopupMessage: s.ErrorPopupMessage,
    ShowReleasedPopup: s.ShowReleasedPopup,
    connectorChoices: s.connectorChoices,
    lists: s.lists,
    SelecteedCategory: copies.values.SelecteedCategory,
    IsFromDriver: copies.values.IsFromDriver,
    DeposID: copies.values.DeposID,
    TabOnChange: (category) => run(() => pickTab(s, category)),
    OnParametersChanged: () => run(() => refreshAll(s)),
    ErrorPopupVisibility: (m) => ErrorPopupVisibility(s, m),
    CloseLoader: () => void (s.IsLoaderLoading.value = false),
    ChargerManualSubmit: (id, no) => run(() => startCharge(s, s.SelectedCharger, id, no)),
    ScannedChargerManualSubmit: (id, no) => run(() => startCharge(s, s.ScannedCharger, id, no)),
    CardCharge: (box, no, type, name, code) => cardCharge(s, { chargeboxid: box, connectorno: no, ConnecterType: type, connector_name: name, chargerName: code }),
    CardViewStatus: (box, no, type, name, code) => run(() => viewStatus(s, [box, no, type, name, code])),
    CardShowLoader: (v) => void (s.IsLoaderLoading.value = v),
    // Said at once, and the host fetches the lists again behind it: the released card does not stay on.
    CardReleased: () => {
      s.ShowReleasedPopup.value = true;
      return run(() => raise(events.RefreshScreenEvent));
    },
    ReleasedPopupClose: () => void (s.ShowReleasedPopup.value = false),
    ScanCharger: () => run(() => scanCharger(s)),
    VehicleSubmit: (id, no) => run(() => vehicleChosen(s, id, no)),
    VehiclePopupClosed: () => vehiclePopupClosed(s),
    ConnectorChosen: (d) => run(() => connectorChosen(s, d)),
    ConnectorPopupClose: () => closeConnectorPopup(s),
    ErrorPopupClose: () => ErrorPopupVisibility(s, ''),
    bind(next) {
      const was = inputValues(s);
      copies.bind(next);
      if (inputValues(s).some((v, i) => !Object.is(v, was[i]))) void run(() => refreshAll(s));
    },
    dispose: () => scope.dispose(),
  };
}

const inputValues = (s: DashboardState) => [s.inputs.SelecteedCategory.peek(), s.inputs.IsFromDriver.peek(), s.inputs.DeposID.peek()];

/** The depot by the module's rule, read at each call. */
function depot(s: DashboardState): number {
  return depotId(s.ctx, { IsFromDriver: s.inputs.IsFromDriver.peek(), DeposID: s.inputs.DeposID.peek() });
}

function isCategory(name: string): name is Category {
  return (CATEGORIES as readonly string[]).includes(name);
}

/** One list: its answer replaces it whatever it says; a refusal is shown. */
async function fetchList(s: DashboardState, category: Category): Promise<void> {
  s.pending++;
  try {
    const answer = await s.ctx.call(FETCH[category], {
      inputs: { SelecteedCategory: s.inputs.SelecteedCategory.peek(), IsFromDriver: s.inputs.IsFromDriver.peek(), DeposID: s.inputs.DeposID.peek() },
      variables: {
        IsLoaderLoading: s.IsLoaderLoading.peek(),
        ShowManualPopup: s.ShowManualPopup.peek(),
        SelectedCharger: s.SelectedCharger.peek(),
        ScannedCharger: s.ScannedCharger.peek(),
        ShowConnectorPopup: s.ShowConnectorPopup.peek(),
        ShowErrorPopup: s.ShowErrorPopup.peek(),
        ErrorPopupMessage: s.ErrorPopupMessage.peek(),
      },
    });
    if (s.scope.disposed) return;
    s.lists[category].value = { ConnecterDetailsList: answer.ConnecterDetailsList, IsSuccess: answer.IsSuccess, Error: answer.Error };
    if (!answer.IsSuccess) showErrorFeedback(s.ctx, answer.Error);
  } finally {
    // The loader comes down with the last answer, also when a call failed outright.
    s.pending--;
    if (s.pending === 0) s.IsLoaderLoading.value = false;
  }
}

async function pickTab(s: DashboardState, category: string): Promise<void> {
  s.inputs.SelecteedCategory.value = category;
  if (!isCategory(category)) return;
  s.IsLoaderLoading.value = true;
  await fetchList(s, category);
}

/** Available, then Busy, then Maintenance; a failed call ends the refresh. */
async function refreshAll(s: DashboardState): Promise<void> {
  s.IsLoaderLoading.value = true;
  for (const c of CATEGORIES) await fetchList(s, c);
}

/** Shows the error popup with a message or, called again, hides it. */
function ErrorPopupVisibility(s: DashboardState, InMessage: string): void {
  s.ShowErrorPopup.value = !s.ShowErrorPopup.peek();
  s.ErrorPopupMessage.value = InMessage;
}

function showErrorPopup(s: DashboardState, message: string): void {
  if (s.ShowErrorPopup.peek()) s.ErrorPopupMessage.value = message;
  else ErrorPopupVisibility(s, message);
}

function cardCharge(s: DashboardState, connector: Pick<SelectedCharger, 'chargeboxid' | 'connectorno' | 'ConnecterType' | 'connector_name' | 'chargerName'>): void {
  // The vehicle fields stay: only the connector changes.
  s.SelectedCharger.value = { ...s.SelectedCharger.peek(), ...connector };
  s.vehicleFor = 'card';
  s.ShowManualPopup.value = true;
}

/** Looks up the vehicle at a busy connector; without one there is nothing to follow. */
async function viewStatus(s: DashboardState, connector: [string, string, string, string, string]): Promise<void> {
  const [box, no, type, name, code] = connector;
  const { VehicleNo } = await s.ctx.call(GetVehicleNumberForCharger, { ConnecterName: name, ChargerCode: code, m_depoesId: depot(s) });
  if (VehicleNo === '') {
    showErrorPopup(s, NO_CHARGE_RUNNING);
    return;
  }
  await raise(s.events.ViewStatus, box, no, type, name, code, VehicleNo);
}

/** Starts a charge on either road, with the connector in `r` and the chosen vehicle. */
async function startCharge(s: DashboardState, r: Signal<SelectedCharger>, VehicleID: number, VehicleNO: string): Promise<void> {
  if (VehicleID === 0 || VehicleNO === '') {
    showErrorPopup(s, NO_VEHICLE_CHOSEN);
    return;
  }
  if (s.starting) return;
  const c = r.peek();
  s.IsLoaderLoading.value = true;
  s.starting = true;
  let answer: { IsSuccess: boolean; Error: string };
  try {
    const { Location } = await GetLocationDetails(s.ctx);
    answer = await s.ctx.call(ChargerStart_Transaction, {
      Chargeboxid: c.chargeboxid,
      Connectortype: c.ConnecterType,
      Connectorno: c.connectorno,
      m_vehicle_id: VehicleID,
      Location,
      charger_name: c.chargerName,
      connector_name: c.connector_name,
      m_depo_id: depot(s),
      VehicleNumber: VehicleNO,
    });
  } finally {
    s.IsLoaderLoading.value = false;
    s.starting = false;
  }
  if (!answer.IsSuccess) {
    showErrorPopup(s, answer.Error || START_REFUSED);
    return;
  }
  if (r === s.ScannedCharger) closeConnectorPopup(s);
  await raise(s.events.ChargerSubmit, c.chargerName, c.connector_name, c.ConnecterType, c.connectorno, c.chargeboxid, VehicleNO);
}

/** The charger's QR code, then the vehicle, then one of its free connectors. */
async function scanCharger(s: DashboardState): Promise<void> {
  const unavailable = await scannerUnavailable(s.ctx);
  if (unavailable) {
    showErrorFeedback(s.ctx, unavailable);
    return;
  }
  const read = await scanQrCode(s.ctx);
  if (!read.IsQRSuccess) {
    if (read.ScanError) showErrorFeedback(s.ctx, read.ScanError);
    return;
  }
  s.IsLoaderLoading.value = true;
  let found;
  try {
    found = await s.ctx.call(GetChargerByQRCode, { QRCode: read.Text });
  } finally {
    s.IsLoaderLoading.value = false;
  }
  if (!found.IsSuccess) {
    showErrorPopup(s, found.ErrorResponse.Message || UNKNOWN_CHARGER);
    return;
  }
  s.ScannedCharger.value = SelectedCharger.make({ chargeboxid: found.ChargeBoxID, chargerName: found.ChargerName });
  s.vehicleFor = 'scan';
  s.ShowManualPopup.value = true;
}

/** The vehicle popup's Submit: the card road starts; the scan road goes on to the connectors. */
async function vehicleChosen(s: DashboardState, VehicleID: number, VehicleNO: string): Promise<void> {
  s.ShowManualPopup.value = false;
  if (s.vehicleFor === 'card') {
    await startCharge(s, s.SelectedCharger, VehicleID, VehicleNO);
    return;
  }
  const scanned = { ...s.ScannedCharger.peek(), VehicleID, VehicleNO };
  s.ScannedCharger.value = scanned;
  // The charger's connectors as they are now, not as the list had them when it was last fetched.
  s.IsLoaderLoading.value = true;
  await fetchList(s, 'Available');
  s.connectorChoices.value = s.lists.Available.peek()
    .ConnecterDetailsList.filter((d) => d.ChargeBoxid === scanned.chargeboxid)
    .map((d) => BooleanConnecterDetailsRecord.make({ IsSelected: false, ConnecterDetails: d }));
  s.ShowConnectorPopup.value = true;
}

function vehiclePopupClosed(s: DashboardState): void {
  s.ShowManualPopup.value = false;
  // Leaving the vehicle popup on the scan road leaves the scanned charger too.
  if (s.vehicleFor === 'scan') s.ScannedCharger.value = SelectedCharger.create();
}

async function connectorChosen(s: DashboardState, d: ConnecterDetails): Promise<void> {
  const scanned = { ...s.ScannedCharger.peek(), connectorno: d.ConnectorNo, ConnecterType: d.ConnecterType, connector_name: d.ConnecterName };
  s.ScannedCharger.value = scanned;
  await startCharge(s, s.ScannedCharger, scanned.VehicleID, scanned.VehicleNO);
}

function closeConnectorPopup(s: DashboardState): void {
  s.ShowConnectorPopup.value = false;
  s.ScannedCharger.value = SelectedCharger.create();
  s.connectorChoices.value = [];
}
