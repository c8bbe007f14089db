// QV_ENTERPRISE_CW.Charger.ChargingDetails: one connector's charge while it
// runs. The progress is asked at once and then every 15000 ms, and the time
// charging counts on between the answers; Stop ends the charge at the
// phone's position. A charge that the charger ends by itself (a fault, the
// connector taken out of service or freed) is closed once with the
// automatic stop and said to have ended so, not to have been stopped; a
// charge the back end no longer knows is not asked about again.
import { computed, signal } from '@preact/signals';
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
/** The progress refusals' codes that mean there is no charge here to follow any more. */
export const CHARGE_GONE: readonly string[] = ['403', '404'];
/** The time charging counts on between two answers at this pace. */
export const TICK_MS = 1000;
/** What the partner is told when the charger ended the charge, by the connector's state then. */
export const ENDED_TEXTS: Readonly<Record<string, string>> = {
  Faulted: 'The charger reported a fault and ended this charge.',
  Unavailable: 'The charger was taken out of service and ended this charge.',
  Available: 'The connector was freed at the charger and this charge ended.',
};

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
  /** The vehicle's number as a number plate reads, whatever the letter case it was typed in. */
  readonly VehicleNumber: ReadonlySignal<string>;
  readonly HH: ReadonlySignal<string>;
  readonly mm: ReadonlySignal<string>;
  readonly ss: ReadonlySignal<string>;
  readonly intervalId: ReadonlySignal<string>;
  readonly IsLoaderLoading: ReadonlySignal<boolean>;
  readonly ShowSuccessPopup: ReadonlySignal<boolean>;
  /** Why the charger ended the charge, shown as the fault it is; "" while it has not. */
  readonly EndedMessage: ReadonlySignal<string>;
  /** The last progress applied. */
  readonly progress: ReadonlySignal<PostProgressResponse>;
  /** The battery figure fills while this holds. */
  readonly animating: ReadonlySignal<boolean>;
  OnReady(): Promise<void>;
  GetTheprogress(): Promise<void>;
  ToggleAnimation(on: boolean): void;
  StopOnClick(): Promise<void>;
  SuccessPopupClose(): Promise<void>;
  EndedPopupClose(): Promise<void>;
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
  readonly EndedMessage: Signal<string>;
  readonly progress: Signal<PostProgressResponse>;
  readonly animating: Signal<boolean>;
  /** The refusal shown last: the same one again is not shown again. */
  shownRefusal: string;
  /** The last answer's time charging and when it came, for the count between answers. */
  counted: { seconds: number; at: number };
  stopTicking: () => void;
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
    EndedMessage: signal(''),
    progress: signal(PostProgressResponse.create()),
    animating: signal(false),
    shownRefusal: '',
    counted: { seconds: 0, at: 0 },
    stopTicking: () => undefined,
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
    VehicleNumber: computed(() => s.v.Vehicle.value.trim().toUpperCase()),
    HH: s.HH,
    mm: s.mm,
    ss: s.ss,
    intervalId: s.intervalId,
    IsLoaderLoading: s.IsLoaderLoading,
    ShowSuccessPopup: s.ShowSuccessPopup,
    EndedMessage: s.EndedMessage,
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
    // The charge is over either way: the host goes on as after a stop.
    async EndedPopupClose() {
      s.EndedMessage.value = '';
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

/** The battery fills, and the time charging counts on, while the charge runs. */
function ToggleAnimation(s: State, on: boolean): void {
  s.animating.value = on;
  if (!on) {
    s.stopTicking();
    s.stopTicking = () => undefined;
  } else if (!s.scope.disposed) {
    s.stopTicking();
    s.stopTicking = s.scope.setInterval(() => showTime(s, s.counted.seconds + Math.floor((Date.now() - s.counted.at) / 1000)), TICK_MS);
  }
}

function showTime(s: State, seconds: number): void {
  const time = elapsed(String(Math.max(0, seconds)));
  if (time) [s.HH.value, s.mm.value, s.ss.value] = time;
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
    // A refusal that stays is said once; a charge that is gone is not asked about again.
    const text = answer.Error || NO_PROGRESS;
    if (text !== s.shownRefusal) showErrorFeedback(s.ctx, text);
    s.shownRefusal = text;
    if (CHARGE_GONE.includes(answer.Result.statuscode)) endPoll(s);
    return;
  }
  s.shownRefusal = '';
  const r = answer.Result;
  s.progress.value = r;
  if (/^\d+$/.test(r.timeconsume.trim())) {
    s.counted = { seconds: Number(r.timeconsume.trim()), at: Date.now() };
    showTime(s, s.counted.seconds);
  }
  ToggleAnimation(s, r.chargingstatus === CHARGING);
  if (ENDED_BY_CHARGER.includes(r.chargingstatus) && r.transactionid !== '') await automaticStop(s, r.transactionid, r.chargingstatus);
}

/** The charger ended the caller's charge: closed once, at the phone's position, and said to have ended so. */
async function automaticStop(s: State, transactionid: string, state: string): Promise<void> {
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
  s.EndedMessage.value = ENDED_TEXTS[state] ?? ENDED_TEXTS.Faulted;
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
