// The community: circles and their zones, post lists, likes, comments and publishing.
import { accountById, guarded, localDate, nowSeconds, pageOf, pageSlice, paramsOf, profileOf, viewerOf } from './main-kit.mjs';

const POST_PAGE_SIZE_DEFAULT = 20;

/**
 * Request ids arrive as text, so "3" has to become 3 before the strict comparison; an id that is
 * not a number becomes NaN and finds nothing.
 */
const circleById = (ctx, id) => ctx.state.circles.circles.find((c) => c.id === Number(id));
const zoneById = (ctx, id) => ctx.state.circles.zones.find((z) => z.id === Number(id));

/** A post as `viewer` sees it: its circle, its author's profile and the viewer's own like. */
function postView(ctx, post, viewer) {
  // Takes the likers' ids out of what is sent; only a count and the viewer's own flag leave. With
  // liked_by [2001, 2003] and viewer 2003, like_total is 2 and is_like is true.
  const { liked_by: likedBy, ...fields } = post;
  const author = accountById(ctx, post.user_id);
  return {
    ...fields,
    like_total: likedBy.length,
    comment_total: ctx.state.postComments.filter((c) => c.circles_post_id === post.id).length,
    is_like: viewer ? likedBy.includes(viewer.id) : false,
    circles: circleById(ctx, post.circles_id) ?? null,
    user: author ? profileOf(ctx, author, viewer) : null,
  };
}

/** The sort order of the lists: "newest_publish" by creation, "newest_reply" by the latest comment. */
function sorted(posts, weigh) {
  // Any other value, or none, sorts by creation.
  const key = weigh === 'newest_reply' ? 'newest_reply_time' : 'create_time';
  // The copy matters: the plain list route passes the stored array itself, and sort would reorder
  // it in place. Missing times count as 0, and equal times put the higher id first.
  return [...posts].sort((a, b) => (b[key] ?? 0) - (a[key] ?? 0) || b.id - a.id);
}

/**
 * Shared end of the post list routes: each passes its own selection, which is sorted whole before
 * the page is cut, and only the posts on that page are expanded. The viewer is looked up here
 * because some of these routes work without sign-in.
 */
function postPage(req, ctx, posts) {
  const params = paramsOf(req);
  const viewer = viewerOf(req, ctx);
  const page = pageSlice(sorted(posts, params.weigh), pageOf(params.page), pageOf(params.page_size ?? POST_PAGE_SIZE_DEFAULT));
  return ctx.ok(page.map((post) => postView(ctx, post, viewer)));
}

