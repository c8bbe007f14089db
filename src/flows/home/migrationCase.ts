// Who the attendance page sends to the client-rental migration screen: a
// "Tarvex" partner whatever the status, a "Tarvex Rental" partner until the
// rental agreement is signed. The migration screen sends back a partner it
// has nothing to show (signed already, or a status it does not know): with
// the back office's data out of step, the two would send the partner to and
// fro for ever. So the answer the migration screen found nothing for is
// noted for this run of the app, and the attendance page does not send the
// partner away again for that same answer; any other answer sends them.
import type { AppContext } from '../../runtime/context.js';

export const AGREEMENT_SIGNED = 'AGGREEMENT_SIGNED';

/** The attendance page's rule, compared exactly. */
export function isMigrationCase(ClientName: string, Status: string): boolean {
  return ClientName === 'Tarvex' || (ClientName === 'Tarvex Rental' && Status !== AGREEMENT_SIGNED);
}

type Ctx = Pick<AppContext, 'clientVariables'>;

const settled = new WeakMap<object, string>();
const answer = (ctx: Ctx, ClientName: string, Status: string) => JSON.stringify([ctx.clientVariables.Driver.PartyId, ClientName, Status]);

/** The migration screen had nothing to show for this client and status. */
export function noteMigrationSettled(ctx: Ctx, ClientName: string, Status: string): void {
  settled.set(ctx.clientVariables, answer(ctx, ClientName, Status));
}

/** Whether the attendance page sends the partner to the migration screen for this answer. */
export function sendsToMigration(ctx: Ctx, ClientName: string, Status: string): boolean {
  return isMigrationCase(ClientName, Status) && settled.get(ctx.clientVariables) !== answer(ctx, ClientName, Status);
}
