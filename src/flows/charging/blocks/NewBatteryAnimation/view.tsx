import '../../charging.css';

export interface NewBatteryAnimationProps {
  /** The fill runs its charging cycle while this holds; it is empty otherwise. */
  charging: boolean;
  label: string;
}

/** The charging animation's cycle, as the fill element carries it. */
export const BATTERY_ANIMATION = 'battery-charge 10s linear infinite';

/**
 * `QV_ENTERPRISE_CW.Charger.NewBatteryAnimation`: an upright battery with a
 * flashing bolt; the fill (the page's one element of class `charge`) grows
 * while the charge runs.
 */
export function NewBatteryAnimation({ charging, label }: NewBatteryAnimationProps) {
  return (
    <div class="charging-battery" role="img" aria-label={label}>
      <div class="charging-battery__cap" />
      <div class="charging-battery__body">
        <div class="charge" style={{ animation: charging ? BATTERY_ANIMATION : 'none' }} />
        <svg class="charging-battery__bolt" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M13 2 4 14h7l-1 8 9-12h-7z" fill="#fff" />
        </svg>
      </div>
    </div>
  );
}
