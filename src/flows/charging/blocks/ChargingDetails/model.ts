// QV_ENTERPRISE_CW.Charger.ChargingDetails: one connector's charge while it
// runs. The progress is asked at once and then every 15000 ms; Stop ends the
// charge at the phone's position. A charge that the charger ends by itself
// (a fault, or the connector freed) is closed once with the automatic stop.
import { signal } from '@preact/signals';
import type { ReadonlySignal, Signal } from '@preact/signals';
import { depotId, GetLocationDetails } from '../../../../enterprise/frame.js';
import { PostProgressResponse } from '../../../../records/core/charging.js';
import type { AppContext } from '../../../../runtime/context.js';
import type { Scope } from '../../../../runtime/scope.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import { showErrorFeedback } from '../../actions.js';
import { AutomaticChargerStop_Transaction, ChargerProgress, ChargerStop_Transaction } from './calls.js';

export const POLL_INTERVAL_MS = 15_000;
/** The connector state in which the battery figure fills. */
export const CHARGING = 'Charging';
/** Connector states that mean the charger has ended the charge. */
export const ENDED_BY_CHARGER: readonly string[] = ['Faulted', 'Unavailable', 'Available'];
export const NO_PROGRESS = 'The progress of this charge cannot be read now.';
export const STOP_REFUSED = 'The charge could not be stopped.';

export interface ChargingDetailsInputs {
  ChargeBoxid: string;
  ConnectorNo: string;
  ConnecterType: string;
  ConnecterName: string;
  ChargerName: string;
  Vehicle: string;
  DeposID: number;
  IsFromDriver: boolean;
  ShowLoader: boolean;
}

export interface ChargingDetailsEvents {
  ChargerStop?: () => unknown;
}

export interface ChargingDetailsModel {
  readonly inputs: { readonly [K in keyof ChargingDetailsInputs]: ReadonlySignal<ChargingDetailsInputs[K]> };
  readonly HH: ReadonlySignal<string>;
  readonly mm: ReadonlySignal<string>;
  readonly ss: ReadonlySignal<string>;
  readonly intervalId: ReadonlySignal<string>;
  readonly IsLoaderLoading: ReadonlySignal<boolean>;
  readonly ShowSuccessPopup: ReadonlySignal<boolean>;
  /** The last progress applied. */
  readonly progress: ReadonlySignal<PostProgressResponse>;
  /** The battery figure fills while this holds. */
  readonly animating: ReadonlySignal<boolean>;
  OnReady(): Promise<void>;
  GetTheprogress(): Promise<void>;
  ToggleAnimation(on: boolean): void;
  StopOnClick(): Promise<void>;
  SuccessPopupClose(): Promise<void>;
  bind(inputs: Partial<ChargingDetailsInputs>): void;
  dispose(): void;
}

interface State {
  readonly ctx: AppContext;
  readonly scope: Scope;
  readonly events: ChargingDetailsEvents;
  readonly v: ChargingDetailsModel['inputs'];
  readonly HH: Signal<string>;
  readonly mm: Signal<string>;
  readonly ss: Signal<string>;
  readonly intervalId: Signal<string>;
  readonly IsLoaderLoading: Signal<boolean>;
  readonly ShowSuccessPopup: Signal<boolean>;
  readonly progress: Signal<PostProgressResponse>;
  readonly animating: Signal<boolean>;
  /** Polls sent, and the newest whose reply was applied. */
  sent: number;
  applied: number;
  firstReplied: boolean;
  /** The charge is over here: no reply is applied any more. */
  ended: boolean;
  autoStopAsked: boolean;
  cancelPoll: () => void;
}

export function createChargingDetails(
  ctx: AppContext,
  inputs: Partial<ChargingDetailsInputs> = {},
  events: ChargingDetailsEvents = {},
): ChargingDetailsModel {
  const scope = ctx.scope();
  const copies = inputCopies<ChargingDetailsInputs>(
    { ChargeBoxid: '', ConnectorNo: '', ConnecterType: '', ConnecterName: '', ChargerName: '', Vehicle: '', DeposID: 0, IsFromDriver: false, ShowLoader: false },
    inputs,
  );
  const s: State = {
    ctx,
    scope,
    events,
    v: copies.values,
    // "00" also right after a start: the boxes never show empty.
    HH: signal('00'),
    mm: signal('00'),
    ss: signal('00'),
    intervalId: signal(''),
    IsLoaderLoading: signal(copies.values.ShowLoader.peek()),
    ShowSuccessPopup: signal(false),
    progress: signal(PostProgressResponse.create()),
    animating: signal(false),
    sent: 0,
    applied: 0,
    firstReplied: false,
    ended: false,
    autoStopAsked: false,
    cancelPoll: () => undefined,
  };
  const run = (steps: () => Promise<unknown>) => scope.run(steps).then(() => undefined);
  return {
    inputs: s.v,
    HH: s.HH,
    mm: s.mm,
    ss: s.ss,
    intervalId: s.intervalId,
    IsLoaderLoading: s.IsLoaderLoading,
    ShowSuccessPopup: s.ShowSuccessPopup,
    progress: s.progress,
    animating: s.animating,
    OnReady: () => run(() => startPoll(s)),
    GetTheprogress: () => run(() => GetTheprogress(s)),
    ToggleAnimation: (on) => ToggleAnimation(s, on),
    StopOnClick: () => run(() => stop(s)),
    async SuccessPopupClose() {
      s.ShowSuccessPopup.value = false;
      await run(() => raise(events.ChargerStop));
    },
    bind: copies.bind,
    dispose: () => scope.dispose(),
  };
}

