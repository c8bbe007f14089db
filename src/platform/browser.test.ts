/*
 * Tests the address check, the in-app window and the system browser without opening a real window.
 * The in-app tests pass in a fake opener whose window can turn unreadable or closed on demand, and
 * fake timers drive the polling that watches its address. The system browser tests replace the
 * global `window` instead. Timers and globals are restored after the tests that change them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addressPollMs, createBrowser, openWebWindow, safeAddress } from './browser.js';

afterEach(() => {
  vi.useRealTimers();
});

describe('safeAddress', () => {
  const web = new Set(['http:', 'https:']);
  const stores = new Set(['http:', 'https:', 'market:']);
  it.each([
    ['https://consent.example/start?x=1', web, 'https://consent.example/start?x=1'],
    ['/Driver/DigiDocumentsLoader?requestId=R1', web, 'https://app.example/Driver/DigiDocumentsLoader?requestId=R1'],
    ['  https://example.org  ', web, 'https://example.org/'],
    ['javascript:alert(document.cookie)', web, null],
    ['JavaScript:alert(1)', web, null],
    ['data:text/html,<script>1</script>', web, null],
    ['market://details?id=app', web, null],
    ['market://details?id=app', stores, 'market://details?id=app'],
    ['http://[bad', web, null],
  ])('%s', (url, schemes, expected) => {
    expect(safeAddress(url, schemes, 'https://app.example/Driver/Home')).toBe(expected);
  });
});

/** A stand-in for the window that `window.open` returns. */
function fakeWindow() {
  const state = { href: 'about:blank', foreign: false, closed: false, opener: {} as unknown };
  const win = {
    get closed() {
      return state.closed;
    },
    set opener(v: unknown) {
      state.opener = v;
    },
    location: {
      get href() {
        // Browsers throw this when a page reads the address of a window showing another origin;
        // the watch must survive it and go on polling.
        if (state.foreign) throw new DOMException('Blocked a frame', 'SecurityError');
        return state.href;
      },
      set href(v: string) {
        state.href = v;
      },
    },
    close: vi.fn(() => void (state.closed = true)),
  };
  return { win: win as unknown as Window, state };
}

describe('the web in-app window', () => {
  it('cuts the link back to the app before loading the page', () => {
    const { win, state } = fakeWindow();
    const opened: string[] = [];
    openWebWindow('https://consent.example/', (u) => (opened.push(u), win));
    // The window opens blank, which leaves a moment to clear `opener` before the real page is
    // loaded into it.
    expect(opened).toEqual(['about:blank']);
    expect(state.opener).toBeNull();
    expect(state.href).toBe('https://consent.example/');
  });

  it('reports each address it can read once, skips foreign pages, and stops when closed', async () => {
    vi.useFakeTimers();
    const { win, state } = fakeWindow();
    const result = openWebWindow('https://consent.example/', () => win);
    const seen: string[] = [];
    result.Window!.onPageLoadStart((u) => seen.push(u));
    // The window turns unreadable before the first poll, so the consent address set at opening is
    // never reported.
    state.foreign = true;
    await vi.advanceTimersByTimeAsync(addressPollMs);
    state.foreign = false;
    state.href = 'https://app.example/Driver/DigiDocumentsLoader?requestId=R1&status=success';
    // Three polls see the same address, yet `seen` must hold it once.
    await vi.advanceTimersByTimeAsync(addressPollMs * 3);
    state.closed = true;
    await vi.advanceTimersByTimeAsync(addressPollMs);
    expect(seen).toEqual(['https://app.example/Driver/DigiDocumentsLoader?requestId=R1&status=success']);
    // The poll that finds the window closed must also end the timer, or it would run on for good.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('answers a failure when the web view blocks the window', () => {
    expect(openWebWindow('https://x.example/', () => null)).toMatchObject({ Success: false, Window: null });
  });

  it('closes the window and its watch on request', () => {
    vi.useFakeTimers();
    const { win } = fakeWindow();
    openWebWindow('https://x.example/', () => win).Window!.close();
    expect(win.close).toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the system browser', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ['a place for the maps app', 'geo:12.9716,77.5946?q=12.9716,77.5946(MG%20Road)', true],
    ['a web page', 'https://www.example.com/', true],
    ['script', 'javascript:alert(1)', false],
  ])('opens %s in a window of its own, never script', async (_what, url, opened) => {
    // With 'noopener' a browser's `window.open` returns null even when it succeeds, so the first
    // two rows expect success despite the null.
    const open = vi.fn(() => null);
    vi.stubGlobal('window', { open, location: { href: 'https://app.example/' } });
    // The plugin loader rejects here, so the call has to go through the stubbed `window.open`.
    const result = await createBrowser(async () => Promise.reject(new Error('not native'))).openSystem(url);
    expect(result.Success).toBe(opened);
    // For the script address, the failure result is not enough: `open` must not have been called
    // at all.
    expect(open.mock.calls).toEqual(opened ? [[url, '_blank', 'noopener']] : []);
  });
});
