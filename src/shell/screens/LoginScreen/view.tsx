import '../../blocks/login.css';
import type { ScreenProps } from '../../../runtime/router.js';
import { useModel } from '../../../runtime/useModel.js';
import { UserLogin_Updated } from '../../blocks/UserLogin_Updated/view.js';
import { LayoutBlank } from '../../layouts/LayoutBlank/view.js';
import { createLoginScreen } from './model.js';
import { loginScreenTexts } from './texts.js';

/** `Driver.LoginFlowNew.LoginScreen`. */
export function LoginScreen({ ctx }: ScreenProps) {
  const m = useModel(() => ({ ...createLoginScreen(ctx), dispose: () => undefined }));
  return (
    <LayoutBlank ctx={ctx}>
      <p class="login-screen__welcome">{loginScreenTexts.in(ctx.locale.value).welcome}</p>
      <UserLogin_Updated
        ctx={ctx}
        RequestCreatedBy={m.RequestCreatedBy}
        EventCodeSent={m.EventHandler}
        EventReactivation={m.SendToReactivationRequest}
      />
    </LayoutBlank>
  );
}
