// QV_PHONE_CW.Login.GenerateQRCode: a text drawn as a square QR code. The
// code is drawn once there is a text to draw, and again whenever the text
// or the size changes, so a card whose data comes later still shows it.
import { signal } from '@preact/signals';
import type { QrRenderer } from '../../../../platform/types.js';
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies } from '../../../../services/blocks/inputs.js';

export interface GenerateQRCodeInputs {
  Expression: string;
  WidthAndHeight: number;
}

export const DEFAULT_QR_SIZE = 150;

export function createGenerateQRCode(ctx: AppContext, inputs: Partial<GenerateQRCodeInputs> = {}) {
  const scope = ctx.scope();
  const copies = inputCopies<GenerateQRCodeInputs>({ Expression: '', WidthAndHeight: DEFAULT_QR_SIZE }, inputs);
  /** The renderer, kept for the life of the block. */
  let QRCodeObj: QrRenderer | null = null;
  let ready = false;
  let drawNo = 0;
  /** The drawn code as SVG; "" before anything is drawn. */
  const Svg = signal('');

  async function draw(): Promise<void> {
    if (!ready || !QRCodeObj) return;
    const mine = ++drawNo;
    const text = copies.values.Expression.peek();
    const size = copies.values.WidthAndHeight.peek() || DEFAULT_QR_SIZE;
    if (text === '') {
      Svg.value = '';
      return;
    }
    const drawn = await QRCodeObj.toSvg(text, size);
    if (mine !== drawNo || scope.disposed) return;
    if (!drawn.Success) throw new Error(drawn.Error.ErrorMessage || 'The QR code could not be drawn.');
    Svg.value = drawn.Svg;
  }

  return {
    Svg,
    Expression: copies.values.Expression,
    WidthAndHeight: copies.values.WidthAndHeight,
    /** The block's element is on the page: the renderer is made and draws. */
    OnReady() {
      QRCodeObj = ctx.device.qr;
      ready = true;
      return scope.run(draw).then(() => undefined);
    },
    bind(next: Partial<GenerateQRCodeInputs>) {
      const before = [copies.values.Expression.peek(), copies.values.WidthAndHeight.peek()].join('|');
      copies.bind(next);
      if ([copies.values.Expression.peek(), copies.values.WidthAndHeight.peek()].join('|') !== before) void scope.run(draw);
    },
    dispose: () => scope.dispose(),
  };
}

export type GenerateQRCodeModel = ReturnType<typeof createGenerateQRCode>;
