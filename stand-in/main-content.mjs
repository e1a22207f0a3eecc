// Content (details, lists, tags, share cards, articles), interactions on content, follow-along
// reports, feedback, the constitution test and the conditioning plans.
import { dayOf, guarded, localDate, nowSeconds, okZero, pageOf, pageSlice, paramsOf, viewerOf } from './main-kit.mjs';

const TOPIC_PAGE_SIZE = 10;
const VIDEO_PAGE_SIZE = 5;
/**
 * The getDetail route cuts a viewer's history to this many ids, so the oldest view drops off when
 * a 51st detail is opened.
 */
const HISTORY_LIMIT = 50;
/** Interaction types that set a mark on a detail, with the counter each one moves. */
const MARKS = { 1: ['my_dianzan', 'count_dianzan'], 2: ['my_shoucang', 'count_shoucang'], 3: ['my_zhuanfa', 'count_zhuanfa'] };
/**
 * VIEWED has no entry in MARKS, so addHudong refuses type 4, while getHudongList accepts it and
 * returns the history that getDetail records.
 */
const VIEWED = '4';

/**
 * Returns the account's live record of detail ids, one list per interaction type with the latest
 * first. Missing parts are created on first use, so callers may read or change any of the four
 * lists in place without checking.
 */
function marksOf(ctx, account) {
  const key = String(account.id);
  ctx.state.interactions[key] ??= {};
  const marks = ctx.state.interactions[key];
  for (const type of ['1', '2', '3', VIEWED]) marks[type] ??= [];
  return marks;
}

const itemById = (ctx, id) => ctx.state.contentItems.find((item) => item.id === Number(id));
/**
 * Going through Number lets "07" and 7 both reach key "7". A missing or non-numeric id becomes
 * "NaN" and is looked up under that key.
 */
const detailById = (ctx, id) => ctx.state.contentDetails[String(Number(id))];
const newestFirst = (a, b) => b.create_time - a.create_time || b.id - a.id;
/**
 * Splits comma-separated text into trimmed, non-empty strings: "3, 5,," gives ["3", "5"], and null
 * or undefined gives an empty list.
 */
const idList = (text) => String(text ?? '').split(',').map((s) => s.trim()).filter((s) => s !== '');

/** A detail as `viewer` sees it: the viewer's own marks and likes, and the recommended items. */
function detailView(ctx, detail, viewer) {
  // The raw recommendation ids are taken out of the reply here, and tuijian_list carries the items
  // they resolve to; ids without an item are dropped.
  const { tuijian_ids: recommended = [], ...fields } = detail;
  const marks = viewer ? marksOf(ctx, viewer) : undefined;
  // These are likes on the detail's comments, written by addDianzan. Likes on the detail itself
  // are the type 1 marks.
  const likes = ctx.state.commentLikes.filter((like) => like.content_id === detail.id);
  return {
    ...fields,
    my_dianzan: marks ? marks['1'].includes(detail.id) : false,
    my_shoucang: marks ? marks['2'].includes(detail.id) : false,
    my_zhuanfa: marks ? marks['3'].includes(detail.id) : false,
    tuijian_list: recommended.map((id) => itemById(ctx, id)).filter(Boolean),
    dianzanList: likes,
    my_dianzanList: viewer ? likes.filter((like) => like.user_id === viewer.id) : [],
  };
}

/**
 * The total counts the whole filtered list, not the page, so a client can tell whether more pages
 * follow.
 */
function topicPage(list, page) {
  return { list: pageSlice(list, page, TOPIC_PAGE_SIZE), total: list.length };
}

function isVideo(detail) {
  return detail.file !== null && detail.media_infos.length === 0;
}

/**
 * Takes the highest comment id over all details plus one, or 1 when there are no comments. Ids
 * must not repeat between details, because addDianzan recognises a viewer's like by comment id
 * alone.
 */
function nextCommentId(ctx) {
  return Math.max(0, ...Object.values(ctx.state.contentDetails).flatMap((d) => d.comment.map((c) => c.id))) + 1;
}

/**
 * Returns the live follow-along record, created empty on first use; addFollow changes it in place.
 */
function followAlongOf(ctx, account) {
  const key = String(account.id);
  ctx.state.followAlong[key] ??= { seconds: 0, days: [] };
  return ctx.state.followAlong[key];
}

// ---- plans ----

function tizhiOf(ctx, account) {
  const { tizhi } = ctx.state.plans;
  // An account with no type yet, or an unknown one, is treated as having the first type in the
  // list.
  return tizhi.find((t) => t.xm_tizhi === account.xm_tizhi) ?? tizhi[0];
}

