// Helpers shared by the main host's route modules: who is asking, guarded routes, paging, local dates,
// and the reply shapes of accounts and users.

/** The account whose token the request carries, or undefined. Tokens are compared, never logged. */
export function viewerOf(req, ctx) {
  const header = req.headers['ba-user-token'];
  const token = Array.isArray(header) ? header[0] : header;
  if (!token) return undefined;
  return ctx.state.accounts.find((account) => account.token !== '' && account.token === token);
}

export const NOT_SIGNED_IN = '请先登录';
/** The failure code of a guarded route asked without a valid token. */
export const NOT_SIGNED_IN_CODE = 401;

/** A route that only a signed-in user may call: `handler(req, ctx, viewer)`. */
export function guarded(handler) {
  return (req, ctx) => {
    const viewer = viewerOf(req, ctx);
    if (!viewer) return ctx.fail(NOT_SIGNED_IN, NOT_SIGNED_IN_CODE);
    return handler(req, ctx, viewer);
  };
}

/** A success as some of the server's routes send it: code 0 and an empty message. */
export function okZero(data = null) {
  return { code: 0, msg: '', data };
}

/** The request's parameters: the query of a GET, the decoded body of a POST. */
export function paramsOf(req) {
  const body = req.body !== null && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {};
  return { ...req.query, ...body };
}

/** A positive page number from decimal text; anything else is page 1. */
export function pageOf(text) {
  const page = Number.parseInt(String(text ?? ''), 10);
  return Number.isInteger(page) && page > 0 ? page : 1;
}

/** One page of `list`, pages counted from 1. */
export function pageSlice(list, page, size) {
  return list.slice((page - 1) * size, page * size);
}

// The real server keeps Beijing time; so does the stand-in, whatever the machine's zone.
const beijing = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit' });

/** The Beijing calendar date of an instant (default now), as "YYYY-MM-DD". */
export function localDate(ms = Date.now()) {
  return beijing.format(new Date(ms));
}

/** A fixture day: a "YYYY-MM-DD" text, or a whole number of days from today. */
export function dayOf(value, now = Date.now()) {
  return typeof value === 'number' ? localDate(now + value * 86_400_000) : value;
}

export function nowSeconds() {
  return Math.floor(Date.now() / 1000);
}

/** The twenty keys of an account as the sign-in and account replies carry them. */
export const USER_KEYS = [
  'id', 'uid', 'rtime', 'username', 'nickname', 'email', 'mobile', 'avatar', 'gender', 'birthday', 'money', 'score',
  'last_login_time', 'last_login_ip', 'join_time', 'xm_tizhi', 'motto', 'token', 'refresh_token', 'wechat',
];

/** An account as a user record; `withToken` false leaves the tokens out (getInfo sends none). */
export function userOf(account, { withToken = true } = {}) {
  const user = Object.fromEntries(USER_KEYS.map((key) => [key, account[key] ?? null]));
  if (!withToken) {
    delete user.token;
    delete user.refresh_token;
  }
  return user;
}

export function accountById(ctx, id) {
  const wanted = Number(id);
  return ctx.state.accounts.find((account) => account.id === wanted);
}

/** The short form of a user inside a follow relation. */
export function fanOf(ctx, account) {
  const profile = ctx.state.profiles[String(account.id)] ?? {};
  return {
    id: account.id,
    age: profile.age ?? null,
    gender_text: profile.gender_text ?? null,
    nickname: account.nickname ?? null,
    avatar: account.avatar ?? null,
    introduce: profile.introduce ?? account.motto ?? null,
  };
}

/** The public profile of `account` as `viewer` (or nobody) sees it. */
export function profileOf(ctx, account, viewer) {
  const profile = ctx.state.profiles[String(account.id)] ?? {};
  const follows = ctx.state.follows;
  const likes = ctx.state.circlePosts.filter((post) => post.user_id === account.id).reduce((sum, post) => sum + post.liked_by.length, 0);
  return {
    age: profile.age ?? null,
    gender_text: profile.gender_text ?? null,
    labels: profile.labels ?? null,
    register_date: profile.register_date ?? null,
    grade_icon: profile.grade_icon ?? null,
    id: account.id,
    grade_id: profile.grade_id ?? null,
    id_number: profile.id_number ?? null,
    nickname: account.nickname ?? null,
    avatar: account.avatar ?? null,
    gender: account.gender ?? null,
    follow_total: follows.filter((f) => f.user_id === account.id).length,
    fans_total: follows.filter((f) => f.follow_user_id === account.id).length,
    user_is_follow: viewer && follows.some((f) => f.user_id === viewer.id && f.follow_user_id === account.id) ? 1 : 0,
    like_total: likes,
  };
}

/** Things other hosts keep per learner; they register here to forget a deleted account. */
/** @type {Set<AccountDeletedHook>} */
const accountDeletedHooks = new Set();

/**
 * @typedef {{ id: number, uid: string, rtime: string, [key: string]: unknown }} Account
 * @typedef {(state: Record<string, any>, account: Account) => void} AccountDeletedHook
 */

/**
 * Calls `hook(state, account)` whenever the main host deletes an account (log-off), so that a host
 * that keys its own state by the account's "uid" and "rtime" can drop it. Returns an unregister function.
 * @param {AccountDeletedHook} hook
 * @returns {() => void}
 */
export function onAccountDeleted(hook) {
  accountDeletedHooks.add(hook);
  return () => {
    accountDeletedHooks.delete(hook);
  };
}

/** @param {Record<string, any>} state @param {Account} account */
export function runAccountDeletedHooks(state, account) {
  for (const hook of accountDeletedHooks) hook(state, account);
}
