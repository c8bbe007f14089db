import '../../../home/home.css';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button } from '../../../../ui/index.js';
import { createCreateNewTicketButton } from './model.js';
import type { CreateNewTicketButtonEvents } from './model.js';
import { ticketButtonTexts } from './texts.js';

/** `QV_PHONE_CW.Breakdown_Common_Mobile.CreateNewTicketButton` (English only): floats above the page. */
export function CreateNewTicketButton({ ctx, StartNewTicket }: { ctx: AppContext } & CreateNewTicketButtonEvents) {
  const m = useBlock((inputs, events) => createCreateNewTicketButton(ctx, inputs, events), {}, { StartNewTicket });
  const t = ticketButtonTexts.in(ctx.locale.value);
  return (
    <Button class="home-ticket-button" variant="danger" loading={m.IsBusy.value} onClick={() => m.ButtonOnClick()}>
      {t.label}
    </Button>
  );
}