/**
 * Leaves the target days and the task list out of the nested circle, since planDetailOf sends
 * those at the top level of its reply. An unknown circle gives null.
 */
function xmCirclesOf(ctx, circleId) {
  const circle = ctx.state.plans.circles.find((c) => c.id === circleId);
  if (!circle) return null;
  const { days_mubiao: _target, list: _list, ...fields } = circle;
  return fields;
}

/** The constitution type that the answers ("1" yes, "0" no, in question order) point to. */
function typeOfAnswers(ctx, answers) {
  const yes = (i) => answers[i] === '1';
  const { tizhi } = ctx.state.plans;
  const byName = (name) => tizhi.find((t) => t.xm_tizhi === name) ?? tizhi[0];
  // Each pair of questions stands for one type, and both must be "1". The first complete pair
  // wins: 0,1,1,1,0,0,1,1 fails the first pair and returns at the second, so the last pair is not
  // looked at.
  if (yes(0) && yes(1)) return byName('气虚质');
  if (yes(2) && yes(3)) return byName('阳虚质');
  if (yes(4) && yes(5)) return byName('阴虚质');
  if (yes(6) && yes(7)) return byName('痰湿质');
  return byName('平和质');
}

/**
 * Builds the reply from the stored plan, its circle and today's date without changing the plan. A
 * broken streak is therefore only shown as 0 here; the stored number stays until addDaka next sets
 * it.
 */
function planDetailOf(ctx, plan) {
  const circle = ctx.state.plans.circles.find((c) => c.id === plan.xm_circles_id);
  const today = localDate();
  const yesterday = dayOf(-1);
  // The stored day may be a date text or an offset from today, so dayOf turns it into a date
  // before the comparisons. Null means the plan has had no check-in.
  const last = plan.last_daka === null ? null : dayOf(plan.last_daka);
  const tizhi = ctx.state.plans.tizhi.find((t) => t.id === plan.xm_tizhi_id) ?? null;
  return {
    id: plan.id,
    xm_user_id: plan.xm_user_id,
    xm_circles_id: plan.xm_circles_id,
    xm_tizhi_id: plan.xm_tizhi_id,
    days_mubiao: circle?.days_mubiao ?? 21,
    // A streak that missed yesterday is broken.
    days_lianxu: last === today || last === yesterday ? plan.days_lianxu : 0,
    days_leiji: plan.days_leiji,
    days_riqi: today,
    create_time: plan.create_time,
    xm_circles: xmCirclesOf(ctx, plan.xm_circles_id),
    xmTizhi: tizhi,
    list: circle?.list ?? [],
    is_daka: last === today ? 1 : 0,
  };
}

/**
 * A viewer has at most one plan per circle as addTiaoli creates them, so the pair identifies it.
 * Number accepts the id as request text; the result is undefined when the viewer has not joined.
 */
const planOf = (ctx, viewer, circleId) =>
  ctx.state.plans.userPlans.find((p) => p.xm_user_id === viewer.id && p.xm_circles_id === Number(circleId));

