// QV_PHONE_CW.Common.ConfirmationBox: a question with two answers. The host
// runs its own steps on each; while a step of the host runs, the box takes
// no further answer, so one tap cannot start the host's step twice.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import { Response } from '../../../records/core/replies.js';
import type { AppContext } from '../../../runtime/context.js';
import { inputCopies, raise } from '../inputs.js';

export interface ConfirmationBoxInputs {
  Message: string;
}

export interface ConfirmationBoxEvents {
  /** The partner confirmed (the host's `ComfirmedOnClick`). */
  Confirmed?: () => unknown;
  /** The partner declined or closed the box (the host's `CloseConfirmationBox`). */
  Dismissed?: () => unknown;
}

export interface ConfirmationBoxModel {
  readonly Message: ReadonlySignal<string>;
  /** The partner's last answer: `Code` "200" after a confirmation, fresh after a dismissal. */
  readonly Response: ReadonlySignal<Response>;
  /** A host step started from the box is still running. */
  readonly IsBusy: ReadonlySignal<boolean>;
  ConfirmOnClick(): Promise<void>;
  CloseOnClick(): Promise<void>;
  bind(inputs: Partial<ConfirmationBoxInputs>): void;
  dispose(): void;
}

export function createConfirmationBox(
  ctx: AppContext,
  inputs: Partial<ConfirmationBoxInputs> = {},
  events: ConfirmationBoxEvents = {},
): ConfirmationBoxModel {
  const scope = ctx.scope();
  const copies = inputCopies<ConfirmationBoxInputs>({ Message: '' }, inputs);
  const response = signal(Response.create());
  const busy = signal(false);

  const answer = async (confirmed: boolean) => {
    if (busy.peek()) return;
    busy.value = true;
    response.value = confirmed ? Response.make({ Code: '200' }) : Response.create();
    await scope.run(async () => {
      try {
        await raise(confirmed ? events.Confirmed : events.Dismissed);
      } finally {
        busy.value = false;
      }
    });
  };

  return {
    Message: copies.values.Message,
    Response: response,
    IsBusy: busy,
    ConfirmOnClick: () => answer(true),
    CloseOnClick: () => answer(false),
    bind: copies.bind,
    dispose: () => scope.dispose(),
  };
}
