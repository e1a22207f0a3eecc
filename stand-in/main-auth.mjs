// Sign-in, the signed-in account and the relations between users.
import { randomBytes } from 'node:crypto';
import {
  accountById,
  fanOf,
  guarded,
  nowSeconds,
  pageOf,
  pageSlice,
  paramsOf,
  profileOf,
  runAccountDeletedHooks,
  userOf,
  viewerOf,
} from './main-kit.mjs';

/**
 * Anchored at both ends, so exactly eleven digits with a leading 1 pass; callers run the input
 * through mobileOf first, because spaces or a country code would fail here.
 */
const MOBILE = /^1\d{10}$/;

/** The number as the sign-in pages may send it ("+86 138…", spaces): its last eleven digits. */
function mobileOf(params) {
  // "+86 138 0000 0000" becomes 8613800000000, and the last eleven digits give 13800000000.
  // Shorter or missing input comes out short or empty and is left for MOBILE to refuse.
  return String(params.mobile ?? '').replace(/\D/g, '').slice(-11);
}
const FOLLOW_PAGE_SIZE_DEFAULT = 20;

function newAccount(ctx, mobile) {
  const accounts = ctx.state.accounts;
  // The floor of 2000 makes 2001 the lowest id given out, even with no accounts. Only present
  // accounts count, so removing the highest one frees its id for the next sign-up; removeAccount
  // therefore has to clear the rows keyed by that id.
  const id = Math.max(2000, ...accounts.map((a) => a.id)) + 1;
  const now = nowSeconds();
  const account = {
    id,
    uid: `u${id}`,
    rtime: String(now),
    username: `learner${id}`,
    nickname: `岚果用户${mobile.slice(-4)}`,
    email: '',
    mobile,
    avatar: '/images/avatar-new.png',
    gender: 0,
    birthday: '',
    money: '0.00',
    score: 0,
    last_login_time: now,
    last_login_ip: '127.0.0.1',
    join_time: now,
    xm_tizhi: '',
    motto: '',
    token: `standin-token-${id}-${randomBytes(6).toString('hex')}`,
    refresh_token: `standin-refresh-${id}`,
    wechat: false,
  };
  accounts.push(account);
  // The same object that was pushed is returned, so what the caller sets on it also changes the
  // stored account.
  return account;
}

/**
 * Gives a ready failure reply, or undefined when number and code both pass, so a caller returns
 * any truthy result at once and changes nothing.
 */
function checkCode(ctx, params) {
  if (!MOBILE.test(mobileOf(params))) return ctx.fail('手机号码格式不正确');
  if (String(params.code ?? '') !== ctx.state.mainSignIn.smsCode) return ctx.fail('验证码错误');
  return undefined;
}

/**
 * Matches the account by identity, so it needs the very object held in state.accounts. The lists
 * are replaced rather than edited in place, so code must read them from state again afterwards.
 */
function removeAccount(state, account) {
  state.accounts = state.accounts.filter((a) => a !== account);
  // Drops both directions: the people this account followed and the people who followed it.
  state.follows = state.follows.filter((f) => f.user_id !== account.id && f.follow_user_id !== account.id);
  delete state.interactions[String(account.id)];
  delete state.followAlong[String(account.id)];
  state.plans.userPlans = state.plans.userPlans.filter((plan) => plan.xm_user_id !== account.id);
  state.circlePosts = state.circlePosts.filter((post) => post.user_id !== account.id);
  // Runs after the account's own posts are gone, so only other people's posts lose its like.
  for (const post of state.circlePosts) post.liked_by = post.liked_by.filter((id) => id !== account.id);
  state.commentLikes = state.commentLikes.filter((like) => like.user_id !== account.id);
  // The exam host keeps each learner's progress under "uid|rtime" (exam-learners.mjs).
  if (state.examLearnerState) delete state.examLearnerState[`${account.uid}|${account.rtime}`];
  // Last, so the hooks see the state already cleaned while still receiving the removed account's
  // fields.
  runAccountDeletedHooks(state, account);
}

/**
 * Expands a stored follow row with both people; a side whose account cannot be found becomes null
 * instead of failing the page.
 */
function relationOf(ctx, follow) {
  const fan = accountById(ctx, follow.user_id);
  const followed = accountById(ctx, follow.follow_user_id);
  return {
    id: follow.id,
    user_id: follow.user_id,
    create_time: follow.create_time,
    update_time: follow.update_time,
    userFans: fan ? fanOf(ctx, fan) : null,
    userFollow: followed ? fanOf(ctx, followed) : null,
  };
}

function followPage(ctx, req, relations) {
  const params = paramsOf(req);
  const size = pageOf(params.page_size ?? FOLLOW_PAGE_SIZE_DEFAULT);
  // Newest first; rows created in the same second fall back to the higher id, which keeps paging
  // stable.
  const latestFirst = [...relations].sort((a, b) => b.create_time - a.create_time || b.id - a.id);
  return ctx.ok(pageSlice(latestFirst, pageOf(params.page), size).map((f) => relationOf(ctx, f)));
}

