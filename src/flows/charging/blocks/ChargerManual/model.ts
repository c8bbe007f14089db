// QV_ENTERPRISE_CW.Charger.ChargerManual: the vehicle popup. The partner
// types the vehicle's number or scans its QR code; Submit has the back end
// check the number for the depot and hands the vehicle to the host.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import { depotId } from '../../../../enterprise/frame.js';
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import { scannerUnavailable, showErrorFeedback, VehicleQRScan } from '../../actions.js';
import { GetVehicleDetailsByNO } from './calls.js';

/**
 * The block starts closed, with depot 0 and outside the driver app; the inputs given to
 * `createChargerManual` go on top of that.
 */
export interface ChargerManualInputs {
  ShowPopup: boolean;
  DeposID: number;
  IsFromDriver: boolean;
}

export interface ChargerManualEvents {
  /**
   * `VehicleNO` is the text as typed, not the upper-case form sent to the back end.
   */
  Submit?: (VehicleID: number, VehicleNO: string) => unknown;
  /**
   * Raised at each close, whether or not an error was showing.
   */
  ErrorPopupClose?: () => unknown;
}

export interface ChargerManualModel {
  readonly ShowPopup: ReadonlySignal<boolean>;
  readonly VehicleNO: ReadonlySignal<string>;
  /**
   * 0 while no vehicle is held. A scan fills it, but Submit does not read it: it takes the id from
   * its own lookup.
   */
  readonly VehicleID: ReadonlySignal<number>;
  readonly ShowError: ReadonlySignal<boolean>;
  /** What `ShowError` says: the back end's reason for the code read; "" for the popup's own words. */
  readonly ErrorText: ReadonlySignal<string>;
  /** The number input's validation message; "" while it is valid. */
  readonly ValidationMessage: ReadonlySignal<string>;
  /** The filter of each input event: the text with the characters a number cannot hold taken out. */
  NumberOnInput(raw: string): string;
  SubmitOnClick(): Promise<void>;
  ScanOnClick(): Promise<void>;
  CloseOnClick(): Promise<void>;
  bind(inputs: Partial<ChargerManualInputs>): void;
  dispose(): void;
}

export const EMPTY_NUMBER_MESSAGE = 'Please enter a vehicle number.';
/**
 * Used when the refusal brings no message of its own.
 */
export const REFUSED_NUMBER_MESSAGE = 'This vehicle number is not known at your depot.';

// Digits, Latin letters (a few accented ones too) and white space.
const DISALLOWED = /[^0-9a-zA-ZáàâãéèêíïóôõöúçÁÀÂÃÉÈÊÍÏÓÔÕÖÚÇ\s]/g;

/** The characters a vehicle number may hold, wherever the others stood. */
export function vehicleNumberFilter(raw: string): string {
  return raw.replace(DISALLOWED, '');
}

/**
 * The writable side of the model: the handlers change these signals, and the returned object
 * exposes the same ones as read-only.
 */
interface State {
  copies: ReturnType<typeof inputCopies<ChargerManualInputs>>['values'];
  VehicleNO: { value: string };
  VehicleID: { value: number };
  ShowError: { value: boolean };
  ErrorText: { value: string };
  ValidationMessage: { value: string };
}

