// The four ways of linking Aadhaar and PAN, one card each: a card's steps
// show while its flag in `PanMethod` holds. One card is open at a time, and
// a second tap on the open card closes it.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { PanMethod } from '../../../../services/records/kyc.js';

export type MethodNumber = 1 | 2 | 3 | 4;
export const METHODS: readonly MethodNumber[] = Object.freeze([1, 2, 3, 4]);

const FLAG = { 1: 'IsShowMethod1', 2: 'IsShowMethod2', 3: 'IsShowMethod3', 4: 'IsShowMethod4' } as const;

export interface PanLinkMethodsModel {
  readonly PanMethod: ReadonlySignal<PanMethod>;
  isOpen(n: MethodNumber): boolean;
  MethodOnClick(n: MethodNumber): void;
  dispose(): void;
}

/** The flags after a tap on card `n`: it alone open, or every card closed if it was open. */
export function toggledMethods(now: PanMethod, n: MethodNumber): PanMethod {
  const wasOpen = now[FLAG[n]];
  return { ...PanMethod.create(), [FLAG[n]]: !wasOpen };
}

export function createPanLinkMethods(_ctx: AppContext): PanLinkMethodsModel {
  const state = signal(PanMethod.create());
  return {
    PanMethod: state,
    isOpen: (n) => state.value[FLAG[n]],
    MethodOnClick(n) {
      state.value = toggledMethods(state.peek(), n);
    },
    dispose() {},
  };
}
