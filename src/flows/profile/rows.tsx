// The controls of a row in the nominee and reference lists.
import { Button } from '../../ui/index.js';
import type { Locale } from '../../runtime/i18n.js';
import { words } from './words.js';

/**
 * Keeps no state: each click goes straight to the callback the list passed in. The wording is
 * looked up on every render, so it changes when the parent passes another locale.
 */
export function RowActions({ locale, onView, onEdit, onRemove }: { locale: Locale; onView: () => void; onEdit: () => void; onRemove: () => void }) {
  const w = words.in(locale);
  return (
    <div class="profile-row-actions">
      <Button variant="text" onClick={onView}>
        {w.view}
      </Button>
      <Button variant="text" onClick={onEdit}>
        {w.edit}
      </Button>
      <Button variant="text" onClick={onRemove}>
        {w.remove}
      </Button>
    </div>
  );
}
