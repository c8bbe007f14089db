// The refer-and-earn home: the partner's figures and the programme's
// sections on one page, one shown at a time. A section change scrolls the
// page smoothly back to the top of the block.

import { computed, signal } from '@preact/signals';
import type { ReadonlySignal, Signal } from '@preact/signals';
import type { CycleData, TopEarnings } from '../../../../records/core/referrals.js';
import type { AppContext } from '../../../../runtime/context.js';
import type { InputCopies } from '../../../../services/blocks/inputs.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import { FetchPreviousCycle, FetchReferredEarning, FetchReferredUsersCount, FetchTopEarners } from './calls.js';

export interface ReferEarnV2Inputs {
  Userloginid: number;
  PartyId: number;
}

export interface ReferEarnV2Events {
  /** The header's back link: leave the screen. */
  RedirectToPreviousPage?(): unknown;
}

/** The named elements whose run-time ids `ContainerId` holds. */
export const SECTIONS = ['Homepage', 'InvitePage', 'ReferredUser', 'ReferredEarning', 'Leaderboard', 'TandC'] as const;
export type Section = (typeof SECTIONS)[number];
export type ElementName = Section | 'WrapContainer';

/** The page scripts the block runs. */
export interface PageScripts {
  /** Scrolls the element of this id into view, smoothly. */
  scrollIntoView(id: string): void;
}

export const browserPage: PageScripts = {
  scrollIntoView(id) {
    globalThis.document?.getElementById(id)?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  },
};

export interface ReferEarnV2Model {
  /** The run-time element ids of this block's named elements. */
  readonly ids: Readonly<Record<ElementName, string>>;
  readonly ContainerId: ReadonlySignal<string>;
  /** The section shown: the one whose id `ContainerId` holds; home while it is empty. */
  readonly shown: ReadonlySignal<Section>;
  readonly CycleData: ReadonlySignal<readonly CycleData[]>;
  readonly List: ReadonlySignal<readonly TopEarnings[]>;
  readonly Count: ReadonlySignal<number>;
  readonly Amount: ReadonlySignal<number>;
  readonly Userloginid: ReadonlySignal<number>;
  readonly PartyId: ReadonlySignal<number>;
  readonly ready: Promise<void>;
  GotoHomePage(): void;
  GotoInvite(): void;
  RefferedUser(): void;
  RefferdEarning(): void;
  LeaderBoardOnClick(): void;
  GotoTandC(): void;
  ScrollTotop(): void;
  RedirectToPreviousPage(): Promise<void>;
  bind(inputs: Partial<ReferEarnV2Inputs>): void;
  dispose(): void;
}

let instances = 0;

function elementIds(): Record<ElementName, string> {
  const prefix = `ReferEarnV2-${++instances}`;
  const ids = { WrapContainer: `${prefix}-WrapContainer` } as Record<ElementName, string>;
  for (const s of SECTIONS) ids[s] = `${prefix}-${s}`;
  return ids;
}

interface State {
  copies: InputCopies<ReferEarnV2Inputs>;
  ContainerId: Signal<string>;
  CycleData: Signal<readonly CycleData[]>;
  List: Signal<readonly TopEarnings[]>;
  Count: Signal<number>;
  Amount: Signal<number>;
}

const carried = (s: State) => ({
  inputs: { Userloginid: s.copies.values.Userloginid.peek(), PartyId: s.copies.values.PartyId.peek() },
  variables: { ContainerId: s.ContainerId.peek() },
});

async function fetchCount(ctx: AppContext, s: State): Promise<void> {
  s.Count.value = (await ctx.call(FetchReferredUsersCount, carried(s))).Count;
}

async function fetchEarning(ctx: AppContext, s: State): Promise<void> {
  s.Amount.value = (await ctx.call(FetchReferredEarning, carried(s))).Amount;
}

/** The four opening fetches, together; each answer lands on its own. */
function openingFetches(ctx: AppContext, s: State, run: (steps: () => unknown) => Promise<void>): Promise<void> {
  return Promise.all([
    run(async () => {
      s.CycleData.value = (await ctx.call(FetchPreviousCycle, carried(s))).CycleData;
    }),
    run(async () => {
      s.List.value = (await ctx.call(FetchTopEarners, carried(s))).List;
    }),
    run(() => fetchCount(ctx, s)),
    run(() => fetchEarning(ctx, s)),
  ]).then(() => undefined);
}

export function createReferEarnV2(
  ctx: AppContext,
  inputs: Partial<ReferEarnV2Inputs> = {},
  events: ReferEarnV2Events = {},
  page: PageScripts = browserPage,
): ReferEarnV2Model {
  const scope = ctx.scope();
  const ids = elementIds();
  const s: State = {
    copies: inputCopies<ReferEarnV2Inputs>({ Userloginid: 0, PartyId: 0 }, inputs),
    ContainerId: signal(''),
    CycleData: signal<readonly CycleData[]>([]),
    List: signal<readonly TopEarnings[]>([]),
    Count: signal(0),
    Amount: signal(0),
  };
  const run = (steps: () => unknown) => scope.run(steps).then(() => undefined);
  const ScrollTotop = () => page.scrollIntoView(ids.WrapContainer);
  const goto = (section: Section) => () => {
    s.ContainerId.value = ids[section];
    ScrollTotop();
  };

  return {
    ids,
    ContainerId: s.ContainerId,
    shown: computed(() => SECTIONS.find((x) => ids[x] === s.ContainerId.value) ?? 'Homepage'),
    CycleData: s.CycleData,
    List: s.List,
    Count: s.Count,
    Amount: s.Amount,
    Userloginid: s.copies.values.Userloginid,
    PartyId: s.copies.values.PartyId,
    ready: openingFetches(ctx, s, run),
    GotoHomePage: goto('Homepage'),
    GotoInvite: goto('InvitePage'),
    RefferedUser: goto('ReferredUser'),
    RefferdEarning: goto('ReferredEarning'),
    LeaderBoardOnClick: goto('Leaderboard'),
    GotoTandC: goto('TandC'),
    ScrollTotop,
    RedirectToPreviousPage: () => run(() => raise(events.RedirectToPreviousPage)),
    bind(next) {
      // OnParametersChanged: the count, then the earning; the board stays.
      if (s.copies.bind(next).length > 0) void run(async () => {
        await fetchCount(ctx, s);
        await fetchEarning(ctx, s);
      });
    },
    dispose: () => scope.dispose(),
  };
}
