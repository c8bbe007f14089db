/*
 * Draws the closing screen of the linking: fixed texts, a home button and the help phone. It keeps
 * no state; a tap is handed to `GotoHomePage`, and does nothing when the host passes none.
 */
import '../linkPopups.css';
import type { AppContext } from '../../../../runtime/context.js';
import { HelpPhone } from '../../../../services/blocks/HelpPhone/view.js';
import { Button } from '../../../../ui/index.js';
import { successScreenTexts } from './texts.js';

/**
 * Looked up once at module load, which is enough because these texts do not follow the locale.
 */
const t = successScreenTexts.in('en-US');

/** `QV_PHONE_CW.AadharPanLinking.SuccessScreen` (English only): fixed content and the way home. */
export function SuccessScreen({ ctx, GotoHomePage }: { ctx: AppContext; GotoHomePage?: () => void }) {
  return (
    <section class="link-success" data-block="SuccessScreen" lang="en">
      <div class="link-success__mark" aria-hidden="true">
        ✓
      </div>
      <h1>{t.title}</h1>
      <p>{t.text}</p>
      <Button block id="PanLinkedHome" onClick={() => GotoHomePage?.()}>
        {t.home}
      </Button>
      <HelpPhone ctx={ctx} />
    </section>
  );
}
