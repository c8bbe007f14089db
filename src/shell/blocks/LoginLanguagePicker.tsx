// The language choice at the top of the sign-in and code screens.
import type { LanguageData } from '../../records/core/index.js';

export interface LoginLanguagePickerProps {
  /**
   * Ties the label to the select, so it must be unique on the page.
   */
  id: string;
  label: string;
  /**
   * Matches the Code of one of the languages; that option shows as selected.
   */
  value: string;
  languages: readonly LanguageData[];
  onChange: (code: string) => void;
}

/**
 * Holds no choice of its own: a pick is reported through onChange, and the owner passes the new
 * value back.
 */
export function LoginLanguagePicker({ id, label, value, languages, onChange }: LoginLanguagePickerProps) {
  return (
    <div class="login-block__language">
      <label for={id}>{label}</label>
      <select id={id} class="ui-select" value={value} onChange={(e) => onChange(e.currentTarget.value)}>
        {languages.map((l) => (
          <option key={l.Code} value={l.Code} lang={l.Code}>
            {l.Text}
          </option>
        ))}
      </select>
    </div>
  );
}
