// The bottom bar: four tabs for the partner's everyday screens. The
// earnings tab picks the rental earnings screen for a partner of the
// "Tarvex Rental" client.

import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import { NULL_DATE } from '../../../records/schema.js';
import type { AppContext } from '../../../runtime/context.js';
import { DEFAULT_TRANSITION } from '../../../runtime/router.js';
import { m_clientuser_client_mapRecord } from '../../records.js';
import { GetClientName, GetDOJ } from './calls.js';

export const TAB_HOME = 0;
export const TAB_EARNINGS = 1;
export const TAB_ID_CARD = 2;
export const TAB_REFER = 3;

/** The client whose partners see the rental earnings screen; compared exactly. */
export const RENTAL_CLIENT_NAME = 'Tarvex Rental';

export interface BottomBarNewModel {
  readonly currentPage: number;
  readonly UserDOJ: ReadonlySignal<string>;
  /** The first client row of `GetClientName`; an empty row until (or unless) it answers. */
  readonly clientRow: ReadonlySignal<m_clientuser_client_mapRecord>;
  HomeOnClick(): void;
  EarningLinkOnClick(): Promise<void>;
  IDOnClick(): void;
  ReferEarnOnClick(): void;
  dispose(): void;
}

export function createBottomBarNew(ctx: AppContext, inputs: { currentPage?: number } = {}): BottomBarNewModel {
  const scope = ctx.scope();
  const currentPage = inputs.currentPage ?? 0;
  const d = ctx.clientVariables.Driver;
  const UserDOJ = signal(NULL_DATE);
  const clientRow = signal(m_clientuser_client_mapRecord.create());

  if (d.UserloginId !== 0) {
    void scope.run(async () => {
      const { UserDOJ: doj } = await ctx.call(GetDOJ, { UserLoginId: d.UserloginId });
      UserDOJ.value = doj;
    });
  }
  // The earnings tab waits for this answer, so a rental partner is not sent to
  // the other screen. Once the session has ended the bar asks for nothing.
  const clients = scope.run(async () => {
    if (d.UserloginId <= 0) return;
    const { List } = await ctx.call(GetClientName, {
      inputs: { currentPage },
      variables: { UserDOJ: UserDOJ.peek() },
      maxRecords: 1,
      startIndex: 0,
    });
    if (List.length > 0) clientRow.value = List[0];
  });

  const open = (address: string) => ctx.nav.goTo(address, { transition: DEFAULT_TRANSITION });

  return {
    currentPage,
    UserDOJ,
    clientRow,
    HomeOnClick() {
      if (currentPage !== TAB_HOME) open('/Driver/Attendance');
    },
    async EarningLinkOnClick() {
      await clients;
      if (scope.disposed) return;
      if (clientRow.peek().m_client.client_name === RENTAL_CLIENT_NAME) {
        open(`/Driver/TarvexRentalEarning?${new URLSearchParams({ UserLoginId: String(d.UserloginId) })}`);
      } else {
        open('/Driver/MyEarnings');
      }
    },
    IDOnClick() {
      if (currentPage !== TAB_ID_CARD) open('/Driver/QRShow');
    },
    ReferEarnOnClick() {
      if (currentPage !== TAB_REFER) open('/Driver/ReferEarnNew');
    },
    dispose: () => scope.dispose(),
  };
}