let pollHandles = 0;

const depot = (s: State) => depotId(s.ctx, { IsFromDriver: s.v.IsFromDriver.peek(), DeposID: s.v.DeposID.peek() });
const two = (n: number) => String(n).padStart(2, '0');

/** "HH", "mm" and "ss" of a number of seconds; null for a text that is none. */
export function elapsed(seconds: string): [string, string, string] | null {
  if (!/^\d+$/.test(seconds.trim())) return null;
  const total = Number(seconds.trim());
  return [two(Math.floor(total / 3600)), two(Math.floor((total % 3600) / 60)), two(total % 60)];
}

/** The first poll at once; the 15000 ms timer once it has finished, unless the block is gone by then. */
async function startPoll(s: State): Promise<void> {
  try {
    await GetTheprogress(s);
  } finally {
    if (!s.scope.disposed && !s.ended) {
      s.cancelPoll = s.scope.setInterval(() => s.scope.run(() => GetTheprogress(s)), POLL_INTERVAL_MS);
      s.intervalId.value = String(++pollHandles);
    }
  }
}

function endPoll(s: State): void {
  s.ended = true;
  s.cancelPoll();
  s.intervalId.value = '';
  ToggleAnimation(s, false);
}

function ToggleAnimation(s: State, on: boolean): void {
  s.animating.value = on;
}

/** One poll step. A reply older than one already applied is dropped, and so is any after the charge ended. */
async function GetTheprogress(s: State): Promise<void> {
  if (s.ended) return;
  const seq = ++s.sent;
  let answer;
  try {
    answer = await s.ctx.call(ChargerProgress, {
      Chargeboxid: s.v.ChargeBoxid.peek(),
      Connectortype: s.v.ConnecterType.peek(),
      Connectorno: s.v.ConnectorNo.peek(),
      charger_name: s.v.ChargerName.peek(),
      connector_name: s.v.ConnecterName.peek(),
      m_depo_id: depot(s),
      VehicleNo: s.v.Vehicle.peek(),
    });
  } finally {
    if (!s.firstReplied) {
      s.firstReplied = true;
      s.IsLoaderLoading.value = false;
    }
  }
  if (s.scope.disposed || s.ended || seq < s.applied) return;
  s.applied = seq;
  if (!answer.IsSuccess) {
    ToggleAnimation(s, false);
    showErrorFeedback(s.ctx, answer.Error || NO_PROGRESS);
    return;
  }
  const r = answer.Result;
  s.progress.value = r;
  const time = elapsed(r.timeconsume);
  if (time) [s.HH.value, s.mm.value, s.ss.value] = time;
  ToggleAnimation(s, r.chargingstatus === CHARGING);
  if (ENDED_BY_CHARGER.includes(r.chargingstatus) && r.transactionid !== '') await automaticStop(s, r.transactionid);
}

/** The charger ended the caller's charge: closed once, at the phone's position. */
async function automaticStop(s: State, transactionid: string): Promise<void> {
  const transaction_id = Number(transactionid);
  if (s.autoStopAsked || !Number.isSafeInteger(transaction_id)) return;
  s.autoStopAsked = true;
  const { Location } = await GetLocationDetails(s.ctx);
  const answer = await s.ctx.call(AutomaticChargerStop_Transaction, {
    m_vehicle_id: 0,
    Location,
    charger_name: s.v.ChargerName.peek(),
    connector_name: s.v.ConnecterName.peek(),
    m_depo_id: depot(s),
    transaction_id,
    VehicleNumber: s.v.Vehicle.peek(),
  });
  if (s.scope.disposed) return;
  if (!answer.IsSuccess) {
    showErrorFeedback(s.ctx, answer.Error || STOP_REFUSED);
    return;
  }
  endPoll(s);
  s.ShowSuccessPopup.value = true;
}

/** Stop: the loader covers the block while the stop runs, and comes down whatever happens. */
async function stop(s: State): Promise<void> {
  s.IsLoaderLoading.value = true;
  let answer;
  try {
    const { Location } = await GetLocationDetails(s.ctx);
    answer = await s.ctx.call(ChargerStop_Transaction, {
      Chargeboxid: s.v.ChargeBoxid.peek(),
      Connectortype: s.v.ConnecterType.peek(),
      Connectorno: s.v.ConnectorNo.peek(),
      // The block knows the vehicle by its number only.
      m_vehicle_id: 0,
      Location,
      charger_name: s.v.ChargerName.peek(),
      connector_name: s.v.ConnecterName.peek(),
      m_depo_id: depot(s),
      VehicleNumber: s.v.Vehicle.peek(),
    });
  } finally {
    s.IsLoaderLoading.value = false;
  }
  if (!answer.IsSuccess) {
    showErrorFeedback(s.ctx, answer.Error || STOP_REFUSED);
    return;
  }
  endPoll(s);
  s.ShowSuccessPopup.value = true;
}
