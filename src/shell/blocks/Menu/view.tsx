/*
 * Connects the menu model to the SideMenu component: signals supply the open state, the marks and
 * the partner's name, and each link, the QR spot and the logout button call back into the model.
 * The links close the menu and navigate there, so this view holds no addresses. The open state is
 * shared with the menu icon, which can therefore open this menu without a reference to it.
 */
import '../../shell.css';
import { useEffect } from 'preact/hooks';
import type { AppContext } from '../../../runtime/context.js';
import { useModel } from '../../../runtime/useModel.js';
import { Button, SideMenu } from '../../../ui/index.js';
import type { SideMenuLink } from '../../../ui/index.js';
import { UserInfoView } from '../UserInfo/view.js';
import { createMenu, INSURANCE_ECARD_TYPE } from './model.js';
import type { MenuInputs } from './model.js';
import { menuTexts } from './texts.js';

/**
 * The menu icon names this id as the element it controls, so both must use the same constant.
 */
export const MENU_ID = 'shell-side-menu';

export interface MenuProps extends MenuInputs {
  ctx: AppContext;
}

/** `Driver.Common.Menu`. */
export function Menu({ ctx, ActiveItem, ActiveSubItem }: MenuProps) {
  const model = useModel(() => createMenu(ctx, { ActiveItem, ActiveSubItem }));
  // createMenu reads its inputs once, at creation; this effect carries later changes to the marks,
  // with a missing input becoming 0.
  useEffect(() => model.setInputs({ ActiveItem, ActiveSubItem }), [model, ActiveItem, ActiveSubItem]);
  const t = menuTexts.in(ctx.locale.value);
  const role = ctx.clientVariables.Driver.CurrentRole;
  // Only these two roles have a translated label; another role is shown as its raw value.
  const roleLabel = role === 'DRIVER' || role === 'HELPER' ? t[role] : role;

  // ActiveItem is a position in this list, counted from 0: home is 0, benefits 3, language 7.
  // Reordering the links moves the mark.
  const items: SideMenuLink[] = [
    { key: 'home', label: t.home, onSelect: model.AttendancenOnClick },
    { key: 'profile', label: t.profile, onSelect: model.ProfileOnClick },
    { key: 'ecard', label: t.insuranceEcard, onSelect: () => model.OnInsuranceEcardClick(INSURANCE_ECARD_TYPE) },
    { key: 'benefits', label: t.insuranceBenefits, onSelect: model.OnInsuranceBenefitsOnClick },
    { key: 'lead', label: t.addLead, onSelect: model.Addleadonclick },
    { key: 'refer', label: t.referEarn, onSelect: model.OnClick },
    { key: 'training', label: t.training, onSelect: model.TrainingVideoOnClick },
    { key: 'language', label: t.language, onSelect: model.LanguageOnClick },
    { key: 'alternate', label: t.alternate, onSelect: model.AlternateOnClick },
    { key: 'vehicle', label: t.vehicle, onSelect: model.OnVehicleClick },
  ];

  return (
    <SideMenu
      id={MENU_ID}
      class="shell-menu"
      open={model.open.value}
      onClose={() => {
        // HideMenu toggles, so without this check a close request on a closed menu would open it.
        if (model.open.peek()) model.HideMenu();
      }}
      label={t.menu}
      items={items}
      activeItem={model.ActiveItem.value}
      activeSubItem={model.ActiveSubItem.value}
      header={
        <UserInfoView
          model={model.userInfo}
          ctx={ctx}
          name={model.DriverName.value}
          roleLabel={roleLabel}
          onQRClick={model.QRCodeOnClick}
          qrLabel={t.idCard}
        />
      }
      footer={
        <Button variant="secondary" block onClick={() => model.ClientLogout()}>
          {t.logout}
        </Button>
      }
    />
  );
}
