// The rental blocks' rule for a reply: "200" goes on, any other code shows
// the reply's own text as an error.
import type { Response } from '../../../records/core/replies.js';
import type { AppContext } from '../../../runtime/context.js';

export function accepted(ctx: Pick<AppContext, 'feedback'>, reply: Response): boolean {
  if (reply.Code === '200') return true;
  ctx.feedback.error(reply.Status);
  return false;
}
