/*
 * Shows the sign-in page and turns WeChat's authorisation answers into sign-ins. A WeChat reply
 * with a code is sent to the app-wide sign-in bloc as an `AuthWxLogin`, while the phone button
 * just pushes the `smsCode` route. Results come back two ways: the bloc listener handles
 * navigation, whoever started the sign-in, and the callback given to `send` handles the outcome of
 * this page's own request.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { AssetGenImage } from '@/common/assets';
import { Palette } from '@/common/material';
import { OrvyRouterHelper } from '@/common/router/orvy-router-helper';
import { CloseIcon, OrvyAppBar, OrvyButton, showErrorToast } from '@/common/widgets';
import { useBloc, useBlocListener, useRepository } from '@/core/bloc';
import { logger } from '@/core/log/logger';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { useNavigator, usePageBack, useStateWithLifecycle } from '@/core/router';
import { ShareCubit } from '@/features/share';
import { AuthBloc } from './auth-bloc';
import { AuthWxLogin } from './auth-event';
import { AuthBindPhone, AuthLoginFail, AuthLoginSuccess } from './auth-state';
import { closeSignedIn, signInToast, useSignInRequest } from './sign-in-request';
import { WeChatReplies } from './we-chat-replies';
import './sign-in-pages.css';

const TAG = '[LoginPage]';
const LOGO = new AssetGenImage('assets/images/icon_main_lw.webp');

/** The sign-in page: the app's logo and name, and the phone sign-in. It also takes WeChat's sign-in answers. */
export function LoginPage(): ReactElement {
  const authBloc = useBloc(AuthBloc);
  const shareCubit = useBloc(ShareCubit);
  const weChat = useRepository(WeChatReplies);
  const navigator = useNavigator();
  const send = useSignInRequest(authBloc);
  // Set while this page's own WeChat sign-in runs: only that one leads on to binding a phone.
  const weChatSignIn = useRef(false);
  const checked = useRef(false);
  useStateWithLifecycle({ name: 'LoginPage' });
  usePageBack();

  // A sign-in from anywhere, also the stored one finishing late at start, closes the page.
  useBlocListener(authBloc, (state) => {
    // A WeChat account without a phone passes through both branches: the bloc emits
    // `AuthLoginSuccess`, which closes this page, and then `AuthBindPhone`, which pushes the phone
    // page.
    if (state instanceof AuthLoginSuccess) {
      closeSignedIn(navigator, { toast: true });
    } else if (state instanceof AuthBindPhone && weChatSignIn.current) {
      loadingOverlay.dismiss();
      // The `openId` has to travel along, because a non-empty one makes the bloc bind the number
      // instead of signing in with it.
      void OrvyRouterHelper.push('smsCode', { openId: state.openId, type: 0 });
    }
  });

  useEffect(() => {
    // Registers the app with WeChat; the answer is not shown.
    if (checked.current) return;
    // The ref survives a re-run of the effect, so registration is requested once per mounted page.
    checked.current = true;
    void shareCubit.checkWeChatInstalled();
  }, [shareCubit]);

  // What `onReply` returns becomes the effect's cleanup.
  useEffect(
    () =>
      weChat.onReply((reply) => {
        if (reply.kind !== 'auth') return;
        logger.debug(TAG, 'onReply', `${TAG} state :${reply.state ?? ''} \n code:${reply.code ?? ''}`);
        const code = reply.code ?? '';
        // A missing code counts as an empty one; nothing is sent and the flag stays untouched.
        if (code === '') {
          showErrorToast('登录失败');
          return;
        }
        // Set before sending, so the listener already sees it when the bind state arrives.
        weChatSignIn.current = true;
        void send(new AuthWxLogin(code), (outcome) => {
          weChatSignIn.current = false;
          if (outcome instanceof AuthLoginFail) {
            signInToast(outcome.message);
            return true;
          }
          return outcome instanceof AuthLoginSuccess || outcome instanceof AuthBindPhone;
        });
      }),
    [weChat, send],
  );

  return (
    <div className="lw-sign-in">
      <OrvyAppBar title="" showBack leadingView={<CloseIcon />} backgroundColor={Palette.white} />
      <div className="lw-login__brand">
        {LOGO.image({ width: 87, className: 'lw-login__logo', alt: '岚果自学' })}
        <h1 className="lw-login__name">岚果自学</h1>
      </div>
      <div className="lw-login__actions">
        <div className="lw-login__wechat" />
        <OrvyButton text="手机号登录" radius={22} enabled onPressed={() => void OrvyRouterHelper.push('smsCode')} />
      </div>
    </div>
  );
}
