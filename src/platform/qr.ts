import { DeviceErrorCode, noError, toDeviceError } from './results.js';
import { lazy } from './lazy.js';
import type { QrRenderer, QrSvgResult } from './types.js';

interface QrEncoder {
  encode(text: string, options: { ecc: 'M'; border: number }): { size: number; data: boolean[][] };
}

/** Quiet zone around the code, in modules: what scanners need to find it. */
export const qrBorderModules = 2;

/**
 * A square SVG of `size` × `size` pixels. One path in module units, scaled
 * by the view box, and crisp edges so the modules stay sharp at any size.
 */
export function qrSvg(modules: boolean[][], size: number): string {
  const n = modules.length;
  let d = '';
  for (let y = 0; y < n; y++) {
    const row = modules[y];
    for (let x = 0; x < n; x++) if (row[x]) d += `M${x} ${y}h1v1h-1z`;
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${n} ${n}" shape-rendering="crispEdges">` +
    `<rect width="${n}" height="${n}" fill="#fff"/><path d="${d}" fill="#000"/></svg>`
  );
}

const failed = (code: string, message: string): QrSvgResult => ({ Success: false, Error: { ErrorCode: code, ErrorMessage: message }, Svg: '' });

export function createQrRenderer(
  load: () => Promise<QrEncoder> = () => import('uqr') as Promise<QrEncoder>,
): QrRenderer {
  const encoder = lazy(load);
  return {
    async toSvg(text, size) {
      if (!Number.isFinite(size) || size <= 0) return failed(DeviceErrorCode.InvalidInput, 'The QR code needs a size above 0.');
      try {
        const qr = (await encoder()).encode(text, { ecc: 'M', border: qrBorderModules });
        return { Success: true, Error: noError(), Svg: qrSvg(qr.data, Math.round(size)) };
      } catch (e) {
        // Too long for any QR version, for one.
        return { Success: false, Error: toDeviceError(e), Svg: '' };
      }
    },
  };
}
