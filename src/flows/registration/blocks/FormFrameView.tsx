// The frame the manual-entry forms' views share: the heading, the fields and
// the Save button, busy while the back end checks the entry.
import type { ComponentChildren } from 'preact';
import { Button, TextField } from '../../../ui/index.js';
import type { FormField } from './manualForm.js';

export function FormFrameView(props: { id: string; title: string; save: string; loading: boolean; onSave: () => unknown; children: ComponentChildren }) {
  return (
    <section class="reg-form reg-manual" id={props.id} aria-labelledby={`${props.id}-title`}>
      <h2 id={`${props.id}-title`} class="reg-form__title">
        {props.title}
      </h2>
      <form
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          void props.onSave();
        }}
      >
        {props.children}
        <Button type="submit" block loading={props.loading}>
          {props.save}
        </Button>
      </form>
    </section>
  );
}

/** The validation message of a field marked invalid. */
export const errorOf = (f: FormField): string => (f.valid.value ? '' : f.message.value);

/** The bank forms' account number: digits on the phone's number keypad, 20 at most. */
export function AccountNumberField({ label, field, onInput }: { label: string; field: FormField; onInput: (value: string) => void }) {
  return (
    <TextField
      id="Input_AccountNumber"
      type="tel"
      inputMode="numeric"
      maxLength={20}
      label={label}
      placeholder={label}
      required
      value={field.value.value}
      onInput={onInput}
      error={errorOf(field)}
    />
  );
}
