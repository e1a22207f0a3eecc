/*
 * Renders the form that takes a phone number and asks for an SMS code. A tap checks the number
 * locally, then sends one `GetSmsCode` through `useSignInRequest`, whose callback turns the
 * outcome into a toast and, for a sent code, a move to the code page. Closing on
 * `AuthLoginSuccess` is the bloc listener's part, so the callback merely claims that state.
 */
import { useState, type ReactElement } from 'react';
import { Palette } from '@/common/material';
import { OrvyRouterHelper } from '@/common/router/orvy-router-helper';
import { RegExps } from '@/common/utils';
import { OrvyAppBar, OrvyButton } from '@/common/widgets';
import { useBloc, useBlocListener } from '@/core/bloc';
import { useNavigator, usePageBack } from '@/core/router';
import { AuthBloc } from './auth-bloc';
import { GetSmsCode } from './auth-event';
import { AuthLoginFail, AuthLoginSuccess, GetSsmCodeResult } from './auth-state';
import { closeSignedIn, removeFocus, signInToast, useSignInRequest } from './sign-in-request';
import './sign-in-pages.css';

export interface SmsCodePageProps {
  /** Carried on to the code page. */
  type: number;
  /** Empty for a phone sign-in; "0" to bind a phone to a WeChat account. */
  openId: string;
}

/** Where the phone number is entered and the SMS code asked for. */
export function SmsCodePage({ type, openId }: SmsCodePageProps): ReactElement {
  const authBloc = useBloc(AuthBloc);
  const navigator = useNavigator();
  const send = useSignInRequest(authBloc);
  const [phone, setPhone] = useState('');
  usePageBack();

  useBlocListener(authBloc, (state) => {
    if (state instanceof AuthLoginSuccess) closeSignedIn(navigator, { toast: false });
  });

  const requestCode = (): void => {
    // Returns before `send`, so a malformed number neither raises the overlay nor reaches the
    // bloc.
    if (!RegExps.phone.test(phone)) {
      signInToast('手机号码不正确');
      return;
    }
    // The request and the pushed route both carry the number as it was at the tap; typing while
    // the request runs changes neither.
    const mobile = phone;
    void send(new GetSmsCode(mobile), (outcome) => {
      if (outcome instanceof GetSsmCodeResult) {
        // Only 1 is a sent code; 0 is a refusal with the server's message.
        if (outcome.code === 1) {
          signInToast('验证码短信已发送');
          OrvyRouterHelper.pushReplacement('smsCodeVerify', { type, phone: mobile, openId });
        } else {
          signInToast(outcome.msg ?? '');
        }
        // True tells `send` that the outcome is answered, so it skips its own dismissal and leaves
        // the toast alone.
        return true;
      }
      if (outcome instanceof AuthLoginFail) {
        removeFocus();
        signInToast(outcome.message);
        return true;
      }
      // A success counts as answered although nothing is shown here, because the listener closes
      // the page. For other states false lets `send` take the overlay down.
      return outcome instanceof AuthLoginSuccess;
    });
  };

  return (
    <div className="lw-sign-in">
      <OrvyAppBar title="" showBack backgroundColor={Palette.white} />
      <div className="lw-sign-in__body">
        <h1 className="lw-sign-in__heading">{openId === '' ? '验证' : '绑定'}手机号码</h1>
        <p className="lw-sign-in__line">首次第三方登录需要验证手机号码</p>
        <label className="lw-sign-in__phone">
          <span className="lw-sign-in__prefix">86</span>
          <span className="lw-sign-in__separator">|</span>
          <input
            className="lw-sign-in__input"
            type="tel"
            inputMode="tel"
            placeholder="请输入手机号码"
            aria-label="手机号码"
            value={phone}
            onChange={(event) => setPhone(event.currentTarget.value)}
          />
        </label>
        <OrvyButton text="获取验证码" radius={22} enabled onPressed={requestCode} />
      </div>
    </div>
  );
}
