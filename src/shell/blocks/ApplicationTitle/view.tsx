/** The application's name: a name, the same in every language. */
export const APPLICATION_NAME = 'QUORVANE PARTNER';

/** `Driver.Common.ApplicationTitle`; its `OnClick` does nothing. */
export function ApplicationTitle() {
  const OnClick = () => undefined;
  return (
    <span class="shell-app-title" onClick={OnClick}>
      {APPLICATION_NAME}
    </span>
  );
}
