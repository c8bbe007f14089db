import '../../shell.css';
import type { AppContext } from '../../../runtime/context.js';
import { sourceFromBase64, imageMimeType } from '../../../platform/encoding.js';
import { useModel } from '../../../runtime/useModel.js';
import { createUserInfo } from './model.js';
import type { UserInfoModel } from './model.js';

export interface UserInfoViewProps {
  model: UserInfoModel;
  ctx: AppContext;
  /** The name to show; `Driver.DEName` when absent. */
  name?: string;
  /** The current role as the host words it. */
  roleLabel?: string;
  /** The small QR icon: opens the identity card. Without it no icon is shown. */
  onQRClick?: () => void;
  qrLabel?: string;
}

/** `Driver.Common.UserInfo`, drawn from a model its host holds. */
export function UserInfoView({ model, ctx, name, roleLabel, onQRClick, qrLabel }: UserInfoViewProps) {
  const image = model.DriverProfileImage.value;
  const shownName = name || ctx.clientVariables.Driver.DEName;
  return (
    <div class="shell-userinfo">
      <div class="shell-userinfo__photo" aria-hidden="true">
        {image ? <img src={sourceFromBase64(image, imageMimeType(image) || 'image/jpeg')} alt="" width={70} height={70} /> : null}
      </div>
      <div class="shell-userinfo__text">
        <strong class="shell-userinfo__name">{shownName}</strong>
        {roleLabel ? <span class="shell-userinfo__role">{roleLabel}</span> : null}
      </div>
      {onQRClick && (
        <button type="button" class="ui-icon-button shell-userinfo__qr" aria-label={qrLabel} onClick={onQRClick}>
          ▦
        </button>
      )}
    </div>
  );
}

/** `Driver.Common.UserInfo` placed on its own. */
export function UserInfo({ ctx, ...rest }: Omit<UserInfoViewProps, 'model'>) {
  const model = useModel(() => createUserInfo(ctx));
  return <UserInfoView model={model} ctx={ctx} {...rest} />;
}
