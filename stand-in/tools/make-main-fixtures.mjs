// Writes the main host's fixtures (stand-in/fixtures/*.json other than exam-*) and the app's first-start
// configuration (public/assets/json/config.json). Everything is made here, from our own texts, and the
// output is the same on every run, so edit this script rather than the JSON it writes.
// Run: node stand-in/tools/make-main-fixtures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { standInUrls } from '../ports.mjs';
import { RICH_ARTICLE_ID, richArticleHtml, richArticleWords } from '../fixtures/rich-article.mjs';

/**
 * Paths start from the script's own folder, so the working directory of the run does not matter.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const fixturesDir = path.join(here, '..', 'fixtures');
const publicConfig = path.join(here, '..', '..', 'public', 'assets', 'json', 'config.json');

// 2024-05-01 08:30:00 in Beijing time; every fixture time counts from here.
const T0 = 1714523400;
/**
 * In seconds, like T0 and the other times written here.
 */
const DAY = 86_400;

/**
 * Wraps round the end of the list, so any index from 0 up is fine: in a list of five, index 7
 * gives the third entry.
 */
const pick = (list, i) => list[i % list.length];
/**
 * Maps any id to one of eight pictures: 101 leaves 5 when divided by 8 and gets thumb-6.png.
 */
const thumb = (i) => `/images/thumb-${(i % 8) + 1}.png`;
const avatar = (id) => `/images/avatar-${id}.png`;
/**
 * Formats epoch seconds as Beijing time. It adds eight hours and then reads the UTC fields, so the
 * time zone of the machine cannot change the output: T0 gives "2024-05-01 08:30:00". Callers cut
 * it to ten characters for a date.
 */
