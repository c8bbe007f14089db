// QV_PHONE_CW.MainFlow.Signaturepad: the platform's signature canvas. After
// each stroke it reports the drawing as a PNG; its clear control empties it.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { SignatureCanvas } from '../../../../platform/types.js';
import type { AppContext } from '../../../../runtime/context.js';
import { raise } from '../../../../services/blocks/inputs.js';

export interface SignaturepadEvents {
  Signature?(png: string): unknown;
  IsClear?(cleared: boolean): unknown;
}

export interface SignaturepadModel {
  /** The canvas could not be set up. */
  readonly Failed: ReadonlySignal<boolean>;
  /**
   * Takes the canvas when it appears and null when it goes, which lets the view pass this method
   * directly as a ref.
   */
  attach(canvas: HTMLCanvasElement | null): void;
  ClearOnClick(): Promise<void>;
  bind(inputs: object): void;
  dispose(): void;
}

export function createSignaturepad(ctx: AppContext, _inputs: object = {}, events: SignaturepadEvents = {}): SignaturepadModel {
  const scope = ctx.scope();
  const Failed = signal(false);
  let pad: SignatureCanvas | null = null;
  let attached: HTMLCanvasElement | null = null;
  // The closure reads pad at disposal time, so it destroys whichever pad is current then, or
  // nothing when none was made.
  scope.onDispose(() => pad?.destroy());

  async function open(canvas: HTMLCanvasElement): Promise<void> {
    const made = await ctx.device.signature.create(canvas, { penColor: '#000000' });
    // The canvas may have been swapped or the block disposed while create was awaited; a pad that
    // arrives late is destroyed here and never becomes the current one.
    if (scope.disposed || attached !== canvas) {
      made.Pad?.destroy();
      return;
    }
    if (!made.Success || !made.Pad) {
      Failed.value = true;
      ctx.log.error('Signaturepad', `${made.Error.ErrorCode}: ${made.Error.ErrorMessage}`);
      return;
    }
    pad = made.Pad;
    // Pins this pad for the stroke handler, because the pad variable can later be null or point to
    // another canvas's pad.
    const current = pad;
    scope.onDispose(current.onStrokeEnd(() => void scope.run(() => raise(events.Signature, current.toPngBase64()))));
  }

  return {
    Failed,
    attach(canvas) {
      // A repeated call with the same canvas must not destroy the pad, or the drawing would be
      // lost.
      if (canvas === attached) return;
      attached = canvas;
      pad?.destroy();
      pad = null;
      if (canvas) void scope.run(() => open(canvas));
    },
    ClearOnClick: async () => {
      // IsClear is raised even when no pad exists yet.
      pad?.clear();
      await scope.run(() => raise(events.IsClear, true));
    },
    bind: () => undefined,
    dispose: () => scope.dispose(),
  };
}
