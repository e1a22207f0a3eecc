/*
 * Takes the SMS code, sends it with the phone number and `openId`, and offers a new code once a 60
 * s countdown has run out. Both requests go through `useSignInRequest` and share `failed` for the
 * two failure states. Success is left to the bloc listener, which closes the page and toasts, so
 * the callbacks merely mark it as answered.
 */
import { useEffect, useEffectEvent, useRef, useState, type ReactElement } from 'react';
import { Palette } from '@/common/material';
import { MyInkWell, OrvyAppBar } from '@/common/widgets';
import { useBloc, useBlocListener } from '@/core/bloc';
import { useNavigator, usePageBack } from '@/core/router';
import { AuthBloc } from './auth-bloc';
import { GetSmsCode, SmsCodeVerify } from './auth-event';
import { AuthLoginFail, AuthLoginSuccess, AuthLogoutWinFail, GetSsmCodeResult, type AuthState } from './auth-state';
import { CodeBoxes } from './code-boxes';
import { closeSignedIn, removeFocus, signInToast, useSignInRequest } from './sign-in-request';
import './sign-in-pages.css';

const COUNTDOWN_SECONDS = 60;

export interface SmsCodeVerifyPageProps {
  /** The number the code was sent to. */
  phone: string;
  type: number;
  /** Empty for a phone sign-in; "0" binds the phone to the WeChat account just signed in. */
  openId: string;
}

/** The countdown before a code may be sent again: at most one timer runs, and none once the page has gone. */
function useCountdown(): { count: number; restart: () => void } {
  const [count, setCount] = useState(COUNTDOWN_SECONDS);
  // Holds the same number as `count` for the interval callback, which closes over the render that
  // started it and would otherwise keep reading that render's value.
  const current = useRef(COUNTDOWN_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = (): void => {
    if (timer.current === undefined) return;
    clearInterval(timer.current);
    timer.current = undefined;
  };
  const start = (): void => {
    // Without this a second interval would take two off per second, and the first one's id would
    // be overwritten, out of reach of the cleanup.
    stop();
    timer.current = setInterval(() => {
      // Sixty ticks bring the count from 60 to 0, which already shows the resend link; the 61st
      // tick finds 0 and ends the timer.
      if (current.current < 1) {
        stop();
        return;
      }
      current.current -= 1;
      setCount(current.current);
    }, 1000);
  };
  // `start` is a new function on each render; the effect event lets the effect call it and still
  // run on mount alone.
  const startOnOpen = useEffectEvent(start);

  useEffect(() => {
    startOnOpen();
    // The first render's `stop` is good enough for the cleanup, since the timer id lives in a ref
    // that all renders share.
    return stop;
  }, []);

  return {
    count,
    restart: () => {
      current.current = COUNTDOWN_SECONDS;
      setCount(COUNTDOWN_SECONDS);
      start();
    },
  };
}

/** Where the four-digit SMS code is entered; four digits sign in (or bind the phone). */
export function SmsCodeVerifyPage({ phone, openId }: SmsCodeVerifyPageProps): ReactElement {
  const authBloc = useBloc(AuthBloc);
  const navigator = useNavigator();
  const send = useSignInRequest(authBloc);
  const { count, restart } = useCountdown();
  usePageBack();

  useBlocListener(authBloc, (state) => {
    if (!(state instanceof AuthLoginSuccess)) return;
    removeFocus();
    closeSignedIn(navigator, { toast: true });
  });

  const failed = (outcome: AuthState): boolean => {
    if (outcome instanceof AuthLoginFail || outcome instanceof AuthLogoutWinFail) {
      removeFocus();
      signInToast(outcome.message);
      return true;
    }
    return false;
  };

  const submit = (code: string): void => {
    void send(new SmsCodeVerify(phone, code, openId), (outcome) => outcome instanceof AuthLoginSuccess || failed(outcome));
  };

  const resend = (): void => {
    void send(new GetSmsCode(phone), (outcome) => {
      if (outcome instanceof GetSsmCodeResult) {
        signInToast(outcome.code === 1 ? '验证码短信已发送' : (outcome.msg ?? ''));
        return true;
      }
      return outcome instanceof AuthLoginSuccess || failed(outcome);
    });
    // Runs without waiting for the answer, so the link gives way to the countdown while the
    // request is still under way.
    restart();
  };

  return (
    <div className="lw-sign-in">
      <OrvyAppBar title="" showBack backgroundColor={Palette.white} />
      <div className="lw-sign-in__body">
        <h1 className="lw-sign-in__heading">输入验证码</h1>
        <p className="lw-sign-in__line">短信已发送至{phone}</p>
        <CodeBoxes length={4} onSubmit={submit} />
        <div className="lw-sign-in__countdown">
          {count >= 1 ? (
            `已发送(${count}s)`
          ) : (
            <MyInkWell className="lw-sign-in__resend" onTap={resend}>
              重新发送
            </MyInkWell>
          )}
        </div>
      </div>
    </div>
  );
}
