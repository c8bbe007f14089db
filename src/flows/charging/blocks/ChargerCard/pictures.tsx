/*
 * Draws the charger as an inline picture: the body, base and cable are shared, while the kind sets
 * the colour and the sign on it, a bolt, three lines or a cross.
 */
import type { CardKind } from './model.js';

/**
 * The Record type makes a new kind without a colour a compile error; the signs below have no such
 * check and would just be left out.
 */
const COLOURS: Record<CardKind, string> = { available: '#21b357', busy: '#1a56db', maintenance: '#b45309' };

/** The charger picture of a card, coloured by its list. */
export function ChargerPicture({ kind, label }: { kind: CardKind; label: string }) {
  const c = COLOURS[kind];
  return (
    <svg class={`charging-card__picture charging-card__picture--${kind}`} viewBox="0 0 90 110" width="90" role="img" aria-label={label}>
      <rect x="18" y="8" width="44" height="86" rx="8" fill="#f4f6f8" stroke={c} stroke-width="4" />
      <rect x="26" y="18" width="28" height="20" rx="3" fill={c} opacity="0.25" />
      <rect x="10" y="94" width="60" height="8" rx="4" fill={c} />
      <path d="M62 40 q16 0 16 16 v22 q0 8 -8 8" fill="none" stroke={c} stroke-width="4" />
      {kind === 'available' && <path d="M42 46 l-8 14 h8 l-4 14 l12 -18 h-8 l4 -10z" fill={c} />}
      {kind === 'busy' && <path d="M32 62 h16 M32 70 h16 M32 54 h16" stroke={c} stroke-width="4" />}
      {kind === 'maintenance' && <path d="M32 50 l16 24 M48 50 l-16 24" stroke={c} stroke-width="4" />}
    </svg>
  );
}