/** @type {import('./server.mjs').RouteTable} */
export const circleRoutes = {
  'GET /api/circles.CirclesPost/lists': (req, ctx) => postPage(req, ctx, ctx.state.circlePosts),

  'GET /api/circles.CirclesPost/followUser': guarded((req, ctx, viewer) => {
    // Following nobody gives an empty set and so an empty page, not a failure.
    const followed = new Set(ctx.state.follows.filter((f) => f.user_id === viewer.id).map((f) => f.follow_user_id));
    return postPage(req, ctx, ctx.state.circlePosts.filter((post) => followed.has(post.user_id)));
  }),

  'GET /api/circles.CirclesPost/otherUser': (req, ctx) => {
    // A missing id becomes NaN, which equals no user_id, so the page is empty.
    const other = Number(paramsOf(req).other_user_id);
    return postPage(req, ctx, ctx.state.circlePosts.filter((post) => post.user_id === other));
  },

  'GET /api/circles.Circles/circlesPostLists': (req, ctx) => {
    const params = paramsOf(req);
    const circleId = Number(params.circles_id);
    // "0", and the empty text that a zone page without a zone sends, mean every zone of the circle.
    const zone = String(params.circles_zone_id ?? '0');
    // All three conditions must hold. Without a plate, posts of every plate pass; zone "5" keeps
    // only posts whose circles_zone_id is 5, which leaves out posts stored with zone 0.
    return postPage(
      req,
      ctx,
      ctx.state.circlePosts.filter(
        (post) => post.circles_id === circleId && (params.plate === undefined || post.plate === params.plate) && (zone === '0' || zone === '' || post.circles_zone_id === Number(zone)),
      ),
    );
  },

  'GET /api/circles.Circles/lists': (_req, ctx) =>
    ctx.ok(
      ctx.state.circles.groups.map((group) => ({
        name: group.name,
        circles: group.circle_ids.map((id) => circleById(ctx, id)).filter(Boolean),
      })),
    ),

  'GET /api/circles.Circles/detail': (req, ctx) => {
    const circle = circleById(ctx, paramsOf(req).circles_id);
    return circle ? ctx.ok(circle) : ctx.fail('圈子不存在');
  },

  'GET /api/circles.Circles/getTongjiByZoneId': (req, ctx) => {
    const zone = zoneById(ctx, paramsOf(req).zone_id);
    if (!zone) return ctx.fail('话题不存在');
    return ctx.ok({
      post_count: ctx.state.circlePosts.filter((post) => post.circles_zone_id === zone.id).length,
      view_total: zone.view_total,
      bg_image: zone.bg_image,
    });
  },

  'GET /api/circles.CirclesPost/like': guarded((req, ctx, viewer) => {
    const post = ctx.state.circlePosts.find((p) => p.id === Number(paramsOf(req).circles_post_id));
    if (!post) return ctx.fail('动态不存在');
    // One request both likes and takes a like back.
    if (post.liked_by.includes(viewer.id)) {
      post.liked_by = post.liked_by.filter((id) => id !== viewer.id);
      return ctx.ok(null, '已取消点赞');
    }
    // Reached only when the viewer is not in the list yet, so each id stands there once and
    // like_total can simply be its length.
    post.liked_by.push(viewer.id);
    return ctx.ok(null, '点赞成功');
  }),

  'POST /api/circles.CirclesPost/comment': guarded((req, ctx, viewer) => {
    const params = paramsOf(req);
    const post = ctx.state.circlePosts.find((p) => p.id === Number(params.circles_post_id));
    if (!post) return ctx.fail('动态不存在');
    const content = String(params.content ?? '').trim();
    // Content is trimmed first, so a comment of spaces alone is refused.
    if (content === '') return ctx.fail('请输入评论内容');
    const now = nowSeconds();
    const comments = ctx.state.postComments;
    comments.push({
      id: Math.max(0, ...comments.map((c) => c.id)) + 1,
      circles_post_id: post.id,
      user_id: viewer.id,
      content,
      channel: String(params.channel ?? ''),
      pid: Number(params.pid ?? 0),
      create_time: now,
    });
    // The "newest_reply" order reads this field and never scans the comments; without the update a
    // new comment would not move its post up.
    post.newest_reply_time = now;
    return ctx.ok(null, '评论成功');
  }),

  'POST /api/circles.Publish/dynamic': guarded((req, ctx, viewer) => {
    const params = paramsOf(req);
    const content = String(params.content ?? '').trim();
    if (content === '') return ctx.fail('请输入要发布的内容');
    const circle = circleById(ctx, params.circles_id);
    if (!circle) return ctx.fail('请选择圈子');
    // The zone is optional, unlike the circle. An unknown zone, or one that belongs to another
    // circle, does not refuse the post; it is stored with zone 0.
    const zone = zoneById(ctx, params.circles_zone_id);
    // "a.png, ,b.png" gives two pictures; with none left, the post stores empty text instead of an
    // empty array.
    const pictures = String(params.attachment ?? '').split(',').map((s) => s.trim()).filter((s) => s !== '');
    const now = nowSeconds();
    const posts = ctx.state.circlePosts;
    // postView, the like route and removeAccount all read liked_by as an array, so a new post must
    // start with an empty one. newest_reply_time starts at the publishing time, so a post without
    // comments still takes its place in the "newest_reply" order. localDate is handed
    // milliseconds, hence the factor 1000.
    posts.unshift({
      update_date: localDate(now * 1000),
      topics_name: [],
      id: Math.max(0, ...posts.map((p) => p.id)) + 1,
      circles_id: circle.id,
      plate: 'dynamic',
      circles_zone_id: zone && zone.circles_id === circle.id ? zone.id : 0,
      content,
      user_id: viewer.id,
      scope: 'public',
      attachment_type: String(params.attachment_type ?? 'none'),
      attachment: pictures.length > 0 ? pictures : '',
      status: 'normal',
      money: '0.00',
      activity_num: null,
      activity_time: null,
      adname: null,
      adcode: null,
      poiaddress: null,
      location: null,
      longitude: null,
      latitude: null,
      contact_us: null,
      top_time: 0,
      sync_homepage: '0',
      view_total: 0,
      newest_reply_time: now,
      channel: 'h5',
      remark: null,
      create_time: now,
      update_time: now,
      delete_time: null,
      liked_by: [],
    });
    return ctx.ok(null, '发布成功');
  }),
};
