import { describe, expect, it } from 'vitest';
import { createApp } from './app.js';

describe('local back end', () => {
  it('answers an address that no handler serves with 404 and the JSON error body', async () => {
    const app = createApp();
    const res = await app.request('/screenservices/QV_PHONE_CW/ActionNoSuchCall', { method: 'POST', body: '{"inputs":{}}' });
    expect(res.status).toBe(404);
    const body = (await res.json()) as { error: { name: string; message: string } };
    expect(body.error.name).toBe('NotFound');
    expect(typeof body.error.message).toBe('string');
  });

  it('sends a strict content security policy without unsafe-eval', async () => {
    const res = await createApp().request('/');
    const csp = res.headers.get('Content-Security-Policy') ?? '';
    expect(csp).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(csp).not.toContain("'unsafe-eval'");
  });
});