/** @type {import('./server.mjs').RouteTable} */
export const contentRoutes = {
  'GET /api/nunu/getDetail': (req, ctx) => {
    const detail = detailById(ctx, paramsOf(req).id);
    if (!detail) return ctx.fail('内容不存在或已下架');
    const viewer = viewerOf(req, ctx);
    // Every successful open counts, also a repeated one or one by a visitor who is not signed in.
    detail.view_count = (detail.view_count ?? 0) + 1;
    if (viewer) {
      // Opening a detail is what the history list shows, latest first.
      const marks = marksOf(ctx, viewer);
      // Removing the id before putting it in front keeps it unique: opening 3 with history [5, 3,
      // 8] gives [3, 5, 8].
      marks[VIEWED] = [detail.id, ...marks[VIEWED].filter((id) => id !== detail.id)].slice(0, HISTORY_LIMIT);
    }
    return ctx.ok(detailView(ctx, detail, viewer));
  },

  'POST /api/nunu/getSmallVideoList': (req, ctx) => {
    const params = paramsOf(req);
    // The clip the client asked for leads the list and the rest follow by id: with clips 2, 4 and
    // 7, asking for 4 gives 4, 2, 7. Without a usable id this is NaN, which matches nothing, and
    // the order is plain.
    const first = Number(params.id);
    const videos = Object.values(ctx.state.contentDetails)
      .filter(isVideo)
      .sort((a, b) => (a.id === first ? -1 : b.id === first ? 1 : a.id - b.id));
    const viewer = viewerOf(req, ctx);
    const page = pageSlice(videos, pageOf(params.page_index), VIDEO_PAGE_SIZE);
    return ctx.ok({ list: page.map((d) => detailView(ctx, d, viewer)), total: videos.length });
  },

  'POST /api/nunu/getErJiList': (req, ctx) => {
    const params = paramsOf(req);
    const themeId = Number(params.theme_id);
    const inTheme = ctx.state.contentItems.filter((item) => item.theme_id === themeId).sort(newestFirst);
    // Only the presence of ishot chooses between the two reply shapes; its value is not read.
    if (params.ishot === undefined) {
      // The grouped form: one list per tag of the theme's first tag group, in catalogue order.
      const firstGroup = ctx.state.tagCatalogues[String(themeId)]?.tag_list[0] ?? [];
      // A tag without items still yields an empty list, so positions match the tag group. An item
      // with several of these tags appears in several lists.
      return ctx.ok(firstGroup.map((tag) => inTheme.filter((item) => item.tag_ids.includes(String(tag.id)))));
    }
    const wanted = idList(params.tag_ids);
    // An item must carry all the wanted tags. With none wanted, every() is true for each item and
    // the whole theme is returned.
    const matching = inTheme.filter((item) => wanted.every((id) => item.tag_ids.includes(id)));
    return ctx.ok(topicPage(matching, pageOf(params.page_index)));
  },

  'POST /api/nunu/getTagList': (req, ctx) =>
    ctx.ok(ctx.state.tagCatalogues[String(Number(paramsOf(req).theme_id))] ?? { tag_type: [], tag_list: [] }),

  'POST /api/nunu/getShareData': (req, ctx) => {
    const { type, id } = paramsOf(req);
    const card = ctx.state.shareCards[String(type)];
    if (!card) return ctx.fail('不支持的分享类型');
    const needsDetail = ['detail', 'detail_rich', 'video_list'].includes(type);
    const detail = needsDetail ? detailById(ctx, id) : undefined;
    if (needsDetail && !detail) return ctx.fail('内容不存在或已下架');
    // Fills {title} and {thumb} from the detail and {id} from the request, so "id={id}" asked with
    // 12 becomes "id=12". A missing value becomes empty text instead of "undefined".
    const fill = (text) =>
      text.replace(/\{(title|thumb|id)\}/g, (_, key) => (key === 'id' ? String(id ?? '') : String(detail?.[key] ?? '')));
    return ctx.ok(Object.fromEntries(Object.entries(card).map(([key, value]) => [key, typeof value === 'string' ? fill(value) : value])));
  },

  'POST /api/nunu/getArticle': (req, ctx) => {
    const article = ctx.state.articles.find((a) => a.tag === String(paramsOf(req).tag));
    return article ? ctx.ok(article) : ctx.fail('文章不存在');
  },

  'POST /api/nunu/addComment': guarded((req, ctx, viewer) => {
    const params = paramsOf(req);
    const detail = detailById(ctx, params.content_id);
    if (!detail) return ctx.fail('内容不存在或已下架');
    const text = String(params.content ?? '').trim();
    if (text === '') return ctx.fail('请输入评论内容');
    const comment = {
      id: nextCommentId(ctx),
      content_id: detail.id,
      type: String(params.type ?? '1'),
      score_id: 0,
      dianzan_count: 0,
      huifu_count: 0,
      score: String(params.score ?? ''),
      content: text,
      user_id: viewer.id,
      to_user_id: 0,
      image: '',
      create_time: nowSeconds(),
      nickname: viewer.nickname,
      avatar: viewer.avatar,
    };
    // New comments go to the front of the stored list, so the next getDetail shows them first.
    detail.comment.unshift(comment);
    return ctx.ok(comment, '评论成功');
  }),

  'POST /api/nunu/addDianzan': guarded((req, ctx, viewer) => {
    const params = paramsOf(req);
    const detail = detailById(ctx, params.content_id);
    // A missing detail and a missing comment both end as undefined here and share one refusal.
    const comment = detail?.comment.find((c) => c.id === Number(params.score_id));
    if (!comment) return ctx.fail('评论不存在');
    const mine = (like) => like.user_id === viewer.id && like.score_id === comment.id;
    const liked = ctx.state.commentLikes.some(mine);
    // The like record and the comment's counter move together, and only when the state really
    // changes. Repeating a like or an unlike is a success that alters nothing.
    if (String(params.type) === '1' && !liked) {
      ctx.state.commentLikes.push({
        id: Math.max(0, ...ctx.state.commentLikes.map((l) => l.id)) + 1,
        content_id: detail.id,
        type: '1',
        score_id: comment.id,
        dianzan_count: null,
        huifu_count: null,
        score: null,
        content: null,
        user_id: viewer.id,
        to_user_id: comment.user_id,
        image: null,
        create_time: nowSeconds(),
        nickname: viewer.nickname,
        avatar: viewer.avatar,
      });
      comment.dianzan_count += 1;
    } else if (String(params.type) === '0' && liked) {
      ctx.state.commentLikes = ctx.state.commentLikes.filter((like) => !mine(like));
      comment.dianzan_count = Math.max(0, comment.dianzan_count - 1);
    }
    return okZero();
  }),

  'POST /api/nunu/addHudong': guarded((req, ctx, viewer) => {
    const params = paramsOf(req);
    const detail = detailById(ctx, params.content_id);
    if (!detail) return ctx.fail('内容不存在或已下架');
    const mark = MARKS[String(params.type)];
    if (!mark) return ctx.fail('互动类型不正确');
    const [, counter] = mark;
    const list = marksOf(ctx, viewer)[String(params.type)];
    const has = list.includes(detail.id);
    // The counter moves only when the mark does: from 7, value 1 gives 8, a second 1 leaves 8, and
    // value 0 returns to 7. The list is the live one from marksOf, so it is edited in place.
    if (String(params.value) === '1' && !has) {
      list.unshift(detail.id);
      detail[counter] = (detail[counter] ?? 0) + 1;
    } else if (String(params.value) === '0' && has) {
      list.splice(list.indexOf(detail.id), 1);
      detail[counter] = Math.max(0, (detail[counter] ?? 0) - 1);
    }
    return okZero();
  }),

  'POST /api/nunu/getHudongList': guarded((req, ctx, viewer) => {
    const params = paramsOf(req);
    const ids = marksOf(ctx, viewer)[String(params.type)];
    if (!ids) return ctx.fail('互动类型不正确');
    const themeId = String(params.theme_id ?? '');
    // Ids without a content item, and items of other themes, are dropped before paging, so the
    // total matches what can be listed. The order stays latest mark first.
    const list = ids.map((id) => itemById(ctx, id)).filter((item) => item && (themeId === '' || String(item.theme_id) === themeId));
    return okZero(topicPage(list, pageOf(params.page_index)));
  }),

  'POST /api/nunu/addFollow': guarded((req, ctx, viewer) => {
    const params = paramsOf(req);
    if (!detailById(ctx, params.content_id)) return ctx.fail('内容不存在或已下架');
    // parseInt reads leading digits, so "90s" counts as 90, while empty text gives NaN and is
    // refused. Zero is accepted and still records the day.
    const seconds = Number.parseInt(String(params.seconds ?? ''), 10);
    if (!Number.isInteger(seconds) || seconds < 0) return ctx.fail('跟练时长不正确');
    const record = followAlongOf(ctx, viewer);
    record.seconds += seconds;
    const today = localDate();
    // Stored days may be offsets or dates, so each is resolved before comparing; a second report
    // today adds seconds but no second day.
    if (!record.days.some((day) => dayOf(day) === today)) record.days.push(today);
    return ctx.ok(null, '打卡成功');
  }),

  'POST /api/nunu/getFollowDaysMonth': guarded((_req, ctx, viewer) => {
    const month = localDate().slice(0, 7);
    // The set merges an offset and a date that name the same day. On 2024-05-02, the days -1,
    // "2024-05-01" and "2024-04-30" count as 1.
    const days = new Set(followAlongOf(ctx, viewer).days.map((day) => dayOf(day)).filter((day) => day.startsWith(month)));
    return okZero(days.size);
  }),

  'POST /api/nunu/getFollowRank': (req, ctx) => {
    const rows = Object.entries(ctx.state.followAlong)
      .map(([id, record]) => ({ account: ctx.state.accounts.find((a) => a.id === Number(id)), seconds: record.seconds }))
      .filter((row) => row.account && row.seconds > 0)
      .sort((a, b) => b.seconds - a.seconds || a.account.id - b.account.id);
    const viewer = viewerOf(req, ctx);
    // The place is taken from the full ranking, so it can exceed the 20 rows sent. A viewer
    // without any seconds is not found, and -1 + 1 gives 0, the same as for a visitor.
    const place = viewer ? rows.findIndex((row) => row.account === viewer) + 1 : 0;
    return ctx.ok({
      list: rows.slice(0, 20).map(({ account, seconds }) => ({ id: account.id, nickname: account.nickname, avatar: account.avatar, duration: seconds })),
      user_rank: place,
      duration: viewer ? (ctx.state.followAlong[String(viewer.id)]?.seconds ?? 0) : 0,
    });
  },

  'POST /api/nunu/addFankui': (req, ctx) => {
    const params = paramsOf(req);
    const content = String(params.content ?? '').trim();
    if (content === '') return ctx.fail('请填写反馈内容');
    ctx.state.feedback.push({ user_id: viewerOf(req, ctx)?.id ?? null, content, wechat: String(params.wechat ?? ''), create_time: nowSeconds() });
    return ctx.ok(null, '感谢您的反馈');
  },

  'POST /api/nunu/getTimuList': (_req, ctx) => ctx.ok(ctx.state.plans.questions),

  'POST /api/nunu/addTest': guarded((req, ctx, viewer) => {
    const answers = idList(paramsOf(req).answer);
    // idList drops blanks, so "1,,0" counts as two answers. A skipped question would shift the
    // later ones, which typeOfAnswers reads by position.
    if (answers.length < ctx.state.plans.questions.length) return ctx.fail('请完成全部题目');
    const type = typeOfAnswers(ctx, answers);
    // Stored on the account, where addTiaoli reads it for new plans; plans that already exist keep
    // their type.
    viewer.xm_tizhi = type.xm_tizhi;
    return ctx.ok(type.xm_tizhi, '提交成功');
  }),

  'POST /api/nunu/addTiaoli': guarded((req, ctx, viewer) => {
    const { plans } = ctx.state;
    const ids = idList(paramsOf(req).circles_ids).map(Number).filter((id) => plans.circles.some((c) => c.id === id));
    if (ids.length === 0) return ctx.fail('请选择调理方向');
    const tizhi = tizhiOf(ctx, viewer);
    for (const id of ids) {
      // Skips circles already joined. It also covers an id repeated in the request, because the
      // plan pushed earlier in this loop is found.
      if (planOf(ctx, viewer, id)) continue;
      // Recounted on each pass so that weights continue: a viewer with two plans who adds two more
      // gets 3 and 4.
      const mine = plans.userPlans.filter((p) => p.xm_user_id === viewer.id).length;
      plans.userPlans.push({
        id: plans.nextPlanId,
        xm_user_id: viewer.id,
        xm_circles_id: id,
        xm_tizhi_id: tizhi.id,
        weigh: mine + 1,
        create_time: nowSeconds(),
        days_lianxu: 0,
        days_leiji: 0,
        last_daka: null,
      });
      plans.nextPlanId += 1;
    }
    return ctx.ok(tizhi, '已为您生成调理计划');
  }),

  'GET /api/nunu/getTiaoliList': guarded((_req, ctx, viewer) =>
    ctx.ok(
      ctx.state.plans.userPlans
        .filter((p) => p.xm_user_id === viewer.id)
        .map((p) => ({ id: p.id, xm_circles_id: p.xm_circles_id, xm_circles: xmCirclesOf(ctx, p.xm_circles_id), weigh: p.weigh, create_time: p.create_time })),
    ),
  ),

  'GET /api/nunu/getTiaoliItem': guarded((req, ctx, viewer) => {
    const plan = planOf(ctx, viewer, paramsOf(req).circles_id);
    return plan ? ctx.ok(planDetailOf(ctx, plan)) : ctx.fail('还没有加入该调理计划');
  }),

  'GET /api/nunu/addDaka': guarded((req, ctx, viewer) => {
    const plan = planOf(ctx, viewer, paramsOf(req).circles_id);
    if (!plan) return ctx.fail('还没有加入该调理计划');
    const today = localDate();
    const last = plan.last_daka === null ? null : dayOf(plan.last_daka);
    // A second check-in on the same day is a success that leaves the streak and the total
    // untouched.
    if (last === today) return ctx.ok(null, '今天已经打过卡了');
    // A check-in yesterday extends the streak, so 4 becomes 5; after a longer gap, or on the first
    // check-in, it starts at 1. This must be worked out before last_daka is overwritten below.
    plan.days_lianxu = last === dayOf(-1) ? plan.days_lianxu + 1 : 1;
    plan.days_leiji += 1;
    plan.last_daka = today;
    return okZero();
  }),
};
