import { DiscourseApiClient } from '@/api/discourse-api-client';
import { appGlobals } from '@/app/config/globals';

/** The client's shared header and body and the globals as a fresh start-up leaves them before any sign-in. */
export function resetSignInGlobals(): void {
  DiscourseApiClient.defaultHeaders['Ba-User-Token'] = '';
  DiscourseApiClient.defaultBody['uid'] = '';
  DiscourseApiClient.defaultBody['rtime'] = '';
  appGlobals.currentUser = undefined;
  appGlobals.userToken = undefined;
  appGlobals.appInfo = undefined;
}
