import './theme.css';
import type { ComponentChildren, Ref } from 'preact';
import { useId, useLayoutEffect, useRef } from 'preact/hooks';
import { cx } from './hooks.js';

/** What a field hands to the control it labels. */
export interface FieldControlProps {
  id: string;
  'aria-invalid': boolean;
  'aria-describedby'?: string;
  'aria-required'?: boolean;
}

export interface FormFieldProps {
  label: ComponentChildren;
  /** The validation message shown on the field; empty or absent when the value is valid. */
  error?: string;
  hint?: ComponentChildren;
  required?: boolean;
  id?: string;
  class?: string;
  children: (control: FieldControlProps) => ComponentChildren;
}

/** A label, a control and its validation message, tied together for screen readers. */
export function FormField({ label, error, hint, required, id, class: className, children }: FormFieldProps) {
  const auto = useId();
  const controlId = id ?? `f${auto}`;
  const hintId = `${controlId}-hint`;
  const errorId = `${controlId}-error`;
  const describedBy = [hint ? hintId : '', error ? errorId : ''].filter(Boolean).join(' ');
  return (
    <div class={cx('ui-field', className)}>
      <label class="ui-field__label" for={controlId}>
        {label}
        {required && (
          <span class="ui-field__required" aria-hidden="true">
            {' *'}
          </span>
        )}
      </label>
      {children({
        id: controlId,
        'aria-invalid': Boolean(error),
        'aria-describedby': describedBy || undefined,
        'aria-required': required || undefined,
      })}
      {hint && (
        <span id={hintId} class="ui-field__hint">
          {hint}
        </span>
      )}
      {error && (
        <span id={errorId} class="ui-field__error" role="alert">
          {error}
        </span>
      )}
    </div>
  );
}

export interface PickerButtonProps {
  /** What the field handed over. */
  control: FieldControlProps;
  /** The chooser is open. */
  expanded: boolean;
  /** The id of the chooser's popup, named while it is open. */
  popupId?: string;
  disabled?: boolean;
  onClick: () => void;
  class?: string;
  children?: ComponentChildren;
}

/**
 * A field's control that opens a chooser (a calendar, a list) and shows what
 * was chosen. A plain button cannot be required to a screen reader, so it
 * is announced as a combo box that opens a dialog, which can.
 */
export function PickerButton({ control, expanded, popupId, disabled, onClick, class: className, children }: PickerButtonProps) {
  return (
    <button
      {...control}
      type="button"
      role="combobox"
      aria-haspopup="dialog"
      aria-expanded={expanded}
      aria-controls={expanded ? popupId : undefined}
      class={cx('ui-input', 'ui-picker', className)}
      disabled={disabled}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

export interface TextFieldProps {
  label: ComponentChildren;
  value: string;
  onInput: (value: string) => void;
  error?: string;
  hint?: ComponentChildren;
  required?: boolean;
  id?: string;
  name?: string;
  type?: 'text' | 'tel' | 'email' | 'number' | 'password' | 'search';
  inputMode?: 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'search';
  placeholder?: string;
  maxLength?: number;
  autoComplete?: string;
  disabled?: boolean;
  readOnly?: boolean;
  onBlur?: () => void;
  onKeyUp?: (e: KeyboardEvent) => void;
  inputRef?: Ref<HTMLInputElement>;
  class?: string;
}

/** Text input in a form field. The host owns the value and may rewrite what was typed. */
export function TextField({
  label,
  value,
  onInput,
  error,
  hint,
  required,
  id,
  class: className,
  inputRef,
  ...input
}: TextFieldProps) {
  const own = useRef<HTMLInputElement>(null);
  const latest = useRef(value);
  latest.current = value;

  // When the host rejects or rewrites a keystroke the value prop may not change, so no render
  // would undo the typed text: put the host's value back in the box after each render and
  // once the host has had its turn.
  useLayoutEffect(() => {
    if (own.current && own.current.value !== value) own.current.value = value;
  });
  const setRefs = (el: HTMLInputElement | null) => {
    own.current = el;
    if (typeof inputRef === 'function') inputRef(el);
    else if (inputRef) inputRef.current = el;
  };

  return (
    <FormField label={label} error={error} hint={hint} required={required} id={id} class={className}>
      {(control) => (
        <input
          {...control}
          {...input}
          ref={setRefs}
          class="ui-input"
          value={value}
          required={required}
          onInput={(e) => {
            const el = e.currentTarget;
            onInput(el.value);
            queueMicrotask(() => {
              if (el.isConnected && el.value !== latest.current) el.value = latest.current;
            });
          }}
        />
      )}
    </FormField>
  );
}
