// Pieces the flow's lists and forms share: a row's controls, the mobile-number
// field, and the close and save controls of a form.
import type { Ref } from 'preact';
import { Button, TextField } from '../../ui/index.js';
import type { Locale } from '../../runtime/i18n.js';
import { words } from './words.js';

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

/** A form's mobile-number field; no length cap of its own, the filter keeps ten digits. */
export function MobileNumberField(props: {
  id: string;
  label: string;
  value: string;
  error?: string;
  inputRef?: Ref<HTMLInputElement>;
  onInput: (typed: string) => void;
  onBlur?: () => void;
}) {
  return <TextField {...props} required type="tel" inputMode="numeric" />;
}

/** A form's close and save controls. */
export function FormButtons({ locale, onClose, onSave, saving, canSave }: { locale: Locale; onClose: () => Promise<void>; onSave: () => Promise<void>; saving: boolean; canSave: boolean }) {
  const w = words.in(locale);
  return (
    <div class="profile-actions">
      <Button variant="secondary" onClick={() => onClose()}>
        {w.close}
      </Button>
      <Button loading={saving} disabled={!canSave} onClick={() => onSave()}>
        {w.save}
      </Button>
    </div>
  );
}
