// @vitest-environment happy-dom
import { h } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeedbackMessages, type FeedbackMessage } from './FeedbackMessages.js';
import { $, $$, cleanup, click, mount } from './testDom.js';

afterEach(cleanup);

/**
 * One message of each kind, in the order the page shows them: the polite region comes before the
 * urgent one.
 */
const messages: FeedbackMessage[] = [
  { id: 1, kind: 'info', text: 'Digilocker Authorization Failed' },
  { id: 2, kind: 'success', text: 'Saved' },
  { id: 3, kind: 'warning', text: 'Please upload a PDF file' },
  { id: 4, kind: 'error', text: 'HELPER role required' },
];

describe('FeedbackMessages', () => {
  it('announces warnings and errors at once and info and success politely, each in its look', () => {
    const m = mount(h(FeedbackMessages, { messages, onDismiss: () => {} }));
    // Looks the texts up through the role of the region around them, so a message put in the wrong
    // region fails the test.
    const texts = (role: string) => $$(m.root, `[role="${role}"] .feedback-text`).map((t) => t.textContent);
    expect(texts('status')).toEqual(['Digilocker Authorization Failed', 'Saved']);
    expect(texts('alert')).toEqual(['Please upload a PDF file', 'HELPER role required']);
    // Full class names are compared, so an extra or missing class on a message fails too.
    expect($$(m.root, '.feedback-item').map((i) => i.className)).toEqual([
      'feedback-item feedback-info',
      'feedback-item feedback-success',
      'feedback-item feedback-warning',
      'feedback-item feedback-error',
    ]);
  });

  it('keeps its live regions in the page while no message is shown', () => {
    const m = mount(h(FeedbackMessages, { messages: [], onDismiss: () => {} }));
    // Screen readers announce changes inside a region they already know, so both must exist before
    // the first message arrives.
    expect($$(m.root, '[aria-live]')).toHaveLength(2);
  });

  it.each([
    ['a tap on the message', '.feedback-error'],
    ['its close control', '.feedback-error button'],
  ])('closes a message once on %s', (_, target) => {
    const onDismiss = vi.fn();
    const m = mount(h(FeedbackMessages, { messages, onDismiss, dismissLabel: 'Close' }));
    click($(m.root, target));
    // The close control sits inside the message, which closes on a tap itself. If the button's
    // click bubbled up, the list would be [[4], [4]].
    expect(onDismiss.mock.calls).toEqual([[4]]);
  });
});
