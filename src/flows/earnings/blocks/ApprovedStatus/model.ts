// QV_PHONE_CW.TarvexRental.ApprovedStatus: the request is approved; Continue
// raises Success at once, with no check and no call.
import { computed } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';

/**
 * Both inputs may be left out; the block then starts unmapped and with an empty number.
 */
export interface ApprovedStatusInputs {
  IsVehicleMapped: boolean;
  VehicleNumber: string;
}

export interface ApprovedStatusEvents {
  Success?: () => unknown;
}

export interface ApprovedStatusModel {
  readonly IsVehicleMapped: ReadonlySignal<boolean>;
  readonly VehicleNumber: ReadonlySignal<string>;
  /** A vehicle to show: mapped, with a number. */
  readonly hasVehicle: ReadonlySignal<boolean>;
  ContinueOnClick(): Promise<void>;
  /**
   * Takes the inputs that changed, so a host can send the number alone.
   */
  bind(inputs: Partial<ApprovedStatusInputs>): void;
  dispose(): void;
}

export function createApprovedStatus(ctx: AppContext, inputs: Partial<ApprovedStatusInputs> = {}, events: ApprovedStatusEvents = {}): ApprovedStatusModel {
  const scope = ctx.scope();
  const copies = inputCopies<ApprovedStatusInputs>({ IsVehicleMapped: false, VehicleNumber: '' }, inputs);
  // `hasVehicle` below is computed from both signals: mapped with 'KA05EV2003' gives true, mapped
  // with ' ' gives false, and a number without the mapped flag gives false too.
  const { IsVehicleMapped, VehicleNumber } = copies.values;
  return {
    IsVehicleMapped,
    VehicleNumber,
    hasVehicle: computed(() => IsVehicleMapped.value && VehicleNumber.value.trim() !== ''),
    // Does not look at `hasVehicle`, so a partner can continue before a vehicle is assigned.
    async ContinueOnClick() {
      await scope.run(() => raise(events.Success));
    },
    bind: copies.bind,
    dispose: () => scope.dispose(),
  };
}