export function createChargerManual(ctx: AppContext, inputs: Partial<ChargerManualInputs> = {}, events: ChargerManualEvents = {}): ChargerManualModel {
  // Submit, scan and the close event run in this scope, which `dispose` ends.
  const scope = ctx.scope();
  const copies = inputCopies<ChargerManualInputs>({ ShowPopup: false, DeposID: 0, IsFromDriver: false }, inputs);
  const s: State = { copies: copies.values, VehicleNO: signal(''), VehicleID: signal(0), ShowError: signal(false), ErrorText: signal(''), ValidationMessage: signal('') };

  return {
    ShowPopup: copies.values.ShowPopup,
    VehicleNO: s.VehicleNO as ReadonlySignal<string>,
    VehicleID: s.VehicleID as ReadonlySignal<number>,
    ShowError: s.ShowError as ReadonlySignal<boolean>,
    ErrorText: s.ErrorText as ReadonlySignal<string>,
    ValidationMessage: s.ValidationMessage as ReadonlySignal<string>,
    NumberOnInput(raw) {
      const value = vehicleNumberFilter(raw);
      s.VehicleNO.value = value;
      // An edit makes the last result stale, so the scan error and the validation message both go
      // before the number is checked again.
      s.ShowError.value = false;
      s.ValidationMessage.value = '';
      return value;
    },
    SubmitOnClick: () => scope.run(() => submit(ctx, s, events)).then(() => undefined),
    ScanOnClick: () => scope.run(() => scan(ctx, s)).then(() => undefined),
    async CloseOnClick() {
      // A toggle, not a plain close: it expects the popup to be open. `peek` reads the signal
      // without subscribing to it.
      copies.values.ShowPopup.value = !copies.values.ShowPopup.peek();
      clear(s);
      await scope.run(() => raise(events.ErrorPopupClose));
    },
    bind: copies.bind,
    dispose: () => scope.dispose(),
  };
}

/**
 * `ErrorText` keeps its old text: it is displayed only while `ShowError` is true, and `scan`
 * writes it before raising that flag.
 */
function clear(s: State): void {
  s.VehicleNO.value = '';
  s.VehicleID.value = 0;
  s.ShowError.value = false;
  s.ValidationMessage.value = '';
}

async function submit(ctx: AppContext, s: State, events: ChargerManualEvents): Promise<void> {
  // Read once, so the number looked up and the one handed to the host are the same, even if the
  // field is edited while the call runs.
  const typed = s.VehicleNO.value;
  if (typed === '') {
    s.ValidationMessage.value = EMPTY_NUMBER_MESSAGE;
    return;
  }
  const IsFromDriver = s.copies.IsFromDriver.peek();
  const answer = await ctx.call(GetVehicleDetailsByNO, {
    InVehicleNO: typed.toUpperCase(),
    DepoID: depotId(ctx, { IsFromDriver, DeposID: s.copies.DeposID.peek() }),
    IsFromDriver,
  });
  if (!answer.IsSuccess) {
    // `||` rather than `??`, so that an empty message also falls back to the fixed text. The
    // number stays in the field for correction.
    s.ValidationMessage.value = answer.ErrorResponse.Message || REFUSED_NUMBER_MESSAGE;
    return;
  }
  s.ValidationMessage.value = '';
  s.VehicleID.value = answer.VehicleID;
  // Awaited, so the number and id are emptied only after the event has been raised and finished.
  // `ShowPopup` is not touched by a submit.
  await raise(events.Submit, answer.VehicleID, typed);
  s.VehicleID.value = 0;
  s.VehicleNO.value = '';
}

async function scan(ctx: AppContext, s: State): Promise<void> {
  // The old error goes before the scanner opens, so it stays hidden even when the new scan is
  // closed without a code.
  s.ShowError.value = false;
  const unavailable = await scannerUnavailable(ctx);
  if (unavailable) {
    showErrorFeedback(ctx, unavailable);
    return;
  }
  const read = await VehicleQRScan(ctx);
  if (!read.IsQRSuccess) {
    // A scan that ends with neither a code nor a `ScanError` stays silent and leaves the number
    // and id as they were.
    if (read.ScanError) showErrorFeedback(ctx, read.ScanError);
    return;
  }
  if (!read.IsSuccess) {
    // Text first, flag second: nothing that follows `ShowError` sees it true with the text of an
    // earlier code.
    s.ErrorText.value = read.ErrorMessage;
    s.ShowError.value = true;
    return;
  }
  // Only fills the popup; the partner sees the number and sends it with Submit. A validation
  // message about the previous number no longer applies.
  s.VehicleNO.value = read.VehicleNumber;
  s.VehicleID.value = read.vehicleId;
  s.ValidationMessage.value = '';
}
