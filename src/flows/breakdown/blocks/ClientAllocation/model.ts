// QV_PHONE_CW.Allocation.ClientAllocation: the client the partner is
// allocated to, with its address and supervisor, or the documents-verified
// panel while there is none. Proceed moves the partner on to the training
// videos. Each state goes to the host through `Status`.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import { ClientAllocationByFR } from '../../../../records/core/allocation.js';
import type { Message } from '../../../../records/core/replies.js';
import type { AppContext } from '../../../../runtime/context.js';
import type { Scope } from '../../../../runtime/scope.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import type { InputCopies } from '../../../../services/blocks/inputs.js';
import { GetLocationDetails } from '../../../../services/device.js';
import { readStoredLanguage } from '../../../../services/language.js';
import { fetchMessages } from '../../../../services/messages.js';
import { STAGES } from '../../../../services/stages.js';
import { ALLOCATION_MESSAGE_CODES, GetDetails, GetMessages, UpdateStage } from './calls.js';

export interface ClientAllocationInputs {
  UserloginId: number;
  PartyId: number;
}

export interface ClientAllocationEvents {
  Status?(IsClientAllocated: boolean, IsProceeded: boolean): unknown;
}

function createState() {
  return {
    LanguageCode: signal(''),
    Location: signal(''),
    Messagelist: signal<Message[]>([]),
    IsClientAllocationShow: signal(false),
    IsDocVerifiedShow: signal(false),
    ClientAllocationByFR: signal(ClientAllocationByFR.create()),
    /** The allocation is being fetched: the block waits for it. */
    IsFetching: signal(false),
    /** Proceed is under way: the button shows its loading state and takes no second press. */
    IsProceeding: signal(false),
  };
}

type State = ReturnType<typeof createState>;

interface Block {
  ctx: AppContext;
  scope: Scope;
  s: State;
  copies: InputCopies<ClientAllocationInputs>;
  events: ClientAllocationEvents;
}

const ids = (x: Block): ClientAllocationInputs => ({ UserloginId: x.copies.values.UserloginId.peek(), PartyId: x.copies.values.PartyId.peek() });

/** The language rows, one position fix, the locale, then the block's messages in that language. */
async function LanguageChain(x: Block): Promise<void> {
  const code = await readStoredLanguage(x.ctx);
  const { Location } = await GetLocationDetails(x.ctx);
  x.s.LanguageCode.value = code;
  x.s.Location.value = Location;
  x.s.Messagelist.value = await fetchMessages(x.ctx, x.s.LanguageCode.peek(), ALLOCATION_MESSAGE_CODES, GetMessages);
}

/** Fetches the allocation and shows exactly one of the two panels. */
export async function GetDetailsOnAfterFetch(x: Block): Promise<void> {
  const { s } = x;
  const variables = {
    LanguageCode: s.LanguageCode.peek(),
    Location: s.Location.peek(),
    IsClientAllocationShow: s.IsClientAllocationShow.peek(),
    IsDocVerifiedShow: s.IsDocVerifiedShow.peek(),
  };
  s.IsFetching.value = true;
  let allocation: ClientAllocationByFR;
  try {
    ({ ClientAllocationByFR: allocation } = await x.ctx.call(GetDetails, { inputs: ids(x), variables }));
  } finally {
    // A failed fetch ends the wait too; pulling down asks again.
    s.IsFetching.value = false;
  }
  if (x.scope.disposed) return;
  s.ClientAllocationByFR.value = allocation;
  const allocated = allocation.ClientName !== '';
  s.IsClientAllocationShow.value = allocated;
  s.IsDocVerifiedShow.value = !allocated;
  await raise(x.events.Status, allocated, false);
}

/** The stage write, then `Status`(True, True). A failure leaves Proceed ready for another press. */
export async function ProceedOnClick(x: Block): Promise<void> {
  const { s } = x;
  if (s.IsProceeding.peek()) return;
  s.IsProceeding.value = true;
  try {
    const stage = STAGES.sentForVideoTraining;
    await x.ctx.call(UpdateStage, { ...ids(x), Stage: stage.stage, InnerStage: stage.innerStage });
    await raise(x.events.Status, true, true);
  } finally {
    s.IsProceeding.value = false;
  }
}

export function createClientAllocation(ctx: AppContext, inputs: Partial<ClientAllocationInputs> = {}, events: ClientAllocationEvents = {}) {
  const scope = ctx.scope();
  const s = createState();
  const copies = inputCopies<ClientAllocationInputs>({ UserloginId: 0, PartyId: 0 }, inputs);
  const x: Block = { ctx, scope, s, copies, events };
  // The two start side by side; either may answer first.
  void scope.run(() => LanguageChain(x));
  void scope.run(() => GetDetailsOnAfterFetch(x));
  return {
    ...(s as { [K in keyof State]: ReadonlySignal<State[K]['value']> }),
    ProceedOnClick: () => scope.run(() => ProceedOnClick(x)).then(() => undefined),
    bind(next: Partial<ClientAllocationInputs>) {
      const before = JSON.stringify(ids(x));
      copies.bind(next);
      // OnParametersChanged: the allocation again for the new partner ids.
      if (JSON.stringify(ids(x)) !== before) void scope.run(() => GetDetailsOnAfterFetch(x));
    },
    dispose: () => scope.dispose(),
  };
}

export type ClientAllocationModel = ReturnType<typeof createClientAllocation>;
