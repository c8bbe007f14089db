import '../../../home/home.css';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button } from '../../../../ui/index.js';
import { createCreateNewTicketButton } from './model.js';
import type { CreateNewTicketButtonEvents } from './model.js';
import { ticketButtonTexts } from './texts.js';

/**
 * Keeps the floating button clear of what lies under it: it stands above the
 * screen's bottom bar, whatever the bar's height (a label on two lines, a
 * larger text), and the page it floats on leaves room for it at its end.
 */
function useClearance(ref: { current: HTMLElement | null }): void {
  useLayoutEffect(() => {
    const el = ref.current;
    const footer = el?.closest('.ui-screen')?.querySelector<HTMLElement>('.ui-screen__footer');
    const page = el?.closest<HTMLElement>('.home-page');
    if (!el) return;
    const measure = () => {
      // A bar fixed to the phone's edge (iOS) stands outside its footer's box: the taller of the two.
      const bar = Math.max(footer?.getBoundingClientRect().height ?? 0, (footer?.firstElementChild as HTMLElement | null)?.getBoundingClientRect().height ?? 0);
      el.style.setProperty('--home-bar-height', `${bar}px`);
      page?.style.setProperty('--home-ticket-height', `${el.getBoundingClientRect().height}px`);
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    for (const watched of [footer, footer?.firstElementChild, el]) if (watched) observer.observe(watched);
    return () => observer.disconnect();
  }, []);
}

/** `QV_PHONE_CW.Breakdown_Common_Mobile.CreateNewTicketButton` (English only): floats above the page. */
export function CreateNewTicketButton({ ctx, StartNewTicket }: { ctx: AppContext } & CreateNewTicketButtonEvents) {
  const m = useBlock((inputs, events) => createCreateNewTicketButton(ctx, inputs, events), {}, { StartNewTicket });
  const t = ticketButtonTexts.in(ctx.locale.value);
  const ref = useRef<HTMLDivElement>(null);
  useClearance(ref);
  return (
    <div class="home-ticket-button" ref={ref}>
      <Button variant="danger" loading={m.IsBusy.value} onClick={() => m.ButtonOnClick()}>
        {t.label}
      </Button>
    </div>
  );
}
