import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { AppInfo } from './models/app-info';
import { OrvyRepository } from './orvy-repository';
import { ACCOUNTS, setupMainHost } from './testing/main-stand-in';
import { UserRepository } from './user-repository';

// The main stand-in's fixtures read into records, page as the screens expect, and change with the
// requests that change them.

const host = setupMainHost();
const orvy = OrvyRepository.instance;
const users = new UserRepository();

const THEMES = ['1', '2', '3', '4'];

/**
 * Loads pages 1 to last one after another and returns their sizes. A missing reply or missing data
 * counts as -1, which keeps a failed load apart from an empty page, whose size is 0.
 */
async function pages<T>(load: (page: number) => Promise<{ data?: T[] } | undefined>, last: number): Promise<number[]> {
  const sizes = [];
  for (let page = 1; page <= last; page += 1) sizes.push((await load(page))?.data?.length ?? -1);
  return sizes;
}

describe('fixtures', () => {
  // The second reading goes through JSON text, so a value that toJson left in a form JSON cannot
  // carry would show up as a difference.
  it('ships a first-start configuration that reads as an AppInfo and round-trips', () => {
    const file = path.resolve(__dirname, '../../public/assets/json/config.json');
    const config = AppInfo.fromJson(JSON.parse(readFileSync(file, 'utf8')));
    const again = AppInfo.fromJson(JSON.parse(JSON.stringify(config.toJson())));

    expect(config.cdn_url).toBe('http://127.0.0.1:4183');
    // Only the start of each scheme is fixed, up to the "&" after the id; the parameters after it
    // may change freely. The order of the themes is part of the check.
    expect(config.theme?.map((t) => t.scheme)).toEqual([
      expect.stringMatching(/^nunucare:\/\/topic_list\?template=ctgf&id=1&/),
      expect.stringMatching(/^nunucare:\/\/topic_list\?template=yssb&id=2&/),
      expect.stringMatching(/^nunucare:\/\/topic_list\?template=slys&id=3&/),
      expect.stringMatching(/^nunucare:\/\/topic_list\?template=xwys&id=4&/),
    ]);
    expect(again.toJson()).toEqual(config.toJson());
  });

  // The shipped file holds a fixed media address, whereas the served configuration must carry the
  // address of the server started for this run.
  it('serves a configuration naming this run’s media host, with the share card', async () => {
    const reply = await orvy.appSettings();

    expect(reply.data?.cdn_url).toBe(host.standIn.urls.media);
    expect(reply.data?.share_data?.url).toBe(`${host.standIn.urls.web}/index.html`);
    expect(reply.data?.theme).toHaveLength(4);
  });

  // Ids come from the server's own state, so a fixture added there is covered without a change
  // here. It is the reading that is under test: a record that cannot be converted makes its call
  // raise.
  it('reads every detail, catalogue, share card, article, circle, zone and profile into records', async () => {
    host.signInAs(ACCOUNTS.learner);
    // Describes just the parts of the state that the loops below walk through.
    const state = host.standIn.state as unknown as {
      contentItems: { id: number }[];
      circles: { circles: { id: number }[]; zones: { id: number }[] };
      accounts: { id: number }[];
    };
    // Opening a detail while signed in also adds it to the learner's history, so this loop changes
    // state as well as reading it.
    for (const item of state.contentItems) expect((await orvy.getDetail(String(item.id))).data?.id).toBe(item.id);
    for (const theme of THEMES) expect((await orvy.fetchCategories(theme)).data?.tagType.length).toBeGreaterThan(0);
    for (const type of ['detail', 'detail_rich', 'video_list', 'topic_ctgf', 'topic_slys', 'topic_yssb', 'ranking_list']) {
      // The id has to suit the type: topic cards take a theme ('1'), the ranking takes '0', and
      // the rest take a content item ('101').
      expect((await orvy.fetchShareData(type, type.startsWith('topic') ? '1' : type === 'ranking_list' ? '0' : '101')).code).toBe(1);
    }
    for (const tag of ['user_agreement', 'privacy_policy', 'about_us']) expect((await orvy.fetchPrivacyPolicy(tag)).data?.content).toContain('<p>');
    for (const circle of state.circles.circles) expect((await orvy.fetchCircleDetail(String(circle.id))).data?.id).toBe(circle.id);
    for (const zone of state.circles.zones) expect((await orvy.fetchTopicDetail(String(zone.id))).code).toBe(1);
    for (const account of state.accounts) expect((await users.fetchUserData(String(account.id))).data?.id).toBe(account.id);
    expect((await orvy.fetchRankings()).data?.list.length).toBeGreaterThan(3);
    // Ten matches the number of answers that the constitution test further down submits.
    expect((await orvy.fetchQuestionList()).data?.length).toBe(10);
    expect((await orvy.fetchTopCircleList())?.data?.[0]?.circles).toHaveLength(6);
  });

  it.each([
    ['a video course with three chapters', '101', { mediaInfos: 3, words: 0, type: '1' }],
    ['a single video', '102', { mediaInfos: 0, words: 0, type: '1' }],
    ['a rich article with words and tips', '103', { mediaInfos: 0, words: 2, type: '2' }],
  ])('has %s, with recommendations, scored comments and the learner’s comment likes', async (_kind, id, shape) => {
    host.signInAs(ACCOUNTS.learner);
    const detail = (await orvy.getDetail(id)).data;

    expect([detail?.mediaInfos.length, detail?.words.length, detail?.type]).toEqual([shape.mediaInfos, shape.words, shape.type]);
    expect(detail?.tuijianList.length).toBe(3);
    expect(detail?.comment.every((c) => c.score !== undefined && c.nickname !== undefined)).toBe(true);
    // The fixtures have the learner liking the first two comments, in that order. The comment like
    // test below relies on this when it picks the comment at index 3 as one not yet liked.
    expect(detail?.myDianzanList.map((like) => like.scoreId)).toEqual(detail?.comment.slice(0, 2).map((c) => c.id));
    expect(detail?.upTime).toBeInstanceOf(Date);
    // Items of type '2' carry tips, while the video items carry the check-in flag and a standing
    // time of 10.
    if (shape.type === '2') expect(detail?.tips).toBeTruthy();
    else expect([detail?.punchEnable, detail?.standingTime]).toEqual([true, 10]);
  });
});

