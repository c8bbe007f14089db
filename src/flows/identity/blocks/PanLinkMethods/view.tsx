/*
 * Shows the linking methods as an accordion with one card for each entry in METHODS. A tap goes
 * through onToggle to MethodOnClick, which replaces the model's flags; isOpen reads those flags
 * during render and so decides which card is expanded. The steps inside a card come from that
 * method's own component, which receives only the context.
 */
import '../panMethods.css';
import type { ComponentType } from 'preact';
import type { AppContext } from '../../../../runtime/context.js';
import { useModel } from '../../../../runtime/useModel.js';
import { Accordion, AccordionItem } from '../../../../ui/index.js';
import { PanMethod1 } from '../PanMethod1/view.js';
import { PanMethod2 } from '../PanMethod2/view.js';
import { PanMethod3 } from '../PanMethod3/view.js';
import { PanMethod4 } from '../PanMethod4/view.js';
import { createPanLinkMethods, METHODS, type MethodNumber } from './model.js';
import { panLinkMethodsTexts } from './texts.js';

const t = panLinkMethodsTexts.in('en-US');
/**
 * Keyed by MethodNumber, so a number added to that union does not compile until it has a component
 * here and an icon below.
 */
const BLOCKS: Record<MethodNumber, ComponentType<{ ctx: AppContext }>> = { 1: PanMethod1, 2: PanMethod2, 3: PanMethod3, 4: PanMethod4 };
const ICONS: Record<MethodNumber, string> = { 1: '🖥', 2: '✉', 3: '🆔', 4: '🏢' };

/** `QV_PHONE_CW.AadharPanLinking.PanLinkMethods`. */
export function PanLinkMethods({ ctx }: { ctx: AppContext }) {
  const m = useModel(() => createPanLinkMethods(ctx));
  return (
    <section class="pan-methods">
      <p>{t.intro}</p>
      <Accordion>
        {METHODS.map((n) => {
          // The capital letter matters: JSX would take a lowercase name for a plain HTML element.
          const Steps = BLOCKS[n];
          return (
            <AccordionItem
              key={n}
              class={`pan-methods__method pan-methods__method--${n}`}
              headingLevel={2}
              expanded={m.isOpen(n)}
              onToggle={() => m.MethodOnClick(n)}
              title={
                <span class="pan-methods__card">
                  <span class="pan-methods__corner">
                    {t.method} {n}
                  </span>
                  <span class="pan-methods__title">{t[`title${n}`]}</span>
                  <span class="pan-methods__icon" aria-hidden="true">
                    {ICONS[n]}
                  </span>
                </span>
              }
            >
              <Steps ctx={ctx} />
            </AccordionItem>
          );
        })}
      </Accordion>
    </section>
  );
}
