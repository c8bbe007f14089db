import '../../breakdown.css';
import { useEffect } from 'preact/hooks';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { createGenerateQRCode } from './model.js';

export interface GenerateQRCodeProps {
  ctx: AppContext;
  Expression?: string;
  WidthAndHeight?: number;
  /** What the code is, for a screen reader. */
  label?: string;
}

/** `QV_PHONE_CW.Login.GenerateQRCode`: the drawn code as a picture of its own, never as markup in the page. */
export function GenerateQRCode({ ctx, Expression, WidthAndHeight, label }: GenerateQRCodeProps) {
  const m = useBlock((i) => createGenerateQRCode(ctx, i), { Expression, WidthAndHeight }, {});
  useEffect(() => {
    void m.OnReady();
  }, [m]);
  const size = m.WidthAndHeight.value;
  const svg = m.Svg.value;
  return (
    <div class="bd-qr" style={{ width: `${size}px`, height: `${size}px` }}>
      {svg && <img src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`} width={size} height={size} alt={label ?? ''} />}
    </div>
  );
}