/** @type {import('./server.mjs').RouteTable} */
export const authRoutes = {
  'POST /api/Sms/sendApp': (req, ctx) => {
    const mobile = mobileOf(paramsOf(req));
    // refusedMobile is compared with the normalised number, so it matches only when held as bare
    // digits, eleven at most. It is tested before the format check and need not pass MOBILE.
    const { refusedMobile, refusedMessage } = ctx.state.mainSignIn;
    // A refusal with code 0: the SMS pages count only code 1 as sent.
    if (mobile === refusedMobile) return { code: 0, msg: refusedMessage, data: null };
    if (!MOBILE.test(mobile)) return ctx.fail('手机号码格式不正确');
    return ctx.ok(null, '验证码已发送');
  },

  'POST /api/User/mobileLogin': (req, ctx) => {
    const params = paramsOf(req);
    const refused = checkCode(ctx, params);
    if (refused) return refused;
    const mobile = mobileOf(params);
    // Signing in with an unknown number registers it, so there is no separate sign-up route.
    const account = ctx.state.accounts.find((a) => a.mobile === mobile) ?? newAccount(ctx, mobile);
    account.last_login_time = nowSeconds();
    return ctx.ok(userOf(account), '登录成功');
  },

  'POST /api/User/wechatLogin': (req, ctx) => {
    const id = ctx.state.mainSignIn.wechatCodes[String(paramsOf(req).code ?? '')];
    // An unknown code and a code whose account no longer exists end in the same failure below.
    const account = id === undefined ? undefined : accountById(ctx, id);
    if (!account) return ctx.fail('微信授权失败，请重试');
    return ctx.ok(userOf(account), '登录成功');
  },

  'POST /api/User/bindMobile': guarded((req, ctx, viewer) => {
    const params = paramsOf(req);
    const refused = checkCode(ctx, params);
    if (refused) return refused;
    const mobile = mobileOf(params);
    // The viewer is left out, so binding one's current number again succeeds.
    if (ctx.state.accounts.some((a) => a !== viewer && a.mobile === mobile)) return ctx.fail('该手机号已绑定其他账号');
    viewer.mobile = mobile;
    return ctx.ok(userOf(viewer), '绑定成功');
  }),

  'POST /api/User/getInfo': guarded((_req, ctx, viewer) => ctx.ok(userOf(viewer, { withToken: false }))),

  'POST /api/user/editUserInfo': guarded((req, ctx, viewer) => {
    const params = paramsOf(req);
    if (params.nickname !== undefined && String(params.nickname).trim() === '') return ctx.fail('昵称不能为空');
    // Only these four keys are copied, so a request cannot set fields such as id, money or token.
    // A key that is absent keeps its old value, while an empty motto clears it.
    for (const key of ['nickname', 'motto', 'avatar', 'birthday']) {
      if (params[key] !== undefined) viewer[key] = String(params[key]);
    }
    if (params.gender !== undefined) {
      const gender = Number.parseInt(String(params.gender), 10);
      if (!Number.isInteger(gender)) return ctx.fail('性别不正确');
      viewer.gender = gender;
    }
    return ctx.ok(null, '修改成功');
  }),

  'POST /api/user/logoff': guarded((_req, ctx, viewer) => {
    // Either the switch for everyone or a listed id blocks the removal; includes compares
    // strictly, so the list must hold numeric ids.
    if (ctx.state.mainSwitches.logoffRefused || ctx.state.mainSignIn.logoffLocked.includes(viewer.id)) {
      return ctx.fail('账号处于保护期，暂不能注销');
    }
    removeAccount(ctx.state, viewer);
    return ctx.ok(null, '注销成功');
  }),

  'GET /api/account.User/follow': guarded((req, ctx, viewer) =>
    followPage(ctx, req, ctx.state.follows.filter((f) => f.user_id === viewer.id)),
  ),

  'GET /api/account.User/fans': guarded((req, ctx, viewer) =>
    followPage(ctx, req, ctx.state.follows.filter((f) => f.follow_user_id === viewer.id)),
  ),

  'POST /api/account.User/follow': guarded((req, ctx, viewer) => {
    const target = accountById(ctx, paramsOf(req).follow_user_id);
    if (!target) return ctx.fail('用户不存在');
    if (target === viewer) return ctx.fail('不能关注自己');
    const follows = ctx.state.follows;
    if (follows.some((f) => f.user_id === viewer.id && f.follow_user_id === target.id)) return ctx.fail('已经关注过了');
    const now = nowSeconds();
    // The 0 gives the first row id 1 when the list is empty.
    follows.push({ id: Math.max(0, ...follows.map((f) => f.id)) + 1, user_id: viewer.id, follow_user_id: target.id, create_time: now, update_time: now });
    return ctx.ok(null, '关注成功');
  }),

  'POST /api/account.User/cancelFollow': guarded((req, ctx, viewer) => {
    // Stored ids are numbers, hence the conversion; a missing id becomes NaN, matches no row and
    // ends in the failure reply.
    const targetId = Number(paramsOf(req).follow_user_id);
    const before = ctx.state.follows.length;
    ctx.state.follows = ctx.state.follows.filter((f) => !(f.user_id === viewer.id && f.follow_user_id === targetId));
    // An unchanged length means that no row matched.
    if (ctx.state.follows.length === before) return ctx.fail('还没有关注该用户');
    return ctx.ok(null, '已取消关注');
  }),

  'GET /api/account.User/userInfo': (req, ctx) => {
    const account = accountById(ctx, paramsOf(req).other_user_id);
    if (!account) return ctx.fail('用户不存在');
    // Not guarded, so the profile is also served when the request has no signed-in viewer.
    return ctx.ok(profileOf(ctx, account, viewerOf(req, ctx)));
  },
};
