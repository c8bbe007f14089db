// @vitest-environment happy-dom
import { h } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Wizard, type WizardStep } from './Wizard.js';
import { $, $$, cleanup, click, mount } from './testDom.js';

afterEach(cleanup);

const steps: WizardStep[] = [
  { label: 'Aadhaar', content: 'Keep your Aadhaar ready' },
  { label: 'PAN', content: 'Keep your PAN ready' },
  { label: 'Selfie', content: 'Find good light' },
];

/**
 * Back is at index 0 and the forward button, when there is one, at index 1. Queried again after
 * each step, because the row changes.
 */
const buttons = (root: HTMLElement) => $$(root, '.ui-wizard__nav button');
const current = (root: HTMLElement) => $(root, '[aria-current="step"]').textContent;

describe('Wizard', () => {
  it('moves forward and back one step at a time and finishes on the last', () => {
    const onFinish = vi.fn();
    const onStepChange = vi.fn();
    const m = mount(h(Wizard, { steps, onFinish, onStepChange, nextLabel: 'Next', finishLabel: 'Start' }));
    const [back] = buttons(m.root);
    expect(current(m.root)).toBe('Aadhaar');
    expect((back as HTMLButtonElement).disabled).toBe(true);

    // Two presses of Next go from step 0 to 1 to 2, the last.
    click(buttons(m.root)[1]);
    click(buttons(m.root)[1]);
    expect(current(m.root)).toBe('Selfie');
    expect($(m.root, '.ui-wizard__content').textContent).toBe('Find good light');
    expect($$(m.root, '.ui-wizard__step--past')).toHaveLength(2);
    expect(buttons(m.root)[1].textContent).toBe('Start');

    click(buttons(m.root)[1]);
    // Finishing runs `onFinish` without moving, so no `[3]` shows up among the step changes below.
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(current(m.root)).toBe('Selfie');

    click(buttons(m.root)[0]);
    expect(current(m.root)).toBe('PAN');
    expect(onStepChange.mock.calls).toEqual([[1], [2], [1]]);
  });

  it('offers no forward button on the last step when there is nothing to finish', () => {
    const m = mount(h(Wizard, { steps, defaultStep: 2 }));
    // Without `onFinish` the last step renders Back alone.
    expect(buttons(m.root)).toHaveLength(1);
  });

  it('keeps the focus in the buttons row when Back turns disabled on the first step', () => {
    const m = mount(h(Wizard, { steps, defaultStep: 1 }));
    const back = buttons(m.root)[0];
    // The button needs the focus before the click, since the wizard moves it only when the focused
    // button ends up disabled or outside the row.
    back.focus();
    click(back);
    expect(current(m.root)).toBe('Aadhaar');
    // With Back disabled, Next is the first focusable button in the row.
    expect(document.activeElement).toBe(buttons(m.root)[1]);
  });

  // Out-of-range steps are clamped to 0 through 2: -3 becomes 0 and 9 becomes 2.
  it.each([
    [-3, 'Aadhaar'],
    [1, 'PAN'],
    [9, 'Selfie'],
  ])('shows step %i of a controlled host as %s', (step, label) => {
    const m = mount(h(Wizard, { steps, step }));
    expect(current(m.root)).toBe(label);
  });

  it('leaves the step to a controlled host', () => {
    const onStepChange = vi.fn();
    const m = mount(h(Wizard, { steps, step: 0, onStepChange }));
    // The host is asked for step 1 but keeps passing 0, so the shown step stays put.
    click(buttons(m.root)[1]);
    expect(onStepChange).toHaveBeenCalledWith(1);
    expect(current(m.root)).toBe('Aadhaar');
  });
});
