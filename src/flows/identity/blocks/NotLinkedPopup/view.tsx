/*
 * Draws the popup about the missing link, with a picture of two cards and a cross. Its button and
 * the popup's own close both run CloseOnClick, which raises PopupClosed. Nothing here hides the
 * popup: open is fixed to true, so it goes away only when the host stops rendering it.
 */
import '../linkPopups.css';
import type { AppContext } from '../../../../runtime/context.js';
import { Button, Popup } from '../../../../ui/index.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { createNotLinkedPopup } from './model.js';
import { notLinkedTexts } from './texts.js';

/**
 * Read once when the module loads, which is enough because the texts do not depend on the
 * context's locale.
 */
const t = notLinkedTexts.in('en-US');

/** `AadharDummyGroup`, `CrosswithLines` and `PanDummyGroup`: the two cards with a cross between them. */
export function LinkPictures() {
  // Each svg is an img with a label, so a screen reader gets "Aadhaar card", "not linked with",
  // "PAN card" instead of bare shapes.
  return (
    <div class="link-pictures">
      <svg viewBox="0 0 84 56" width="84" height="56" role="img" aria-label={t.aadhaar}>
        <rect x="1" y="1" width="82" height="54" rx="6" fill="#fff" stroke="#e06c00" stroke-width="2" />
        <rect x="1" y="1" width="82" height="10" rx="6" fill="#e06c00" />
        <circle cx="18" cy="32" r="9" fill="#c9d2dc" />
        <rect x="34" y="22" width="40" height="5" rx="2" fill="#9aa5b1" />
        <rect x="34" y="31" width="32" height="5" rx="2" fill="#9aa5b1" />
        <rect x="34" y="40" width="24" height="5" rx="2" fill="#2e7d32" />
      </svg>
      <svg viewBox="0 0 32 32" width="32" height="32" role="img" aria-label={t.cross}>
        <path d="M6 6 L26 26 M26 6 L6 26" stroke="#c81e1e" stroke-width="4" stroke-linecap="round" />
        <path d="M2 16 H8 M24 16 H30" stroke="#9aa5b1" stroke-width="2" stroke-dasharray="2 2" />
      </svg>
      <svg viewBox="0 0 84 56" width="84" height="56" role="img" aria-label={t.pan}>
        <rect x="1" y="1" width="82" height="54" rx="6" fill="#eaf3fb" stroke="#1a56db" stroke-width="2" />
        <rect x="8" y="8" width="44" height="5" rx="2" fill="#1a56db" />
        <rect x="60" y="18" width="16" height="20" rx="2" fill="#c9d2dc" />
        <rect x="8" y="22" width="40" height="5" rx="2" fill="#9aa5b1" />
        <rect x="8" y="31" width="30" height="5" rx="2" fill="#9aa5b1" />
        <rect x="8" y="42" width="36" height="5" rx="2" fill="#1f2937" />
      </svg>
    </div>
  );
}

/** `QV_PHONE_CW.AadharPanLinking.NotLinkedPopup` (English only); shown while its host says so. */
export function NotLinkedPopup({ ctx, PopupClosed }: { ctx: AppContext; PopupClosed?: () => void }) {
  // The block takes no inputs, hence the empty object. CloseOnClick returns what raise gives;
  // onClose drops that result with void, while the button's handler passes it on.
  const m = useBlock((inputs, events) => createNotLinkedPopup(ctx, inputs, events), {}, { PopupClosed });
  return (
    <Popup open lang="en" title={t.title} onClose={() => void m.CloseOnClick()} closeLabel={t.dismiss} actions={<Button block onClick={() => m.CloseOnClick()}>{t.close}</Button>}>
      <LinkPictures />
      <p class="link-popup__text">{t.text}</p>
    </Popup>
  );
}
