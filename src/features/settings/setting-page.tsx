/*
 * Lists the settings rows and carries out what a tap on them means. The decision itself is made by
 * settingTap from the row and the login flag; the page turns the answer into a route push or a
 * confirmation dialog. A confirmed dialog sends an event to the auth bloc under the loading
 * overlay, and the last state that comes back decides between a toast and a plain dismissal. The
 * switch row bypasses this path and talks to its cubit directly.
 */
import { Switch } from 'antd-mobile';
import type { CSSProperties, ReactElement } from 'react';
import { AssetGenImage } from '@/common/assets';
import { dp, Palette } from '@/common/material';
import { OrvyRouterHelper } from '@/common/router/orvy-router-helper';
import { MyInkWell, OrvyAppBar, showConfirmDialog } from '@/common/widgets';
import { useBloc, useBlocState } from '@/core/bloc';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { useNavigator, usePageBack, useStateWithLifecycle } from '@/core/router';
import { AppBloc } from '@/features/app';
import { AuthBloc, AuthDestroy, AuthLogout, AuthLogoutWinFail } from '@/features/auth';
import { CustomSwitchCubit } from './custom-switch-cubit';
import { CustomSwitchOn } from './custom-switch-state';
import { SETTING_ITEMS, SettingItemType, settingTap, type SettingItem } from './setting-rows';
import './setting-page.css';

const ARROW = new AssetGenImage('assets/images/item_arrow_right.png');

/**
 * The keys double as the type of ask's first argument, so a dialog without texts here does not
 * compile.
 */
const DIALOGS = {
  logout: { title: '退出登录', content: '确定要退出登录吗?' },
  logoff: { title: '注销账号', content: '注销账号后，数据将丢失，确定要注销账号吗?' },
} as const;

/**
 * The settings page: the profile editor, the about page, the personalisation switch, the log-off, and
 * signing out or in. Sign-out and log-off go to the app-wide sign-in machine; the page shows only the
 * outcomes of its own requests, since it stays open under pages that refresh the sign-in themselves.
 */
export function SettingPage(): ReactElement {
  // Drives both the label of the last row and the result of settingTap, so what the row says and
  // what it does change together.
  const userLogin = useBlocState(useBloc(AppBloc), (state) => state.userLogin);
  const authBloc = useBloc(AuthBloc);
  const navigator = useNavigator();
  useStateWithLifecycle({ name: 'SettingPage' });
  usePageBack();

  const send = async (event: AuthLogout | AuthDestroy): Promise<void> => {
    // The machine answers at once with its pending state: the overlay shows until the outcome.
    loadingOverlay.show();
    // Reads the states this one event produced instead of watching the bloc, which keeps the
    // outcomes of other pages' requests out. An empty result gives undefined and falls through to
    // the dismissal.
    const outcome = (await authBloc.add(event)).at(-1);
    // Despite its name this state also reports success: a sign-out ends here with "退出登录成功". With
    // an empty message there is nothing to toast, so the overlay is dismissed instead.
    if (outcome instanceof AuthLogoutWinFail && outcome.message !== '') loadingOverlay.toast(outcome.message);
    else if (loadingOverlay.isShow()) loadingOverlay.dismiss();
  };

  // Takes a function that makes the event, so no event exists until the user has agreed. The
  // dialog's answer is awaited before send, which keeps the overlay from starting while the
  // question is open.
  const ask = async (dialog: keyof typeof DIALOGS, event: () => AuthLogout | AuthDestroy): Promise<void> => {
    const { title, content } = DIALOGS[dialog];
    if (await showConfirmDialog(navigator, { title, content, look: 'divided' })) await send(event());
  };

  const onTap = (item: SettingItem): void => {
    const tap = settingTap(item, userLogin);
    switch (tap.kind) {
      case 'nothing':
        return;
      case 'login':
        void OrvyRouterHelper.push('login');
        return;
      case 'logoffDialog':
        void ask('logoff', () => new AuthDestroy());
        return;
      case 'logoutDialog':
        void ask('logout', () => new AuthLogout());
        return;
      case 'open':
        void OrvyRouterHelper.pushByScheme(tap.scheme);
        return;
    }
  };

  // The sign-out entry is drawn apart from the others, because its label depends on the login flag
  // and not on its title. The lookup may in principle find nothing, hence the check before it is
  // rendered.
  const rows = SETTING_ITEMS.filter((item) => item.type !== SettingItemType.logout);
  const logout = SETTING_ITEMS.find((item) => item.type === SettingItemType.logout);
  return (
    <div className="lw-setting">
      <OrvyAppBar title="设置" showBack backgroundColor={Palette.white} />
      <div className="lw-setting__list">
        {rows.map((item) =>
          item.type === SettingItemType.custom ? (
            <div key={item.title} className="lw-setting__row">
              <span className="lw-setting__title">{item.title}</span>
              <PersonalSwitch label={item.title} />
            </div>
          ) : (
            <MyInkWell key={item.title} className="lw-setting__row" onTap={() => onTap(item)}>
              <span className="lw-setting__title">{item.title}</span>
              {ARROW.image({ width: 15 })}
            </MyInkWell>
          ),
        )}
        {logout ? (
          <MyInkWell className="lw-setting__logout" onTap={() => onTap(logout)}>
            {userLogin ? '退出登录' : '登录'}
          </MyInkWell>
        ) : null}
      </div>
    </div>
  );
}

/** The switch of the personalisation row: off until the stored value is read. */
function PersonalSwitch({ label }: { label: string }): ReactElement {
  const cubit = useBloc(CustomSwitchCubit);
  // The initial state and off both map to false, so a read that ends in off causes no visible
  // change.
  const on = useBlocState(cubit, (state) => state instanceof CustomSwitchOn);
  const style = { '--height': dp(21), '--width': dp(36) } as CSSProperties;
  // The value offered by onChange is ignored: the cubit flips from its own state, and the new
  // state comes back through `checked`.
  return <Switch checked={on} onChange={() => void cubit.toggleSwitch()} aria-label={label} style={style} />;
}
