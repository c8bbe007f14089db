import './panMethods.css';
import type { ComponentChildren } from 'preact';

export interface MethodStep {
  /** The number label drawn over the tag ("01"). */
  label: string;
  text: ComponentChildren;
}

/** A method's numbered steps: each label over the tag, its text in a box beside it. */
export function MethodSteps({ steps, method }: { steps: readonly MethodStep[]; method: number }) {
  return (
    <ol class="pan-steps" data-method={method}>
      {steps.map((s) => (
        <li key={s.label} class="pan-steps__step">
          <span class="pan-steps__tag">{s.label}</span>
          <span class="pan-steps__text">{s.text}</span>
        </li>
      ))}
    </ol>
  );
}

/** A step whose text names a portal: the address on its own line, as plain text, not a link. */
export function PortalStep({ lead, address }: { lead: string; address: string }) {
  return (
    <>
      {lead}
      <br />
      <span class="pan-steps__address">{address}</span>
      <br />
    </>
  );
}

/**
 * A method's steps from its texts, numbered "01" on: the first names a
 * portal where one is given; the second's number may be translated.
 */
export function MethodBlock({ method, texts, portal, second = '02' }: { method: number; texts: readonly string[]; portal?: string; second?: string }) {
  const label = (i: number) => (i === 1 ? second : String(i + 1).padStart(2, '0'));
  const steps = texts.map((text, i) => ({ label: label(i), text: i === 0 && portal !== undefined ? <PortalStep lead={text} address={portal} /> : text }));
  return <MethodSteps method={method} steps={steps} />;
}
