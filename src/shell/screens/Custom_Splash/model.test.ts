import { describe, expect, it } from 'vitest';
import { shellTest } from '../../testSupport.js';
import { createCustom_Splash } from './model.js';

describe('the splash screen', () => {
  it.each([
    [true, '/Driver/HOME'],
    [false, '/Driver/LoginScreen'],
  ])('signed in %s: once loaded it gives way to %s without a history entry', (signedIn, address) => {
    const { t } = shellTest({ signedIn, path: '/Driver/Custom_Splash' });
    const splash = createCustom_Splash(t);
    splash.OnLoadProgress(40);
    splash.OnLoadProgress(20);
    expect(splash.Percentage.value).toBe(40);
    splash.OnLoadComplete();
    splash.OnLoadComplete();
    expect(splash.Percentage.value).toBe(100);
    expect(t.history.entries.map((e) => e.path)).toEqual([address]);
  });
});
