// The frame the manual-entry forms' views share: the heading, the fields and
// the Save button, busy while the back end checks the entry.
import type { ComponentChildren } from 'preact';
import { Button } from '../../../ui/index.js';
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
