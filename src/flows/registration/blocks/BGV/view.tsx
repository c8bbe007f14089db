import '../registration.css';
import type { AppContext } from '../../../../runtime/context.js';
import { HelpPhone } from '../../../../services/blocks/HelpPhone/view.js';
import { bgvTexts } from './texts.js';

/** `QV_PHONE_CW.Registration.BGV`: a fixed page, in the partner's language, with the help line. */
export function BGVBlock({ ctx }: { ctx: AppContext }) {
  const t = bgvTexts.in(ctx.locale.value);
  return (
    <section class="reg-bgv" aria-labelledby="reg-bgv-title">
      <h2 id="reg-bgv-title">{t.title}</h2>
      <p>{t.review}</p>
      <p>{t.notCleared}</p>
      <p>{t.help}</p>
      <HelpPhone ctx={ctx} />
    </section>
  );
}
