/*
 * Draws one place as a card headed by its name. With a position it lists both coordinates as
 * `degrees` formats them and offers a button that runs `onOpen`; with null a single sentence
 * replaces both, so `onOpen` cannot be pressed without a place.
 */
import './breakdown.css';
import { englishOnly } from '../../runtime/i18n.js';
import { Button } from '../../ui/index.js';
import { degrees } from './place.js';
import type { LatLong } from './place.js';

export const placeTexts = englishOnly({
  latitude: 'Latitude',
  longitude: 'Longitude',
  open: 'Open in maps',
  unknown: 'The location is not known.',
});

/** The one look of the flow's two maps: the place's name, its latitude and longitude, and "Open in maps". */
export function PlaceView({ name, place, onOpen }: { name: string; place: LatLong | null; onOpen: () => Promise<void> }) {
  const t = placeTexts.in('en-US');
  // The branch tests the object, not its numbers, so a latitude and longitude of 0 still count as
  // a known place.
  return (
    <section class="bd-card bd-map" data-testid="place">
      <div class="bd-map__pin" aria-hidden="true">
        📍
      </div>
      <h2>{name}</h2>
      {place ? (
        <>
          <dl class="bd-facts">
            <dt>{t.latitude}</dt>
            <dd>{degrees(place.latitude)}</dd>
            <dt>{t.longitude}</dt>
            <dd>{degrees(place.longitude)}</dd>
          </dl>
          <Button block variant="secondary" onClick={onOpen}>
            {t.open}
          </Button>
        </>
      ) : (
        <p>{t.unknown}</p>
      )}
    </section>
  );
}