describe('paged lists', () => {
  // With 23 items and ten to a page the sizes are 10, 10, 3 and then 0: asking past the end gives
  // an empty list, not a failure.
  it('pages topics by theme and by tag, with a short last page', async () => {
    // The items sit in data.list here, so each reply is reshaped to the form that pages measures.
    const byTheme = await pages((page) => orvy.fetchTopicList('1', undefined, page).then((r) => ({ data: r.data?.list })), 4);
    const byTag = (await orvy.fetchTopicList('1', '101', 1)).data;

    expect(byTheme).toEqual([10, 10, 3, 0]);
    expect((await orvy.fetchTopicList('1', undefined, 1)).data?.total).toBe(23);
    // Checked before the next line because every() is true for an empty list, which would let a
    // filter that finds nothing pass.
    expect(byTag?.list.length).toBeGreaterThan(0);
    expect(byTag?.list.every((item) => item.tag?.name?.includes('气虚质'))).toBe(true);
  });

  // Groups and tags are matched by position, so a tag without items must keep an empty group in
  // its place. Leaving it out would shift the later groups against their tags.
  it('groups a theme’s items by the tags of its first tag group', async () => {
    const groups = (await orvy.fetchTopicListList('3', 1)).data?.list;
    const tags = (await orvy.fetchCategories('3')).data?.tagList[0]?.map((t) => t.name);

    expect(groups?.length).toBe(tags?.length);
    groups?.forEach((group, i) => expect(group.every((item) => item.tag?.name?.includes(tags?.[i] ?? ''))).toBe(true));
    // One tag of the first group carries no item, between tags that do.
    expect(groups?.map((group) => group.length > 0)).toEqual([true, true, false, true, true]);
    expect(tags?.[2]).toBe('长夏');
  });

  // The number of pages comes from the reported total at five items a page: a total of 12 would
  // mean three pages of 5, 5 and 2. The sizes must add up to that total, so moving the chosen
  // video to the front may not lose an item. The last check also needs a total that is not a
  // multiple of five.
  it('pages the video feed from the chosen video, with its total', async () => {
    const first = (await orvy.fetchVideoList(1, '102')).data;
    const total = first?.total ?? 0;
    const sizes = await pages((page) => orvy.fetchVideoList(page, '102').then((r) => ({ data: r.data?.list })), Math.ceil(total / 5));

    expect(first?.list[0]?.id).toBe(102);
    expect(total).toBeGreaterThan(5);
    expect(sizes.reduce((a, b) => a + b, 0)).toBe(total);
    expect(sizes.at(-1)).toBeLessThan(5);
  });

  // Seven full pages make 140 and the eighth holds 15, which gives 155; the ninth is empty. The
  // first argument picks the order: true for newest publish, false for newest reply.
  it('pages all 155 posts (28 in the catalogue circles, 127 in the long lists) by 20, in different orders for newest publish and newest reply', async () => {
    const sizes = await pages((page) => orvy.fetchMainCircleList(true, page), 9);
    const published = (await orvy.fetchMainCircleList(true, 1))?.data?.map((p) => p.id);
    const replied = (await orvy.fetchMainCircleList(false, 1))?.data?.map((p) => p.id);
    // Not every post need have pictures, so the first one that does is picked to check the
    // attachment list.
    const post = (await orvy.fetchMainCircleList(true, 1))?.data?.find((p) => p.attachment !== undefined);

    expect(sizes).toEqual([20, 20, 20, 20, 20, 20, 20, 15, 0]);
    expect(published).not.toEqual(replied);
    expect(post?.attachment?.length).toBeGreaterThan(0);
    expect([post?.circles?.name, post?.user?.nickname].every((text) => typeof text === 'string')).toBe(true);
  });

  // Circle 12 holds 5 × 20 + 7 = 107 posts. Circle 10 holds exactly one full page, so its end
  // shows only when page 2 comes back empty, and circle 11 is empty from the start. The expected
  // array also sets how many pages are requested.
  it.each([
    ['12', [20, 20, 20, 20, 20, 7, 0]],
    ['10', [20, 0]],
    ['11', [0]],
  ])('pages circle %s for the paged lists', async (circle, expected) => {
    expect(await pages((page) => orvy.fetchCircleDetailList(true, circle, page), expected.length)).toEqual(expected);
  });

  it('gives the newest post of circle 12 five pictures', async () => {
    const first = (await orvy.fetchCircleDetailList(true, '12', 1))?.data?.[0];
    expect([first?.id, first?.attachment?.length]).toEqual([4001, 5]);
  });

  // All three calls read page 1 only, so the lengths compare first pages and not whole circles.
  // The zone must match some posts but not all, or the filter would prove nothing.
  it('filters a circle’s posts by zone, "0" and "" meaning every zone', async () => {
    const all = (await orvy.fetchCircleDetailList(true, '1', 1))?.data ?? [];
    const empty = (await orvy.fetchCircleDetailList(true, '1', 1, { circlesZoneId: '' }))?.data ?? [];
    const zone = (await orvy.fetchCircleDetailList(true, '1', 1, { circlesZoneId: '11' }))?.data ?? [];

    expect(all.every((p) => p.circlesId === 1)).toBe(true);
    expect(empty.length).toBe(all.length);
    expect(zone.length).toBeGreaterThan(0);
    expect(zone.length).toBeLessThan(all.length);
    expect(zone.every((p) => p.circlesZoneId === 11)).toBe(true);
  });
});