function upTime(seconds) {
  const d = new Date((seconds + 8 * 3600) * 1000);
  const two = (n) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

// ---- accounts ----

const people = [
  { id: 1001, nickname: '小岚', mobile: '13800000000', token: 'e2e-secret-token-7f3a', gender: 1, motto: '每天进步一点点', xm_tizhi: '' },
  { id: 1002, nickname: '青禾', mobile: '13800000002', token: 'standin-token-1002', gender: 2, motto: '早睡早起，八段锦打卡中', xm_tizhi: '气虚质' },
  { id: 1003, nickname: '山栀', mobile: '13800000003', token: 'standin-token-1003', gender: 2, motto: '用微信登录的同学', xm_tizhi: '', wechat: true },
  { id: 1004, nickname: '木樨', mobile: '', token: 'standin-token-1004', gender: 1, motto: '还没有绑定手机号', xm_tizhi: '', wechat: true },
  { id: 1005, nickname: '无令牌', mobile: '13700000000', token: '', gender: 1, motto: '登录后拿不到令牌', xm_tizhi: '' },
  { id: 1006, nickname: '陈皮', mobile: '13800000006', token: 'standin-token-1006', gender: 1, motto: '账号处于保护期', xm_tizhi: '阳虚质' },
  { id: 1007, nickname: '半夏', mobile: '13800000007', token: 'standin-token-1007', gender: 2, motto: '药膳爱好者', xm_tizhi: '痰湿质' },
  { id: 1008, nickname: '连翘', mobile: '13800000008', token: 'standin-token-1008', gender: 1, motto: '颈椎不好，天天拉伸', xm_tizhi: '平和质' },
  { id: 1009, nickname: '佩兰', mobile: '13800000009', token: 'standin-token-1009', gender: 2, motto: '节气养生记录者', xm_tizhi: '阴虚质' },
];

/**
 * Many values come from the position in people, so inserting someone in the middle changes every
 * later account. 1002 at index 1 gets rtime "1700001000" and birthday "1991-02-11". The birthday
 * pattern puts the index behind a 1 to form the day, so it holds for indexes 0 to 9 only. An
 * account without a token gets no refresh token either.
 */
const accounts = people.map((p, i) => ({
  id: p.id,
  uid: `u${p.id}`,
  rtime: String(1700000000 + i * 1000),
  username: `learner${p.id}`,
  nickname: p.nickname,
  email: '',
  mobile: p.mobile,
  avatar: p.id === 1001 ? '{media}/images/avatar.png' : avatar(p.id),
  gender: p.gender,
  birthday: `${1990 + i}-0${(i % 9) + 1}-1${i}`,
  money: '0.00',
  score: i * 10,
  last_login_time: 1700000000 + i * 3600,
  last_login_ip: '127.0.0.1',
  join_time: 1690000000 + i * DAY,
  xm_tizhi: p.xm_tizhi,
  motto: p.motto,
  token: p.token,
  refresh_token: p.token === '' ? '' : `standin-refresh-${p.id}`,
  wechat: p.wechat ?? false,
}));
// The first account keeps the first uid/rtime, which the exam fixtures key their learner by.
accounts[0].rtime = '1700000000';
// Replaces the computed "1990-01-10". Both overrides go by position, so 1001 has to stay first in
// people.
accounts[0].birthday = '2000-01-01';

/**
 * The numbers refer to accounts by id: one WeChat code leads to 1003, who has a mobile number, the
 * other to 1004, who has none. The refused number belongs to no account.
 */
const signIn = {
  smsCode: '1234',
  refusedMobile: '13900000000',
  refusedMessage: '该号码今日获取验证码次数过多，请明天再试',
  wechatCodes: { 'wx-code-with-mobile': 1003, 'wx-code-no-mobile': 1004 },
  logoffLocked: [1006],
};

const switches = { logoffRefused: false };

/**
 * Keyed by id as text and built from people only, so the generated fans further down have no
 * entry. The registration date uses the same formula as the account's join_time; change both
 * together.
 */
const profiles = Object.fromEntries(
  people.map((p, i) => [
    String(p.id),
    {
      age: String(22 + i * 3),
      gender_text: p.gender === 2 ? '女' : '男',
      labels: [pick(['早睡', '食疗', '八段锦', '节气', '拉伸'], i), pick(['养胃', '护肝', '安神', '润肺'], i)],
      register_date: upTime(1690000000 + i * DAY).slice(0, 10),
      grade_icon: `/images/grade-${(i % 3) + 1}.png`,
      grade_id: (i % 3) + 1,
      id_number: '',
      introduce: p.motto,
    },
  ]),
);

// Who follows whom: user_id follows follow_user_id.
const followPairs = [
  [1001, 1002], [1001, 1007], [1001, 1008], [1001, 1009],
  [1002, 1001], [1007, 1001], [1009, 1001],
  [1002, 1007], [1008, 1002], [1009, 1002], [1003, 1002],
];
/**
 * Ids run from 1 to 11 and each relation is an hour newer than the one before, so the order of
 * followPairs is also the order in time.
 */
const follows = followPairs.map(([user, followed], i) => ({
  id: i + 1,
  user_id: user,
  follow_user_id: followed,
  create_time: T0 + i * 3600,
  update_time: T0 + i * 3600,
}));

// ---- long relation lists (user lists) ----
// 102 generated accounts follow 1001 (105 fans: five pages of 20, then 5), and 1001 follows the 19
// oldest of them (23 follows: 20, then 3). Their relations are older than every relation above, so
// the fixtures' own users stay at the head of both lists. Ids stay under 2000, where new accounts start.
const GENERATED_FANS = 102;
/**
 * Together with the four people 1001 follows above, this makes the 23. The 105 fans are likewise
 * the 102 generated ones plus three from followPairs, so an edit there moves the page sizes.
 */
const GENERATED_FOLLOWED = 19;
const generatedNames = ['竹青', '石斛', '白芷', '紫苏', '杜仲', '茯苓', '玉竹', '黄精', '桔梗', '薄荷', '百合', '芡实'];
/**
 * Ids run from 1101 to 1202. The twelve names repeat, and the number behind them keeps nicknames
 * distinct: index 0 is 竹青001 and index 12 is 竹青013.
 */
const generatedPeople = Array.from({ length: GENERATED_FANS }, (_, i) => ({
  id: 1101 + i,
  nickname: `${pick(generatedNames, i)}${String(i + 1).padStart(3, '0')}`,
}));
// These accounts exist to fill lists: they have neither mobile number nor token. Their avatars
// reuse the pictures of 1002 to 1009, so no further image files are needed.
accounts.push(
  ...generatedPeople.map((p, i) => ({
    id: p.id,
    uid: `u${p.id}`,
    rtime: String(1710000000 + i * 1000),
    username: `learner${p.id}`,
    nickname: p.nickname,
    email: '',
    mobile: '',
    avatar: avatar(1002 + (i % 8)),
    gender: (i % 2) + 1,
    birthday: '1995-06-15',
    money: '0.00',
    score: 0,
    last_login_time: 1700000000,
    last_login_ip: '127.0.0.1',
    join_time: 1690000000,
    xm_tizhi: '',
    motto: '',
    token: '',
    refresh_token: '',
    wechat: false,
  })),
);
/**
 * Times step back ten minutes per entry, from T0 - 600 for 1101 to T0 - 61200 for 1202. The second
 * list starts its count afresh with the last 19 people, so 1184 is the newest of those 1001
 * follows.
 */
const generatedRelations = [
  // The first generated fan is the newest; every one is older than T0.
  ...generatedPeople.map((p, i) => [p.id, 1001, T0 - (i + 1) * 600]),
  ...generatedPeople.slice(-GENERATED_FOLLOWED).map((p, i) => [1001, p.id, T0 - (i + 1) * 600]),
];
// The arguments are worked out before push adds anything, so follows.length stays 11 throughout
// and the new ids run from 12 to 132 without a gap.
follows.push(
  ...generatedRelations.map(([user, followed, time], i) => ({
    id: follows.length + i + 1,
    user_id: user,
    follow_user_id: followed,
    create_time: time,
    update_time: time,
  })),
);

// ---- configuration ----

const themes = [
  { id: 1, title: '体质调理', template: 'ctgf', color: '#6FA644', sub: '找到适合自己的调理方法' },
  { id: 2, title: '养生食疗', template: 'yssb', color: '#E0874B', sub: '一日三餐里的养生' },
  { id: 3, title: '四时养生', template: 'slys', color: '#4B9BE0', sub: '顺应节气，起居有常' },
  { id: 4, title: '穴位保健', template: 'xwys', color: '#B06AD0', sub: '按一按，松一松' },
];

/**
 * Gives every entry the same set of keys. The defaults are null rather than undefined because
 * JSON.stringify drops undefined keys. The given fields come last, so they win and may add keys of
 * their own, as tag_ids does for content items.
 */
function orvyBase(fields) {
  return {
    tag: null,
    id: null,
    theme_id: null,
    title: null,
    desc: null,
    content: null,
    thumb: null,
    type: null,
    anthor: null,
    ishot: null,
    theme_name: null,
    theme_icon: null,
    introduction: null,
    file: null,
    score: null,
    color: null,
    sub_title: null,
    scheme: null,
    score_type: null,
    view_count: null,
    video_count: null,
    create_time: null,
    update_time: null,
    follow_count: null,
    views: null,
    time: null,
    isfree: null,
    items: null,
    ...fields,
  };
}

/**
 * Theme entries share the shape of content items. The title is encoded because it travels inside
 * the link's query, and only theme 2 asks for feed_type 2.
 */
const themeItems = themes.map((t) =>
  orvyBase({
    id: t.id,
    theme_id: t.id,
    title: t.title,
    desc: t.sub,
    thumb: `/images/theme-${t.id}.png`,
    type: '0',
    theme_name: t.title,
    theme_icon: `/images/theme-${t.id}.png`,
    color: t.color,
    sub_title: t.sub,
    scheme: `nunucare://topic_list?template=${t.template}&id=${t.id}&title=${encodeURIComponent(t.title)}&feed_type=${t.id === 2 ? '2' : '1'}`,
    create_time: T0,
    update_time: T0,
  }),
);

/**
 * Called twice: with "{media}" and "{web}" for the fixture, where loading the seed fills in the
 * addresses of the run, and with the fixed addresses for the app's own file.
 */
function config(urls) {
  return {
    app_id: 'standin',
    cdn_url: urls.media,
    cdn_url_new: urls.media,
    theme: themeItems,
    share_data: {
      title: '岚果自学',
      desc: '自学考试与养生内容，随时随地',
      thumb: '/images/share-app.png',
      url: `${urls.web}/index.html`,
      indexQRUrl: `${urls.web}/index.html?from=qr`,
      type: '2',
    },
    pic_size: {
      small_icon: 'imageMogr2/thumbnail/240x/strip/quality/80/format/webp',
      small_thumb: 'imageMogr2/thumbnail/480x/strip/quality/80/format/webp',
      middle: 'imageMogr2/thumbnail/750x/strip/quality/80/format/webp',
      big: 'imageMogr2/thumbnail/1080x/strip/quality/80/format/webp',
    },
  };
}

// ---- tag catalogues ----

const tagGroups = {
  1: [
    { type: '体质', tags: [['气虚质', '容易疲乏'], ['阳虚质', '怕冷'], ['阴虚质', '口干'], ['痰湿质', '身重'], ['平和质', '精力充沛']] },
    { type: '功效', tags: [['补气', ''], ['温阳', ''], ['滋阴', ''], ['祛湿', '']] },
  ],
  2: [
    { type: '餐次', tags: [['早餐', '温热为主'], ['午餐', '荤素搭配'], ['晚餐', '七分饱']] },
    { type: '食材', tags: [['五谷', ''], ['蔬果', ''], ['药食同源', '']] },
  ],
  3: [{ type: '季节', tags: [['春', '养肝生发'], ['夏', '养心清暑'], ['秋', '润肺收敛'], ['冬', '补肾藏精']] }],
  4: [{ type: '部位', tags: [['头颈', '放松颈肩'], ['手部', '随时可按'], ['足部', '睡前按揉']] }],
};

/**
 * One counter serves all themes, so a tag id is unique across them. Theme 1 takes 101 to 109,
 * theme 2 takes 110 to 115, theme 3 takes 116 to 119 and theme 4 takes 120 to 122. A tag added in
 * the middle shifts the ids after it.
 */
let tagId = 100;
const tagCatalogue = {};
/**
 * Tag ids by theme and group, in the order of tag_list; the item loop deals tags out from here.
 */
const tagIdsOf = {};
for (const [theme, groups] of Object.entries(tagGroups)) {
  tagIdsOf[theme] = [];
  tagCatalogue[theme] = {
    tag_type: groups.map((g) => g.type),
    tag_list: groups.map((g, gi) => {
      // The type is the group's place counted from 1, as text, and matches its entry in tag_type.
      // The weights fall from 100 in list order.
      const row = g.tags.map(([name, tip], i) => {
        tagId += 1;
        return { id: tagId, theme_id: Number(theme), type: String(gi + 1), name, tip, isshow: '1', weigh: 100 - i, select: false };
      });
      // Filled while the catalogue is being mapped, so the two structures keep the same group
      // order.
      tagIdsOf[theme].push(row.map((t) => t.id));
      return row;
    }),
  };
}

// ---- content items and details ----

const titleParts = {
  1: [['气虚', '阳虚', '阴虚', '痰湿', '平和'], ['体质的日常调理', '一周作息表', '常见误区', '八段锦跟练', '饮食宜忌']],
  2: [['山药', '小米', '红枣', '百合', '薏米', '南瓜', '银耳'], ['粥的做法', '家常炖汤', '早餐搭配', '三分钟小食']],
  3: [['立春', '清明', '立夏', '夏至', '立秋', '白露', '立冬', '冬至'], ['起居要点', '饮食建议', '晨练跟练']],
  4: [['风池穴', '合谷穴', '足三里', '涌泉穴', '内关穴'], ['按揉方法', '三分钟跟练', '适用人群']],
};
/**
 * Sixty items in all: ids 101 to 123 for theme 1, 124 to 137 for theme 2, 138 to 149 for theme 3
 * and 150 to 160 for theme 4. The interaction lists name items by these ids, so a changed count
 * can put them under another theme.
 */
const itemCounts = { 1: 23, 2: 14, 3: 12, 4: 11 };
// Kinds rotate through the list: a video course with chapters, a single video, a rich article.
const kinds = ['course', 'video', 'article'];
/**
 * Spreads any number over three clips: 101 leaves 2 when divided by 3 and gets clip-3.webm.
 */
const clip = (n) => `/videos/clip-${(n % 3) + 1}.webm`;

const items = [];
/**
 * Working notes per item, read by detailOf; what gets written is contentDetails, built from them.
 */
const details = {};
let itemId = 100;
for (const t of themes) {
  const [heads, tails] = titleParts[t.id];
  for (let i = 0; i < itemCounts[t.id]; i += 1) {
    itemId += 1;
    const id = itemId;
    // The first three ids have fixed kinds, since later blocks copy 101 as a course and 103 as an
    // article. The others follow their index within the theme, so 104, at index 3, is a course
    // again.
    const kind = id === 101 ? 'course' : id === 102 ? 'video' : id === 103 ? 'article' : pick(kinds, i);
    const groups = tagIdsOf[t.id];
    const firstTag = pick(groups[0], i);
    // One tag from each group, as text; themes 3 and 4 have a single group and so give one tag.
    // Item 101 takes the first tag of group one and the second of group two: "101" and "107".
    const tagIds = [firstTag, ...(groups[1] ? [pick(groups[1], i + 1)] : [])].map(String);
    // Compares as text, because the catalogue holds numeric ids while tagIds holds strings. "101"
    // and "107" become 气虚质 and 温阳.
    const tagNames = tagIds.map((tid) => Object.values(tagCatalogue[t.id].tag_list).flat().find((tag) => String(tag.id) === tid).name);
    // The tail moves on by one extra step after each pass through the heads. Theme 1 has five of
    // each, so without that step index 5 would repeat the title of index 0; with it, 气虚 is paired
    // with the second tail.
    const title = `${pick(heads, i)}${pick(tails, i + Math.floor(i / heads.length))}`;
    const scored = kind !== 'article';
    // Six hours per id, counted across the themes, so a higher id is a newer item: 101 is made six
    // hours after T0.
    const created = T0 + (id - 100) * 6 * 3600;
    // The link decides which page opens: articles, single videos and courses each have their own
    // route.
    const scheme =
      kind === 'article' ? `nunucare://detail_rich?id=${id}` : kind === 'video' ? `nunucare://video_list?id=${id}` : `nunucare://detail?type=1&id=${id}`;
    // Several fields mix types on purpose of variety in the data: isfree is the number 0 on every
    // third item and the text "1" otherwise. An article has no file, no score and a time of 0.
    items.push(
      orvyBase({
        tag: { name: tagNames },
        id,
        theme_id: t.id,
        title,
        desc: `${title}：${t.sub}。`,
        thumb: thumb(id),
        type: kind === 'article' ? '2' : '1',
        anthor: pick(['岚果编辑部', '青禾', '半夏'], i),
        ishot: i % 4 === 0 ? '1' : '0',
        theme_name: t.title,
        theme_icon: `/images/theme-${t.id}.png`,
        introduction: `本期内容围绕“${title}”展开。`,
        file: kind === 'article' ? null : clip(id),
        // Scores arrive both as numbers and as texts.
        score: scored ? (i % 2 === 0 ? 4.5 + (i % 5) / 10 : `4.${i % 10}`) : null,
        color: t.color,
        sub_title: t.sub,
        scheme,
        score_type: scored ? '2' : '1',
        view_count: 120 + i * 37,
        video_count: kind === 'course' ? 3 : kind === 'video' ? 1 : 0,
        create_time: created,
        update_time: created + 3600,
        follow_count: 10 + i,
        views: 300 + i * 11,
        time: kind === 'article' ? 0 : 90 + i * 5,
        isfree: i % 3 === 0 ? 0 : '1',
        tag_ids: tagIds,
      }),
    );
    // Keeps the index within the theme, from which detailOf derives its counts.
    details[id] = { kind, title, themeId: t.id, tagIds, tagNames, created, index: i };
  }
}

// ---- topic pages: a tag with nothing under it ----
// Theme 3's timeline gets a tag in its first group that no item carries, added after the items are
// dealt out, so the timeline shows that such a tag is left out while the tags around it keep their order.
{
  // Takes id 123 and lands between 夏 and 秋. Its weight equals that of 秋, so the place in the array
  // is what separates them. tagIdsOf is left alone, which keeps the tag off the items.
  tagId += 1;
  tagCatalogue[3].tag_list[0].splice(2, 0, { id: tagId, theme_id: 3, type: '1', name: '长夏', tip: '健脾祛湿', isshow: '1', weigh: 98, select: false });
}

const commentTexts = [
  '跟着练了一周，睡眠明显好了。',
  '讲得很清楚，适合新手。',
  '希望多出几期这样的内容。',
  '动作要领再慢一点就更好了。',
  '收藏了，每天早上跟一遍。',
];
/**
 * Each id must exist in people: the comment builders look the user up and read the result without
 * a check.
 */
const commenters = [1002, 1007, 1008, 1009, 1003];

/**
 * Counts on across calls of detailOf, so comment ids depend on the order in which details are
 * built: 101 gets 5001 to 5005, then 102 starts at 5006.
 */
let commentId = 5000;
/**
 * Filled by detailOf as a side effect, so it is complete only after contentDetails has been built.
 */
const commentLikes = [];
let likeId = 9000;

/**
 * Expands an item's notes into its full detail. It also advances the comment counter and records
 * likes, so it must run once per id: a second call would give new comment ids and add the likes
 * again.
 */
function detailOf(id) {
  const d = details[id];
  // Items 101, 102 and 103 get five comments and some likes; the others get two comments without
  // likes.
  const showcase = id <= 103;
  const chapters = d.kind === 'course' ? 3 : 0;
  // Only courses have chapters. A chapter id is the item id with a digit added, 1011 to 1013 for
  // item 101, which leaves room for nine. The three in a row cover all three clips.
  const media = Array.from({ length: chapters }, (_, c) => ({
    id: id * 10 + c + 1,
    content_id: id,
    chapter: `第${c + 1}节`,
    subtitle: pick(['热身', '跟练', '放松'], c),
    isfallow: c === 1 ? '1' : '0',
    weigh: 10 - c,
    view_count: 50 + c * 7,
    file: clip(id + c),
    cover: thumb(id + c),
    x: 320,
    y: 180,
    duration: 2 + c,
  }));
  // Times rise through the list while the showcase likes fall from 5 to 1, so sorting by newest
  // and sorting by likes give opposite orders. The item id shifts the choice of user and text, so
  // neighbouring items differ.
  const comments = Array.from({ length: showcase ? 5 : 2 }, (_, c) => {
    commentId += 1;
    const user = people.find((p) => p.id === pick(commenters, c + id));
    return {
      id: commentId,
      content_id: id,
      type: '1',
      score_id: 0,
      dianzan_count: showcase ? 5 - c : 0,
      huifu_count: c % 2,
      score: String(5 - (c % 3)),
      content: pick(commentTexts, c + id),
      user_id: user.id,
      to_user_id: 0,
      image: '',
      create_time: d.created + (c + 1) * 3600,
      nickname: user.nickname,
      avatar: avatar(user.id),
    };
  });
  if (showcase) {
    // The first learner has liked the first two comments of each showcase detail.
    for (const comment of comments.slice(0, 2)) {
      likeId += 1;
      // A like has the keys of a comment with most of them null. Its score_id names the liked
      // comment, where a comment itself has 0, and to_user_id is that comment's author.
      commentLikes.push({
        id: likeId,
        content_id: id,
        type: '1',
        score_id: comment.id,
        dianzan_count: null,
        huifu_count: null,
        score: null,
        content: null,
        user_id: 1001,
        to_user_id: comment.user_id,
        image: null,
        create_time: d.created + 7200,
        nickname: '小岚',
        avatar: '{media}/images/avatar.png',
      });
    }
  }
  // The first three other items of the theme: 102, 103 and 104 for item 101. It reads the finished
  // item list, so details can be built only after the item loop.
  const siblings = items.filter((item) => item.theme_id === d.themeId && item.id !== id).slice(0, 3);
  const article = d.kind === 'article';
  // The kind decides where the content sits: a single video in file, a course in media_infos, an
  // article in detail and words. The unused places hold null or an empty list. RICH_ARTICLE_ID
  // takes its text and words from the imported module; other articles share a template.
  return {
    tag: { name: d.tagNames },
    id,
    theme_id: d.themeId,
    title: d.title,
    anthor: '岚果编辑部',
    ishot: d.index % 4 === 0 ? '1' : '0',
    type: article ? '2' : '1',
    status: 'normal',
    up_time: upTime(d.created),
    introduction: `本期内容围绕“${d.title}”展开，适合每天抽空练习或阅读。`,
    tag_ids: d.tagIds,
    thumb: thumb(id),
    file: d.kind === 'video' ? clip(id) : null,
    cover: thumb(id),
    x: 320,
    y: 180,
    duration: d.kind === 'video' ? 3 : null,
    detail: id === RICH_ARTICLE_ID
      ? richArticleHtml
      : article
      ? `<h3>${d.title}</h3><p>中医讲究<b>脾胃</b>为后天之本。饮食有节、起居有常，是最朴素的养生。</p>` +
        `<p>早晨一杯温水，午后小憩片刻，晚上泡脚十分钟，坚持下来，<b>气血</b>自然充盈。</p>` +
        `<p><img src="/images/thumb-${(id % 8) + 1}.png"></p><p>如有不适，请及时就医。</p>`
      : null,
    score: article ? null : '4.8',
    user_nickname: '岚果编辑部',
    user_avatar: '/images/avatar-editor.png',
    tips: article ? '本文内容仅供参考，不能替代医生的诊断和治疗。' : null,
    score_type: article ? '1' : '2',
    view_count: 200 + d.index * 13,
    create_time: d.created,
    update_time: d.created + 3600,
    my_dianzan: false,
    my_shoucang: false,
    my_zhuanfa: false,
    count_dianzan: 12 + d.index,
    count_shoucang: 5 + d.index,
    count_zhuanfa: 2,
    standing_time: article ? 0 : 10,
    punch_enable: !article,
    media_infos: media,
    media_count: chapters,
    comment: comments,
    // Filled from the item list when the detail is served.
    tuijian_list: [],
    tuijian_ids: siblings.map((s) => s.id),
    words: id === RICH_ARTICLE_ID
      ? richArticleWords.map((word, w) => orvyBase({ ...word, thumb: thumb(id + w + 1) }))
      : article
      ? [
          orvyBase({ id: id * 100 + 1, title: '脾胃', content: '<p>脾主运化，胃主受纳，二者共同完成饮食的消化吸收。</p>', thumb: thumb(id + 1) }),
          orvyBase({ id: id * 100 + 2, title: '气血', content: '<p>气为血之帅，血为气之母。</p>', thumb: thumb(id + 2) }),
        ]
      : [],
    dianzanList: [],
    my_dianzanList: [],
  };
}

/**
 * Object keys are strings, so the id is turned back into a number first; otherwise id + c inside
 * detailOf would join texts instead of adding.
 */
const contentDetails = Object.fromEntries(Object.keys(details).map((id) => [id, detailOf(Number(id))]));

// Interaction marks per user, by type: "1" like, "2" collection, "3" forward, "4" viewed (latest first).
const interactions = {
  1001: { 1: [101], 2: [101, 103, 110, 117], 3: [], 4: [102, 101, 125, 140] },
  1002: { 1: [101, 102], 2: [102], 3: [101], 4: [101] },
};

// ---- a long collections list ----
// 1002 collects 21 more theme-1 items after 102: 22 in all, three pages of the list (10, 10, 2).
interactions[1002][2].push(101, ...Array.from({ length: 20 }, (_, i) => 103 + i));

/**
 * Loading the seed fills in only {web}. The marks {title}, {thumb} and {id} are not host names, so
 * they stay in the text until a card is made for one item.
 */
const shareCards = {
  detail: { title: '{title}', desc: '岚果自学的视频课程', thumb: '{thumb}', url: '{web}/index.html?detail={id}', indexQRUrl: '', type: '2' },
  detail_rich: { title: '{title}', desc: '岚果自学的养生文章', thumb: '{thumb}', url: '{web}/index.html?article={id}', indexQRUrl: '', type: '2' },
  video_list: { title: '{title}', desc: '一起来跟练', thumb: '{thumb}', url: '{web}/index.html?video={id}', indexQRUrl: '', type: '2' },
  topic_ctgf: { title: '体质调理专题', desc: '找到适合自己的调理方法', thumb: '/images/theme-1.png', url: '{web}/index.html?topic={id}', indexQRUrl: '', type: '2' },
  topic_slys: { title: '四时养生专题', desc: '顺应节气，起居有常', thumb: '/images/theme-3.png', url: '{web}/index.html?topic={id}', indexQRUrl: '', type: '2' },
  topic_yssb: { title: '养生食疗专题', desc: '一日三餐里的养生', thumb: '/images/theme-2.png', url: '{web}/index.html?topic={id}', indexQRUrl: '', type: '2' },
  ranking_list: { title: '跟练排行榜', desc: '看看谁最坚持', thumb: '/images/share-ranking.png', url: '{web}/index.html?ranking=1', indexQRUrl: '', type: '1' },
};

const articles = [
  { id: 1, tag: 'user_agreement', content: '<h3>用户协议</h3><p>欢迎使用岚果自学。使用本应用即表示您同意本协议的全部条款。</p><p>请妥善保管您的账号，不得将账号转借他人。</p>' },
  { id: 2, tag: 'privacy_policy', content: '<h3>隐私政策</h3><p>我们仅收集提供服务所必需的信息，例如手机号码，用于登录和找回账号。</p><p>未经您的同意，我们不会向第三方提供您的个人信息。</p>' },
  { id: 3, tag: 'about_us', content: '<h3>关于我们</h3><p>岚果自学是一款帮助自学考生和养生爱好者的应用。</p>' },
  { id: 4, tag: 'logoff_notice', content: '<h3>注销须知</h3><p>注销后，账号信息、学习记录和调理计划都会被删除，且无法恢复。</p>' },
];

// ---- community ----

const circleDefs = [
  ['脾胃虚弱', '饭后腹胀、食欲不振的朋友来这里交流'],
  ['失眠多梦', '一起早睡，分享助眠的小方法'],
  ['颈肩酸痛', '久坐族的拉伸打卡圈'],
  ['情绪低落', '说说心里话，互相打气'],
  ['手脚冰凉', '温阳散寒的经验分享'],
  ['容易疲劳', '补气养神，从作息开始'],
  ['八段锦', '每日跟练打卡'],
  ['药膳厨房', '晒晒你的养生餐'],
  ['节气养生', '跟着节气过日子'],
];
/**
 * Ids equal the place in circleDefs plus one, and the groups and plans below refer to them, so new
 * circles belong at the end. The first six are official and are also the ones that get a plan.
 */
const circles = circleDefs.map(([name, introduce], i) => ({
  is_ban: 0,
  id: i + 1,
  name,
  introduce,
  official: i < 6 ? '1' : '0',
  image: `/images/circle-${(i % 4) + 1}.png`,
  bg_image: `/images/circle-bg-${(i % 2) + 1}.png`,
}));
const circleGroups = [
  { name: '调理方向', circle_ids: [1, 2, 3, 4, 5, 6] },
  { name: '兴趣交流', circle_ids: [7, 8, 9] },
];
const zones = [];
for (const circle of circles) {
  for (const [z, name] of ['打卡', '经验', '求助'].entries()) {
    // The zone id is the circle id with the digit 1, 2 or 3 added, so circle 2 has zones 21 to 23.
    // Posts rebuild it with the same rule instead of looking it up.
    zones.push({ id: circle.id * 10 + z + 1, circles_id: circle.id, name, view_total: 100 + circle.id * 10 + z, bg_image: `/images/circle-bg-${(z % 2) + 1}.png` });
  }
}

const postTexts = [
  '今天坚持了早睡，十点半就上床了，感觉精神好多了。',
  '分享一个小米山药粥的做法：小米一把，山药半根，小火慢熬四十分钟。',
  '久坐一天，颈肩好僵，跟着视频做了十分钟拉伸。',
  '最近总是手脚冰凉，有没有朋友推荐一下泡脚方子？',
  '八段锦第七天打卡，动作越来越熟练了。',
  '立夏之后注意养心，午后小憩二十分钟。',
  '按揉足三里三分钟，胃里舒服了不少。',
  '心情不好的时候出去走走，晒晒太阳。',
];
const posters = [1002, 1007, 1008, 1009, 1001, 1003];
/**
 * Posts 3001 to 3028 go round the nine circles, five hours apart, with the highest id the newest.
 */
const posts = Array.from({ length: 28 }, (_, i) => {
  const id = 3000 + i + 1;
  const circle = circles[i % circles.length];
  const created = T0 + i * 5 * 3600;
  // Every third post has no picture. Otherwise the remainder gives one or two, and two more when
  // the index divides by 4: index 1 has one picture, index 4 three and index 8 four.
  const pictures = i % 3 === 0 ? [] : Array.from({ length: (i % 3) + (i % 4 === 0 ? 2 : 0) }, (_, p) => `/images/post-${((i + p) % 6) + 1}.png`);
  // The zone moves on after each full round of circles: circle 1 gets indexes 0, 9 and 18 in zones
  // 11, 12 and 13. A post without pictures has an empty text as attachment, not an empty list.
  return {
    update_date: upTime(created).slice(0, 10),
    topics_name: [`#${pick(['早睡早起', '养生打卡', '食疗分享', '拉伸一下'], i)}#`],
    id,
    circles_id: circle.id,
    plate: 'dynamic',
    circles_zone_id: circle.id * 10 + (Math.floor(i / circles.length) % 3) + 1,
    content: pick(postTexts, i),
    user_id: pick(posters, i),
    scope: 'public',
    attachment_type: pictures.length > 0 ? 'image' : 'none',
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
    view_total: 20 + i * 3,
    // Replies arrive in another order than the posts, so "newest_reply" differs from "newest_publish".
    newest_reply_time: T0 + ((i * 7) % 28) * 5 * 3600 + 1800,
    channel: 'h5',
    remark: null,
    create_time: created,
    update_time: created,
    delete_time: i % 5 === 0 ? null : 0,
    liked_by: i % 4 === 0 ? [1002, 1007] : i % 4 === 1 ? [1001] : [],
  };
});
/**
 * One comment for each of the first ten posts, dated with the post's newest_reply_time so that the
 * two agree.
 */
const postComments = posts.slice(0, 10).map((post, i) => ({
  id: 7000 + i + 1,
  circles_post_id: post.id,
  user_id: pick(commenters, i),
  content: pick(commentTexts, i),
  channel: 'h5',
  pid: 0,
  create_time: post.newest_reply_time,
}));

// ---- long circle lists (paging) ----
// Circle 12 holds 107 posts (pages of 20: five full, then 7), circle 10 exactly one full page, and
// circle 11 none. They sit in no group, so the circle catalogue stays as it is. Post 4001, the newest
// of circle 12, carries five pictures. Posts are made from an existing one, so they keep its shape.
const pagingCircles = [
  [10, '晨练打卡', '每天早起动一动', 20],
  [11, '静心冥想', '', 0],
  [12, '养生问答', '有问必答，互相帮助', 107],
];
// Runs after the posts above are dealt out. Adding these circles earlier would raise
// circles.length, spread those 28 posts over them and change the exact counts.
for (const [id, name, introduce, count] of pagingCircles) {
  circles.push({ is_ban: 0, id, name, introduce, official: '0', image: `/images/circle-${(id % 4) + 1}.png`, bg_image: `/images/circle-bg-${(id % 2) + 1}.png` });
  for (const [z, zoneName] of ['打卡', '经验', '求助'].entries()) {
    zones.push({ id: id * 10 + z + 1, circles_id: id, name: zoneName, view_total: 100 + id * 10 + z, bg_image: `/images/circle-bg-${(z % 2) + 1}.png` });
  }
  for (let n = 1; n <= count; n += 1) {
    // Circle 12 uses 4001 to 4107 and circle 10 uses 5001 to 5020. Another circle with posts needs
    // a range of its own, since everything but circle 12 counts from 5000.
    const postId = (id === 12 ? 4000 : 5000) + n;
    // Here a higher number is an older post, the reverse of the list above, and each one is older
    // than T0.
    const created = T0 - n * 3600;
    // Post 4001 has five pictures and every fourth post has one; the rest have none.
    const pictures = id === 12 && n === 1 ? [1, 2, 3, 4, 5].map((k) => `/images/post-${k}.png`) : n % 4 === 0 ? [`/images/post-${(n % 6) + 1}.png`] : [];
    // Keys not named here, such as scope and channel, come from the copied post. The reply time
    // lies up to 100 minutes after the post, which reorders neighbours: number 3, answered after
    // 100 minutes, comes ahead of number 2, answered after 30.
    posts.push({
      ...posts[1],
      update_date: upTime(created).slice(0, 10),
      topics_name: [`#${pick(['早睡早起', '养生打卡', '食疗分享', '拉伸一下'], n)}#`],
      id: postId,
      circles_id: id,
      circles_zone_id: id * 10 + (n % 3) + 1,
      content: `第${n}条 ${pick(postTexts, n)}`,
      user_id: pick(posters, n),
      attachment_type: pictures.length > 0 ? 'image' : 'none',
      attachment: pictures.length > 0 ? pictures : '',
      view_total: n * 2,
      newest_reply_time: created + ((n * 7) % 11) * 600,
      create_time: created,
      update_time: created,
      delete_time: null,
      liked_by: n % 5 === 0 ? [1002] : [],
    });
  }
}

// ---- plans and the constitution test ----

const questions = [
  '您容易疲乏吗？',
  '您容易气短、说话没有力气吗？',
  '您手脚发凉吗？',
  '您比别人更怕冷吗？',
  '您感到口干咽燥吗？',
  '您手心脚心发热吗？',
  '您感到身体沉重不轻松吗？',
  '您腹部肥满松软吗？',
  '您精力充沛吗？',
  '您能适应外界环境的变化吗？',
].map((tname, i) => ({ id: i + 1, tname, score0: 0, score1: 1, weigh: 100 - i, create_time: T0 }));

/**
 * Ids follow the order of the list from 1, and xm_tizhi_id in the user plans points at them: 1 is
 * 平和质 and 2 is 气虚质.
 */
const tizhi = [
  ['平和质', '阴阳气血调和，体态适中，精力充沛。'],
  ['气虚质', '元气不足，容易疲乏、气短、自汗。'],
  ['阳虚质', '阳气不足，畏寒怕冷、手足不温。'],
  ['阴虚质', '阴液亏少，口燥咽干、手足心热。'],
  ['痰湿质', '痰湿凝聚，形体肥胖、腹部肥满。'],
].map(([name, desc], i) => ({ id: i + 1, desc, xm_tizhi: name, weigh: 100 - i, create_time: T0 }));

/**
 * One colour for each of the six plan circles, read by plain index. A seventh plan without a
 * seventh colour would lose its bg_color, as JSON leaves out undefined.
 */
const colours = ['#F3E6D3', '#DDEBF7', '#E4F2DC', '#F7E0E6', '#EDE4F7', '#F7F1D9'];
// ---- health-plan schedules: 21 days of tagged lines (h3, h4, p) ----
// Each day's last paragraph also holds the lines the plan page shows nothing or only part of: an h3
// followed by a p (only the h3 shows), an unclosed tag and a tag in capitals (neither shows).
const dayThemes = ['温阳启动', '健脾和胃', '疏肝理气', '养心安神', '润肺固表', '补肾强腰', '调和气血'];
/**
 * Seven day themes repeat over three weeks: day 8 starts again with 温阳启动 and is marked 第2周. Each
 * day has three groups of lines, for morning, noon and bedtime.
 */
const schedule = (name) =>
  Array.from({ length: 21 }, (_, i) => {
    const day = i + 1;
    return {
      index: day,
      name: `${dayThemes[i % dayThemes.length]}（第${Math.floor(i / 7) + 1}周）`,
      content: [
        ['<h3>晨起</h3>', '<p>温水一杯，舌抵上腭，叩齿三十六次</p>', `<p>${name}跟练十分钟</p>`],
        ['<h4>午间</h4>', '<p>饭后散步一刻钟</p>', `<p>小憩二十分钟，不宜超过半小时（第${day}天）</p>`],
        ['<h3>睡前</h3><p>睡前一小时放下手机</p>', '<p>热水泡脚十分钟', '<P>按揉涌泉穴，每侧一百下</P>', '<p>十一点前入睡</p>'],
      ],
    };
  });
/**
 * The plan keeps the circle's id, so one number names both. days_mubiao is the length of the
 * schedule and has to change with it.
 */
const planCircles = circles.slice(0, 6).map((c, i) => ({
  id: c.id,
  name: `${c.name}调理`,
  image: c.image,
  bg_image: c.bg_image,
  bg_color: colours[i],
  introduce: `${c.introduce}。坚持二十一天，养成好习惯。`,
  tiaoli_count: 120 + i * 17,
  days_mubiao: 21,
  list: schedule(c.name),
}));
// The user's plans; "last_daka" holds the latest check-in as a local date, or an offset in days from today.
const userPlans = [
  { id: 1, xm_user_id: 1001, xm_circles_id: 2, xm_tizhi_id: 1, weigh: 1, create_time: T0, days_lianxu: 2, days_leiji: 5, last_daka: -1 },
  { id: 2, xm_user_id: 1002, xm_circles_id: 1, xm_tizhi_id: 2, weigh: 1, create_time: T0, days_lianxu: 1, days_leiji: 9, last_daka: 0 },
  { id: 3, xm_user_id: 1002, xm_circles_id: 6, xm_tizhi_id: 2, weigh: 2, create_time: T0 + DAY, days_lianxu: 0, days_leiji: 3, last_daka: '2024-05-10' },
  // Learner 1001's second plan, for switching plans: started, then left for a few days.
  { id: 4, xm_user_id: 1001, xm_circles_id: 4, xm_tizhi_id: 1, weigh: 2, create_time: T0 + DAY, days_lianxu: 0, days_leiji: 2, last_daka: -3 },
];
/**
 * The next free plan id must stay above the highest id in userPlans, which is 4.
 */
const plans = { questions, tizhi, circles: planCircles, userPlans, nextPlanId: 5 };

// Follow-along: seconds in all, and the days (local dates, or offsets in days from today) with a report.
const followAlong = {
  1001: { seconds: 1260, days: [-2, -1] },
  1002: { seconds: 5400, days: [-3, -2, -1, 0] },
  1007: { seconds: 3300, days: [-1] },
  1008: { seconds: 900, days: [] },
  1009: { seconds: 2400, days: ['2024-05-01'] },
};

// ---- a long comment list ----
/** 120 comments on one item, newest first from `created`, ids from `firstId`, like counts cycling 0 to `likeEvery` - 1. */
function longComments(contentId, firstId, likeEvery, created) {
  // The first comment is dated 20 hours after created and the last ten minutes after it, so the
  // array already runs from newest to oldest. Ids go up from firstId instead, which makes the
  // lowest id the newest. Each call needs 120 free ids.
  return Array.from({ length: 120 }, (_, c) => {
    const user = people.find((p) => p.id === pick(commenters, c));
    return {
      id: firstId + c,
      content_id: contentId,
      type: '1',
      score_id: 0,
      dianzan_count: c % likeEvery,
      huifu_count: 0,
      score: String(5 - (c % 5)),
      content: `第${c + 1}条评论：${pick(commentTexts, c)}`,
      user_id: user.id,
      to_user_id: 0,
      image: '',
      create_time: created + (120 - c) * 600,
      nickname: user.nickname,
      avatar: avatar(user.id),
    };
  });
}

// A single video reachable only by its link (no content item, so list counts stay), with 120 comments:
// the comments tab builds its rows on demand, and the feed's comment sheet pages through the same list.
const LONG_COMMENTS_DETAIL_ID = 190;
{
  const id = LONG_COMMENTS_DETAIL_ID;
  const created = T0 + 90 * 6 * 3600;
  // The copy starts from a course, so chapters are emptied and a file is set to make it a single
  // video.
  const base = contentDetails[101];
  const comments = longComments(id, 7001, 4, created);
  // Only the detail is added, not an entry in items, so lists and recommendations built from items
  // do not show it. The spread is shallow: values not replaced here are still the same objects as
  // in detail 101.
  contentDetails[id] = {
    ...base,
    id,
    theme_id: 2,
    title: '八段锦全套跟练',
    up_time: upTime(created),
    introduction: '八段锦全套动作一次练完，配合呼吸，舒展筋骨，适合每天早晨跟练一遍。',
    thumb: thumb(id),
    file: clip(id),
    cover: thumb(id),
    duration: 3,
    view_count: 980,
    count_dianzan: 36,
    count_shoucang: 14,
    count_zhuanfa: 5,
    media_infos: [],
    media_count: 120,
    comment: comments,
    tuijian_ids: [],
  };
}

// ---- the web pages and the rich article page ----
// Keywords explain themselves on the article's card; a long scored article with 120 comments; a bare
// one without tips or comments; a tagged article that runs its own script over the "Toaster" channel,
// and one without content.
const WORD_DESCS = {
  脾胃: '脾胃是后天之本，负责饮食的消化与吸收。',
  气血: '气血是维持生命活动的基本物质，相互依存。',
};
// Replaces the desc of each word, whatever it held before. A title without an entry in WORD_DESCS
// gets a general sentence. Details 193 and 194 are added after this loop, so a word given to them
// must bring its own desc.
for (const detail of Object.values(contentDetails)) {
  for (const word of detail.words) word.desc = WORD_DESCS[word.title] ?? `${word.title}：点击查看详细解释。`;
}
const RICH_LONG_ID = 193;
const RICH_BARE_ID = 194;
{
  // Detail 103 supplies the article shape; both new details replace its text, words and comments.
  const base = contentDetails[103];
  const created = T0 + 91 * 6 * 3600;
  // Paragraphs alternate between the two keywords, so each appears in seven of the fourteen and
  // has several places in the text to be found.
  const paragraphs = Array.from(
    { length: 14 },
    (_, p) =>
      `<p>第${p + 1}段：调理${p % 2 === 0 ? '脾胃' : '气血'}要循序渐进，饮食清淡、作息规律，再配合适量运动，身体会慢慢找回平衡。</p>`,
  ).join('');
  // Starts at 7201 because the other long list already uses 7001 to 7120.
  const comments = longComments(RICH_LONG_ID, 7201, 3, created);
  const words = [
    orvyBase({ id: RICH_LONG_ID * 100 + 1, title: '脾胃', desc: WORD_DESCS.脾胃, content: '<p>脾主运化，胃主受纳，二者共同完成饮食的消化吸收。</p>', thumb: thumb(1) }),
    orvyBase({ id: RICH_LONG_ID * 100 + 2, title: '气血', desc: WORD_DESCS.气血, content: '<p>气为血之帅，血为气之母。</p>', thumb: thumb(2) }),
  ];
  // Sets a score and score_type "2", where an ordinary article has null and "1".
  contentDetails[RICH_LONG_ID] = {
    ...base,
    id: RICH_LONG_ID,
    title: '四季调理脾胃全攻略',
    up_time: upTime(created),
    detail: `<p>脾胃是后天之本。四季各有侧重，下面分段说明。</p>${paragraphs}`,
    score: '4.6',
    score_type: '2',
    comment: comments,
    words,
    tuijian_ids: [],
  };
  // The score stays null, as copied from 103, so this article is unscored as well as without tips,
  // words and comments.
  contentDetails[RICH_BARE_ID] = {
    ...base,
    id: RICH_BARE_ID,
    title: '一杯温水的学问',
    up_time: upTime(created + 3600),
    detail: '<p>早晨起床后喝一杯温水，可以补充夜间流失的水分。</p>',
    tips: null,
    comment: [],
    words: [],
    tuijian_ids: [],
  };
}
// In the demo, blocked turns false as soon as one of the two reads, the parent's localStorage or
// the cookie, does not throw; in a sandboxed frame with an opaque origin both throw. Toaster must
// exist before the script runs, as its first call is outside any try. The second article has null
// as content, not an empty text.
articles.push(
  {
    id: 11,
    tag: 'toaster_demo',
    content:
      '<h3>小工具</h3><p>这篇文章带着自己的脚本，在应用的网页里运行。</p>' +
      '<script>' +
      "Toaster.postMessage('你好，Toaster');" +
      'var blocked = true;' +
      "try { parent.localStorage.getItem('token'); blocked = false; } catch (e) {}" +
      'try { var cookie = document.cookie; blocked = false; } catch (e) {}' +
      "Toaster.postMessage(blocked ? '存储：已阻止' : '存储：可读取');" +
      '</script>',
  },
  { id: 12, tag: 'empty_article', content: null },
);

// ---- a course whose chapters arrive badly ----
// Reachable only by its link: its three chapters are the media host's slow, size-less and breaking files,
// so the offline cache page shows rows in progress, one moving to the stored list and one failing.
const SLOW_CHAPTERS_DETAIL_ID = 191;
{
  const id = SLOW_CHAPTERS_DETAIL_ID;
  // Takes a course with three chapters, because each file below is laid over the chapter at the
  // same index.
  const base = contentDetails[101];
  const files = [
    ['热身（慢速）', '/videos/throttled.webm'],
    ['跟练（无大小）', '/videos/chunked.webm'],
    ['放松（中途断开）', '/videos/broken.webm'],
  ];
  // Chapter ids follow the usual rule and become 1911 to 1913. Size, weight and view count come
  // from the copied chapters; file, title and duration are set here.
  contentDetails[id] = {
    ...base,
    id,
    title: '太极站桩入门',
    introduction: '站桩三节：热身、跟练、放松。适合下载后离线跟练。',
    thumb: thumb(id),
    cover: thumb(id),
    media_infos: files.map(([subtitle, file], c) => ({
      ...base.media_infos[c],
      id: id * 10 + c + 1,
      content_id: id,
      chapter: `第${c + 1}节`,
      subtitle,
      file,
      duration: 3,
    })),
    media_count: 3,
    comment: [],
    tuijian_ids: [],
  };
}

// ---- write ----

const files = {
  'accounts.json': accounts,
  'main-sign-in.json': signIn,
  'main-switches.json': switches,
  'profiles.json': profiles,
  'follows.json': follows,
  'config.json': config({ media: '{media}', web: '{web}' }),
  'tag-catalogues.json': tagCatalogue,
  'content-items.json': items,
  'content-details.json': contentDetails,
  'comment-likes.json': commentLikes,
  'interactions.json': interactions,
  'share-cards.json': shareCards,
  'articles.json': articles,
  'circles.json': { circles, groups: circleGroups, zones },
  'circle-posts.json': posts,
  'post-comments.json': postComments,
  'plans.json': plans,
  'follow-along.json': followAlong,
  'feedback.json': [],
};
// The file name decides the key in the state: "main-sign-in.json" is read back as
// state.mainSignIn, so renaming a file renames the key for its readers.
for (const [name, value] of Object.entries(files)) {
  writeFileSync(path.join(fixturesDir, name), `${JSON.stringify(value, null, 2)}\n`);
}
// Only this folder may be missing. The fixtures folder is there already, since the rich article
// module is imported from it.
mkdirSync(path.dirname(publicConfig), { recursive: true });
writeFileSync(publicConfig, `${JSON.stringify(config({ media: standInUrls.media, web: standInUrls.web }), null, 2)}\n`);
console.log(`wrote ${Object.keys(files).length} fixtures and public/assets/json/config.json`);
