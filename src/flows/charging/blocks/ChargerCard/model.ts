// QV_ENTERPRISE_CW.Charger.ChargerCard: one connector's card. Charge and
// View status go to the dashboard as events; the release is the card's own,
// confirmed first, with the dashboard's loader shown while it runs. A done
// release goes to the dashboard at once, which says so and shows the lists
// as they now stand: the card itself leaves the list it stood in.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { ReleaseResponse } from '../../../../records/core/charging.js';
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import { showErrorFeedback } from '../../actions.js';
import { ReleaseCharger } from './calls.js';

export interface ChargerCardInputs {
  chargeboxid: string;
  connectorno: string;
  ConnecterType: string;
  ConnecterName: string;
  ChargerCode: string;
  /** The list the card stands in: "Available", "Busy", or the maintenance list. */
  BlockName: string;
}

type ConnectorEvent = (chargeboxid: string, connectorno: string, ConnecterType: string, ConnecterName: string, ChargerCode: string) => unknown;

export interface ChargerCardEvents {
  Charge?: ConnectorEvent;
  ViewStatus?: ConnectorEvent;
  ShowLoaderEvent?: (IsShowLoader: boolean) => unknown;
  /** The connector is released. */
  ChargerReleaseEvent?: () => unknown;
}

export type CardKind = 'available' | 'busy' | 'maintenance';

export interface ChargerCardModel {
  readonly inputs: { readonly [K in keyof ChargerCardInputs]: ReadonlySignal<ChargerCardInputs[K]> };
  readonly kind: ReadonlySignal<CardKind>;
  readonly IsIos: ReadonlySignal<boolean>;
  readonly IsShowReleasePopup: ReadonlySignal<boolean>;
  OnReady(): void;
  ChargeOnClick(): Promise<void>;
  ViewStatusOnClick(): Promise<void>;
  ReleaseOnClick(): void;
  CancelOnClick(): void;
  YesOnClick(): Promise<void>;
  bind(inputs: Partial<ChargerCardInputs>): void;
  dispose(): void;
}

export const CHARGER_NOT_AVAILABLE = 'Charger is not available';

/** The picture and the controls follow the list: "Available", "Busy", anything else is maintenance. */
export function cardKind(blockName: string): CardKind {
  if (blockName === 'Available') return 'available';
  if (blockName === 'Busy') return 'busy';
  return 'maintenance';
}

/** Either the charger's "Accepted" or its "200" is enough; nothing else counts. */
export function isReleased(reply: ReleaseResponse): boolean {
  return reply.result === 'Accepted' || reply.statuscode === '200';
}

export function createChargerCard(ctx: AppContext, inputs: Partial<ChargerCardInputs> = {}, events: ChargerCardEvents = {}): ChargerCardModel {
  const scope = ctx.scope();
  const copies = inputCopies<ChargerCardInputs>(
    { chargeboxid: '', connectorno: '', ConnecterType: '', ConnecterName: '', ChargerCode: '', BlockName: '' },
    inputs,
  );
  const v = copies.values;
  const IsIos = signal(false);
  const IsShowReleasePopup = signal(false);
  const kind = signal(cardKind(v.BlockName.peek()));
  scope.effect(() => {
    kind.value = cardKind(v.BlockName.value);
  });
  const connector = () => [v.chargeboxid.peek(), v.connectorno.peek(), v.ConnecterType.peek(), v.ConnecterName.peek(), v.ChargerCode.peek()] as const;

  return {
    inputs: v,
    kind,
    IsIos,
    IsShowReleasePopup,
    OnReady() {
      IsIos.value = ctx.device.info.platform() === 'ios';
    },
    ChargeOnClick: async () => void (await scope.run(() => raise(events.Charge, ...connector()))),
    ViewStatusOnClick: async () => void (await scope.run(() => raise(events.ViewStatus, ...connector()))),
    ReleaseOnClick() {
      IsShowReleasePopup.value = true;
    },
    CancelOnClick() {
      IsShowReleasePopup.value = false;
    },
    YesOnClick: () => scope.run(() => release(ctx, { v, events, IsShowReleasePopup })).then(() => undefined),
    bind: copies.bind,
    dispose: () => scope.dispose(),
  };
}

interface ReleaseState {
  v: ChargerCardModel['inputs'];
  events: ChargerCardEvents;
  IsShowReleasePopup: { value: boolean };
}

/** The confirmed release; the host's loader comes down whatever the call does. */
async function release(ctx: AppContext, s: ReleaseState): Promise<void> {
  // Closed before the call: one confirmation sends one call.
  if (!s.IsShowReleasePopup.value) return;
  s.IsShowReleasePopup.value = false;
  await raise(s.events.ShowLoaderEvent, true);
  let reply: ReleaseResponse;
  try {
    const answer = await ctx.call(ReleaseCharger, {
      AuthRequest: { connectorno: s.v.connectorno.peek(), Chargeboxid: s.v.chargeboxid.peek() },
    });
    reply = answer.StartRes;
  } finally {
    await raise(s.events.ShowLoaderEvent, false);
  }
  if (isReleased(reply)) await raise(s.events.ChargerReleaseEvent);
  else showErrorFeedback(ctx, reply.error || CHARGER_NOT_AVAILABLE);
}
