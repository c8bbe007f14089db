import '../../../home/home.css';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button } from '../../../../ui/index.js';
import { createCreateNewTicketButton } from './model.js';
import type { CreateNewTicketButtonEvents } from './model.js';
import { ticketButtonTexts } from './texts.js';

/**
 * The page the button floats on leaves room for it at its end, however tall
 * the phone's text size makes it. (The frame keeps it above the bottom bar.)
 */
function useRoomAtTheEnd(ref: { current: HTMLElement | null }): void {
  useLayoutEffect(() => {
    const el = ref.current;
    const page = el?.closest<HTMLElement>('.home-page');
    if (!el || !page) return;
    const measure = () => page.style.setProperty('--home-ticket-height', `${el.getBoundingClientRect().height}px`);
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
}

/** `QV_PHONE_CW.Breakdown_Common_Mobile.CreateNewTicketButton` (English only): floats above the page. */
export function CreateNewTicketButton({ ctx, StartNewTicket }: { ctx: AppContext } & CreateNewTicketButtonEvents) {
  const m = useBlock((inputs, events) => createCreateNewTicketButton(ctx, inputs, events), {}, { StartNewTicket });
  const t = ticketButtonTexts.in(ctx.locale.value);
  const ref = useRef<HTMLDivElement>(null);
  useRoomAtTheEnd(ref);
  return (
    <div class="home-ticket-button" ref={ref} lang="en">
      <Button variant="danger" loading={m.IsBusy.value} onClick={() => m.ButtonOnClick()}>
        {t.label}
      </Button>
    </div>
  );
}
