// QV_PHONE_CW.TarvexRental.InProgressStatus: the request is being processed
// (and a vehicle is still to be mapped, when the host says so).
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies } from '../../../../services/blocks/inputs.js';

export interface InProgressStatusInputs {
  IsVehicleMappingPending: boolean;
}

export interface InProgressStatusModel {
  readonly IsVehicleMappingPending: ReadonlySignal<boolean>;
  bind(inputs: Partial<InProgressStatusInputs>): void;
  dispose(): void;
}

export function createInProgressStatus(_ctx: AppContext, inputs: Partial<InProgressStatusInputs> = {}): InProgressStatusModel {
  const copies = inputCopies<InProgressStatusInputs>({ IsVehicleMappingPending: false }, inputs);
  return { IsVehicleMappingPending: copies.values.IsVehicleMappingPending, bind: copies.bind, dispose: () => undefined };
}
