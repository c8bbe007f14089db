/*
 * Shows one of four states of the allocation: the client's facts with Proceed, the
 * documents-verified text, a spinner, or nothing. The model's signals decide, and the order of the
 * checks matters: a panel already up wins over a running fetch, so a refetch for new ids leaves it
 * in place until the answer comes. The spinner is thus left for a fetch made before either panel
 * has been shown.
 */
import '../../breakdown.css';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { dialAddress } from '../../../../services/blocks/HelpPhone/model.js';
import { Button, Spinner } from '../../../../ui/index.js';
import { createClientAllocation } from './model.js';
import type { ClientAllocationEvents, ClientAllocationInputs } from './model.js';
import { clientAllocationTexts } from './texts.js';

export interface ClientAllocationProps extends Partial<ClientAllocationInputs>, ClientAllocationEvents {
  ctx: AppContext;
}

/** `QV_PHONE_CW.Allocation.ClientAllocation`. */
export function ClientAllocation({ ctx, UserloginId, PartyId, Status }: ClientAllocationProps) {
  const m = useBlock((i, e) => createClientAllocation(ctx, i, e), { UserloginId, PartyId }, { Status });
  const t = clientAllocationTexts.in(ctx.locale.value);
  const a = m.ClientAllocationByFR.value;
  if (m.IsClientAllocationShow.value) {
    // Without a dial address the number shows as plain text, or as not assigned when it is empty
    // too.
    const dial = dialAddress(a.SupervisiorMobileno);
    return (
      <section class="bd-card" data-testid="client-panel">
        <h2>{t.allocatedHeading}</h2>
        <dl class="bd-facts">
          <dt>{t.client}</dt>
          <dd>{a.ClientName}</dd>
          <dt>{t.address}</dt>
          <dd>{a.Address}</dd>
          <dt>{t.supervisor}</dt>
          {/* An empty value would read as nothing at all: the supervisor is not assigned yet. */}
          <dd>{a.SuperviiorName || t.notAssigned}</dd>
          <dt>{t.supervisorMobile}</dt>
          <dd>{dial ? <a href={dial}>{a.SupervisiorMobileno}</a> : a.SupervisiorMobileno || t.notAssigned}</dd>
        </dl>
        <Button block loading={m.IsProceeding.value} onClick={() => m.ProceedOnClick()}>
          {t.proceed}
        </Button>
      </section>
    );
  }
  if (m.IsDocVerifiedShow.value) {
    return (
      <section class="bd-card" data-testid="verified-panel">
        <h2>{t.verifiedHeading}</h2>
        <p>{t.verifiedBody}</p>
      </section>
    );
  }
  // Reached with neither panel up. After a failed first fetch nothing is rendered, because the
  // wait is over and there is no allocation to show.
  if (!m.IsFetching.value) return null;
  return (
    <div class="bd-busy">
      <Spinner label={t.loading} />
    </div>
  );
}
