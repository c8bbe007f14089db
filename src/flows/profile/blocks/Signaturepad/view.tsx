/*
 * Draws the signature canvas with a clear button: the ref hands the canvas element to the model,
 * which sets up the pad on it and raises Signature and IsClear to the host.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button } from '../../../../ui/index.js';
import { createSignaturepad } from './model.js';
import type { SignaturepadEvents } from './model.js';

export interface SignaturepadProps extends SignaturepadEvents {
  ctx: AppContext;
  /** The pad's accessible name and its clear control's text, in the host's words. */
  label: string;
  clearLabel: string;
}

export function Signaturepad({ ctx, label, clearLabel, Signature, IsClear }: SignaturepadProps) {
  // The input object is empty because the label texts are used only in the markup.
  const m = useBlock((i, e) => createSignaturepad(ctx, i, e), {}, { Signature, IsClear });
  return (
    <div class="profile-section">
      <canvas class="profile-signature" aria-label={label} ref={m.attach} />
      <Button variant="secondary" onClick={() => m.ClearOnClick()}>
        {clearLabel}
      </Button>
    </div>
  );
}
