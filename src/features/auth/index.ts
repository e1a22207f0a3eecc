export { AUTH_KEYS, AuthBloc, type AuthPorts } from './auth-bloc';
export { AuthDestroy, AuthEvent, AuthLoginCheck, AuthLogout, AuthWxLogin, GetSmsCode, SmsCodeVerify } from './auth-event';
export {
  AuthBindPhone,
  AuthLoginFail,
  AuthLoginInitial,
  AuthLoginSuccess,
  AuthLogoutWinFail,
  AuthPending,
  AuthState,
  GetSsmCodeResult,
} from './auth-state';
export { LoginPage } from './login-page';
export { useSignInRequest } from './sign-in-request';
export { WeChatReplies } from './we-chat-replies';
