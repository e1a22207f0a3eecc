import { webHost } from './app-config';

// Settings fixed in the build that are not .env keys: what the WeChat mini-program card points at.

/** The original id ("gh_…") of the app's WeChat mini-program, which the mini-program card opens. */
export const WX_MINI_PROGRAM_ID = 'gh_lw0000000000';

/** The mini-program page a card opens. */
export const WX_MINI_PROGRAM_PATH = 'pages/index/index';

/** The page WeChat versions without mini-programs open instead: the web host's start page, over https on port 8002. */
export const WX_MINI_PROGRAM_WEB_PAGE = `https://${new URL(webHost).hostname}:8002/#/`;

/** The operator's WeChat account, which users add to ask for the right to publish. */
export const PUBLISH_CONTACT_WECHAT_ID = 'lanwo_kefu';
