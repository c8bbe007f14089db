// @vitest-environment happy-dom
import { h } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button } from './Button.js';
import { $, cleanup, click, mount } from './testDom.js';

afterEach(cleanup);

/**
 * A promise the test settles by hand. The executor runs synchronously, so `resolve` is set before
 * the return, which is what the `!` relies on.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('Button', () => {
  it('ignores presses while its action is pending, then takes them again', async () => {
    const pending = deferred();
    const onClick = vi.fn(() => pending.promise);
    const m = mount(h(Button, { onClick, loadingLabel: 'Please wait' }, 'Save & Next'));
    const button = $(m.root, 'button');

    click(button);
    click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(button.textContent).toContain('Please wait');

    // The async `act` lets the promise's follow-up and the redraw finish before the busy attribute
    // is checked.
    await act(async () => pending.resolve());
    expect(button.hasAttribute('aria-busy')).toBe(false);
    click(button);
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('blocks a second press that comes before the busy state is drawn', () => {
    // Never settles, so the action stays pending for the whole test.
    const onClick = vi.fn(() => new Promise<void>(() => {}));
    const m = mount(h(Button, { onClick }, 'Submit'));
    const button = $(m.root, 'button');
    // Both events share one `act`, so no redraw comes between them: the second still meets a
    // handler whose `busy` is false, and the refusal has to come from `run`.
    act(() => {
      button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    });
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // The two states stop a press differently: `loading` is caught in the click handler, while
  // `disabled` rests on the button's native attribute.
  it.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
  ])('does nothing while %s', (_, state) => {
    const onClick = vi.fn();
    const m = mount(h(Button, { onClick, ...state }, 'Punch'));
    click($(m.root, 'button'));
    expect(onClick).not.toHaveBeenCalled();
  });

  // The mock returns undefined rather than a promise, so there is nothing to wait for between the
  // presses.
  it('keeps a plain action free to run again at once', () => {
    const onClick = vi.fn();
    const m = mount(h(Button, { onClick }, 'Next'));
    click($(m.root, 'button'));
    click($(m.root, 'button'));
    expect(onClick).toHaveBeenCalledTimes(2);
  });
});