describe('state changes', () => {
  // The second argument '2' selects collections, both when marking and when listing; the third
  // sets the mark with '1' and clears it with '0'. The list is read between the two, while the
  // item is still marked, and the newest mark comes first.
  it('toggles a collection on a detail, feeding the collections list', async () => {
    host.signInAs(ACCOUNTS.learner);
    const before = (await orvy.getDetail('105')).data;
    await orvy.addHuDong('105', '2', '1');
    const marked = (await orvy.getDetail('105')).data;
    const collected = (await users.fetchHDList('2', 1, '')).data?.list.map((item) => item.id);
    await orvy.addHuDong('105', '2', '0');
    const cleared = (await orvy.getDetail('105')).data;

    expect([before?.myShoucang, marked?.myShoucang, cleared?.myShoucang]).toEqual([false, true, false]);
    expect([marked?.countShoucang, cleared?.countShoucang]).toEqual([(before?.countShoucang ?? 0) + 1, before?.countShoucang]);
    expect(collected?.[0]).toBe(105);
  });

  // No separate request records the visit: opening the detail while signed in does it. The third
  // argument narrows the list to a theme, with '' for no narrowing, and item 130 belongs to theme
  // 2.
  it('puts an opened detail at the head of the history, per theme', async () => {
    host.signInAs(ACCOUNTS.learner);
    await orvy.getDetail('130');
    const history = (await users.fetchHDList('4', 1, '')).data;
    const ofTheme = (await users.fetchHDList('4', 1, '2')).data;

    expect(history?.list[0]?.id).toBe(130);
    expect(ofTheme?.list.every((item) => item.themeId === 2)).toBe(true);
    expect(ofTheme?.list.map((item) => item.id)).toContain(130);
  });

  it('likes a comment and takes the like back', async () => {
    host.signInAs(ACCOUNTS.learner);
    const before = (await orvy.getDetail('101')).data;
    // Index 3 lies beyond the comments the learner has already liked. The later checks use the
    // same index, so they also require that a like leaves the order of the comments alone.
    const comment = before?.comment[3];
    await orvy.addDianZan('101', String(comment?.id), '1');
    const liked = (await orvy.getDetail('101')).data;
    await orvy.addDianZan('101', String(comment?.id), '0');
    const unliked = (await orvy.getDetail('101')).data;

    expect(liked?.myDianzanList.map((l) => l.scoreId)).toContain(comment?.id);
    expect(liked?.comment[3]?.dianzanCount).toBe((comment?.dianzanCount ?? 0) + 1);
    expect(unliked?.myDianzanList.map((l) => l.scoreId)).not.toContain(comment?.id);
    expect(unliked?.comment[3]?.dianzanCount).toBe(comment?.dianzanCount);
  });

  // The score goes out and comes back as text. The nickname is the signed-in learner's, filled in
  // by the server since the request does not send it.
  it('adds a scored comment at the top of the detail', async () => {
    host.signInAs(ACCOUNTS.learner);
    const posted = (await orvy.addComment('102', '4', '跟练很舒服')).data;
    const detail = (await orvy.getDetail('102')).data;

    expect([posted?.content, posted?.score, posted?.nickname]).toEqual(['跟练很舒服', '4', '小岚']);
    expect(detail?.comment[0]?.id).toBe(posted?.id);
  });

  // This request has no on or off flag, unlike addHuDong and addDianZan: the server flips whatever
  // state it holds, so sending it twice restores the start.
  it('likes a post and takes the like back with the same request', async () => {
    host.signInAs(ACCOUNTS.learner);
    // Fetches afresh on each call, because a record read earlier does not change when the server's
    // state does.
    const find = async () => (await orvy.fetchUserDetailList('1008', 1))?.data?.[0];
    const before = await find();
    await orvy.doCircleLike(String(before?.id));
    const liked = await find();
    await orvy.doCircleLike(String(before?.id));
    const unliked = await find();

    expect([before?.isLike, liked?.isLike, unliked?.isLike]).toEqual([false, true, false]);
    expect(liked?.likeTotal).toBe((before?.likeTotal ?? 0) + 1);
  });

  it('counts a post comment and moves the post to the top of the newest replies', async () => {
    host.signInAs(ACCOUNTS.learner);
    // The last post of page 2 is the 40th by newest reply, so it can reach the top only if the
    // comment moves it.
    const last = (await orvy.fetchMainCircleList(false, 2))?.data?.at(-1);
    await orvy.addCircleComment(String(last?.id), '同感');
    const top = (await orvy.fetchMainCircleList(false, 1))?.data?.[0];

    expect(top?.id).toBe(last?.id);
    expect(top?.commentTotal).toBe((last?.commentTotal ?? 0) + 1);
  });

  // Pictures go out as one comma-separated string and come back as a list. The same post must lead
  // three lists: all posts, circle 7 narrowed to zone 71, and the learner's own.
  it('publishes a post at the top of the lists', async () => {
    host.signInAs(ACCOUNTS.learner);
    const reply = await orvy.topicCreate('今天的八段锦打卡', '7', '71', 'image', '/images/post-1.png,/images/post-2.png');
    const newest = (await orvy.fetchMainCircleList(true, 1))?.data?.[0];
    const inCircle = (await orvy.fetchCircleDetailList(true, '7', 1, { circlesZoneId: '71' }))?.data?.[0];
    const mine = (await orvy.fetchUserDetailList(String(ACCOUNTS.learner.id), 1))?.data?.[0];

    expect(reply.code).toBe(1);
    expect([newest?.content, newest?.attachment, newest?.user?.nickname]).toEqual(['今天的八段锦打卡', ['/images/post-1.png', '/images/post-2.png'], '小岚']);
    expect([inCircle?.id, mine?.id]).toEqual([newest?.id, newest?.id]);
  });

  // All the reads of the followed state happen before the unfollow. The profile gives the relation
  // as 0 or 1, whereas the follow list gives true and the fan list leaves it undefined, so code
  // using a fan entry cannot tell from isFollowed whether that fan is followed back.
  it('follows and unfollows a user, which the profile, the follow list and its posts show', async () => {
    host.signInAs(ACCOUNTS.learner);
    const before = (await users.fetchUserData('1003')).data;
    await users.userFollow('1003');
    const after = (await users.fetchUserData('1003')).data;
    const follows = (await users.fetchMyFollow(1)).data;
    const fans = (await users.fetchMyFans(1)).data;
    const feed = (await orvy.fetchFollowCircleList(true, 1))?.data?.map((p) => p.userId);
    await users.userUnFollow('1003');
    const undone = (await users.fetchUserData('1003')).data;

    expect([before?.userIsFollow, after?.userIsFollow, undone?.userIsFollow]).toEqual([0, 1, 0]);
    expect(after?.fansTotal).toBe((before?.fansTotal ?? 0) + 1);
    expect(follows?.[0]?.userFollow?.id).toBe(1003);
    expect(follows?.every((relation) => relation.userFollow?.isFollowed === true)).toBe(true);
    expect(fans?.length).toBeGreaterThan(0);
    expect(fans?.every((relation) => relation.userFans?.isFollowed === undefined)).toBe(true);
    expect(feed).toContain(1003);
  });

  // The second check-in is sent after the plan has been read again, so the counters compared below
  // reflect the first one alone. The repeat is recognised by its message.
  it('checks a plan in for today once', async () => {
    host.signInAs(ACCOUNTS.learner);
    const before = (await orvy.fetchPlanDetail('2')).data;
    await orvy.updatePunch('2');
    const after = (await orvy.fetchPlanDetail('2')).data;
    const again = await orvy.updatePunch('2');

    expect(before?.days_riqi).toBe(dayjs().format('YYYY-MM-DD'));
    expect([before?.isTodayPunch(), after?.isTodayPunch()]).toEqual([false, true]);
    expect([after?.days_leiji, after?.days_lianxu]).toEqual([(before?.days_leiji ?? 0) + 1, (before?.days_lianxu ?? 0) + 1]);
    expect(after?.list?.length).toBe(21);
    expect(after?.list?.[0]?.content?.[0]).toEqual(['<h3>晨起</h3>', '<p>温水一杯，舌抵上腭，叩齿三十六次</p>', '<p>失眠多梦跟练十分钟</p>']);
    expect(again.msg).toBe('今天已经打过卡了');
  });

  // Two reports on one day add a single day but both durations: 60 + 30 = 90 on top of the 1260 in
  // the fixtures. Each duration equals the difference between the two times sent with it.
  it('raises this month’s follow-along days with a report, once a day', async () => {
    host.signInAs(ACCOUNTS.learner);
    const before = (await orvy.getFollowTimes()).data ?? 0;
    await orvy.addFollow('101', '1714523400', '1714523460', '60');
    await orvy.addFollow('101', '1714523500', '1714523530', '30');
    const after = (await orvy.getFollowTimes()).data;
    const ranking = (await orvy.fetchRankings()).data;

    expect(after).toBe(before + 1);
    expect(ranking?.duration).toBe(1260 + 90);
    // The rank counts from 1 and the list from 0, hence the subtraction. Without a rank the check
    // falls back to the first entry.
    expect(ranking?.list[ranking.userRank ? ranking.userRank - 1 : 0]?.id).toBe(ACCOUNTS.learner.id);
  });

  // The answers come first because they set the type that both later replies must show. The plans
  // come back as 2, 4, 1, which is neither the order of the Set nor ascending, so this test fixes
  // the server's own order.
  it('sets the constitution type from the test and creates plans from the chosen circles', async () => {
    host.signInAs(ACCOUNTS.learner);
    await orvy.submitQuestionList(['1', '1', '0', '0', '0', '0', '0', '0', '1', '1']);
    const user = (await users.getUserInfo()).data;
    const tizhi = (await orvy.submitSelfState(new Set([4, 2, 1]))).data;
    const plans = (await orvy.fetchMyPlanList()).data?.map((p) => p.xm_circles_id);

    expect(user?.xm_tizhi).toBe('气虚质');
    expect(tizhi?.xm_tizhi).toBe('气虚质');
    expect(plans).toEqual([2, 4, 1]);
  });

  // The gender is sent as the text '2' but read back as the number 2; the other fields keep their
  // form.
  it('changes the profile', async () => {
    host.signInAs(ACCOUNTS.learner);
    await users.updateUserInfo({ nickname: '岚岚', motto: '早睡早起', gender: '2', avatar: '/uploads/a.png' });
    const user = (await users.getUserInfo()).data;

    expect([user?.nickname, user?.motto, user?.gender, user?.avatar]).toEqual(['岚岚', '早睡早起', 2, '/uploads/a.png']);
  });

  // The learner is not signed in again after the reset, so this also requires the session to
  // outlive it while the changed nickname does not.
  it('starts from the fixtures again after a reset', async () => {
    host.signInAs(ACCOUNTS.learner);
    await users.updateUserInfo({ nickname: '岚岚' });
    await host.standIn.reset();

    expect((await users.getUserInfo()).data?.nickname).toBe('小岚');
  });
});
