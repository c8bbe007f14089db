// QV_PHONE_CW.MainFlow.PartnerBenifits: what working in the chosen role
// brings; its Next control raises `GoToNext`.
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';

/**
 * Role can change through bind after creation; GoToNext is fixed when the model is made.
 */
export interface PartnerBenifitsModel {
  readonly Role: ReadonlySignal<string>;
  NextOnClick(): Promise<void>;
  bind(inputs: { Role?: string }): void;
  dispose(): void;
}

/**
 * Both inputs and events may be left out: Role then starts as an empty text.
 */
export function createPartnerBenifits(ctx: AppContext, inputs: { Role?: string } = {}, events: { GoToNext?(): unknown } = {}): PartnerBenifitsModel {
  const scope = ctx.scope();
  const copies = inputCopies({ Role: '' }, inputs);
  return {
    Role: copies.values.Role,
    // Raising the event inside the scope ties the host's handler to this block's lifetime
    // handling.
    NextOnClick: async () => {
      await scope.run(() => raise(events.GoToNext));
    },
    bind: copies.bind,
    dispose: () => scope.dispose(),
  };
}
