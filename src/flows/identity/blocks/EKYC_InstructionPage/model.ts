// The eKYC instructions: the road's steps as a wizard whose last step starts
// the registration (an event for the host), and a popup (`Ispop`) that says
// what DigiLocker is.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { raise } from '../../../../services/blocks/inputs.js';

export interface EKYC_InstructionPageEvents {
  RedirectToRegistration?(): void | Promise<void>;
}

export interface EKYC_InstructionPageModel {
  readonly Ispop: ReadonlySignal<boolean>;
  WhatIsOnClick(): void;
  PopupOnClose(): void;
  /** The last step's button. */
  StartOnClick(): Promise<void>;
  bind(inputs: object): void;
  dispose(): void;
}

export function createEKYC_InstructionPage(ctx: AppContext, _inputs: object = {}, events: EKYC_InstructionPageEvents = {}): EKYC_InstructionPageModel {
  const scope = ctx.scope();
  const Ispop = signal(false);
  return {
    Ispop,
    WhatIsOnClick: () => void (Ispop.value = true),
    PopupOnClose: () => void (Ispop.value = false),
    StartOnClick: async () => void (await scope.run(() => raise(events.RedirectToRegistration))),
    bind() {},
    dispose: () => scope.dispose(),
  };
}
