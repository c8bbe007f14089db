// The app's own icons, drawn in the page: the picture characters of a font
// (🖥, 📅, …) are boxes on phones and browsers without a colour emoji font.
// Each takes the colour of its text and says nothing to screen readers:
// the control or text beside it carries the name.
import type { ComponentChildren } from 'preact';

export interface IconProps {
  /** Width and height in CSS pixels. */
  size?: number;
  class?: string;
}

function Icon({ size = 24, class: className, children }: IconProps & { children: ComponentChildren }) {
  return (
    <svg class={className} width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true" focusable="false" data-icon="">
      {children}
    </svg>
  );
}

/** A computer screen on its stand: a web site. */
export function MonitorIcon(p: IconProps) {
  return (
    <Icon {...p}>
      <rect x="2" y="3" width="20" height="14" rx="2" />
      <path d="M8 21h8M12 17v4" />
    </Icon>
  );
}

/** A letter: a message. */
export function EnvelopeIcon(p: IconProps) {
  return (
    <Icon {...p}>
      <rect x="2" y="5" width="20" height="14" rx="2" />
      <path d="m3 7 9 6 9-6" />
    </Icon>
  );
}

/** An identity card. */
export function IdCardIcon(p: IconProps) {
  return (
    <Icon {...p}>
      <rect x="2" y="4" width="20" height="16" rx="2" />
      <circle cx="8" cy="11" r="2" />
      <path d="M5 16c.6-1.6 1.7-2.4 3-2.4s2.4.8 3 2.4M14 9h5M14 13h5" />
    </Icon>
  );
}

/** An office building: a service centre. */
export function BuildingIcon(p: IconProps) {
  return (
    <Icon {...p}>
      <rect x="4" y="2" width="16" height="20" rx="1" />
      <path d="M9 22v-4h6v4M8 6h.01M12 6h.01M16 6h.01M8 10h.01M12 10h.01M16 10h.01M8 14h.01M12 14h.01M16 14h.01" />
    </Icon>
  );
}

/** A calendar page: a date picker. */
export function CalendarIcon(p: IconProps) {
  return (
    <Icon {...p}>
      <rect x="3" y="4" width="18" height="18" rx="2" />
      <path d="M16 2v4M8 2v4M3 10h18" />
    </Icon>
  );
}

/** A tick: chosen, done. */
export function TickIcon(p: IconProps) {
  return (
    <Icon {...p}>
      <path d="M20 6 9 17l-5-5" />
    </Icon>
  );
}
