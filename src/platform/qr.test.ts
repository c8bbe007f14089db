/*
 * Checks the QR renderer from outside: the SVG's geometry, the refusal of unusable sizes, and the
 * failure result for text that cannot be encoded. The first and last cases run the real encoder,
 * while the size cases pass in a mock loader to show it is never called.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceErrorCode } from './results.js';
import { createQrRenderer, qrBorderModules } from './qr.js';

const attr = (svg: string, name: string) => svg.match(new RegExp(`<svg[^>]* ${name}="([^"]+)"`))?.[1];

describe('QR renderer', () => {
  it('draws a square of the asked size whose view box is the code with its quiet zone', async () => {
    const result = await createQrRenderer().toSvg('QV-PARTNER-1042', 180);
    expect(result.Success).toBe(true);
    expect(attr(result.Svg, 'width')).toBe('180');
    expect(attr(result.Svg, 'height')).toBe('180');
    // Version 1 is 21 modules across.
    const n = 21 + 2 * qrBorderModules;
    expect(attr(result.Svg, 'viewBox')).toBe(`0 0 ${n} ${n}`);
    // The three finder patterns' corners are dark.
    for (const [x, y] of [[qrBorderModules, qrBorderModules], [n - qrBorderModules - 1, qrBorderModules], [qrBorderModules, n - qrBorderModules - 1]]) {
      // With a border of 2, n is 25, so the corners tested are (2,2), (22,2) and (2,22).
      expect(result.Svg).toContain(`M${x} ${y}h1v1h-1z`);
    }
  });

  // NaN is a case of its own: `NaN <= 0` is false, so only the finite check stops it.
  it.each([0, -5, Number.NaN])('refuses the size %s without loading the encoder', async (size) => {
    const load = vi.fn();
    const result = await createQrRenderer(load).toSvg('x', size);
    expect(result).toMatchObject({ Success: false, Svg: '', Error: { ErrorCode: DeviceErrorCode.InvalidInput } });
    expect(load).not.toHaveBeenCalled();
  });

  it('answers a failure for a text too long for any QR code', async () => {
    const result = await createQrRenderer().toSvg('9'.repeat(8000), 100);
    expect(result.Success).toBe(false);
    expect(result.Error.ErrorMessage).not.toBe('');
  });
});
