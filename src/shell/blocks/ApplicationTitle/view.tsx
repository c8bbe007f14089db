import { APPLICATION } from '../../application.js';

/** The application's name: a name, the same in every language. */
export const APPLICATION_NAME = APPLICATION.applicationName;

/** `Driver.Common.ApplicationTitle`; its `OnClick` does nothing. */
export function ApplicationTitle() {
  const OnClick = () => undefined;
  return (
    <span class="shell-app-title" onClick={OnClick}>
      {APPLICATION_NAME}
    </span>
  );
}
