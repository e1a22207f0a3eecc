// The harness's data: content items of every kind the cards tell apart, and scripted download reports.
import type { DownloadReport, DownloadReports } from '@/common/widgets';
import { OrvyItem } from '@/repository/models/orvy-item';

/** Media paths the harness server answers; "missing.png" answers 404. */
export const MEDIA = {
  plan: 'thumbs/bg_plan.png',
  ranking: 'thumbs/bg_ranking.png',
  self: 'thumbs/bg_self.png',
  head: 'thumbs/bg_profile_head.png',
  a: 'thumbs/bg_a.png',
  missing: 'thumbs/missing.png',
} as const;

/**
 * The four rows differ in which optional fields they carry. The third has neither thumb nor score
 * and a view count of 0, while the fourth names a picture path that answers 404, so an absent
 * picture and a failed one are both on screen. Ids must stay distinct, because they serve as React
 * keys.
 */
export const listItems: OrvyItem[] = [
  new OrvyItem({
    id: 1,
    themeId: 3,
    title: '春季养肝：三个穴位每天按一按',
    anthor: '岚果编辑部',
    thumb: MEDIA.plan,
    type: '1',
    viewCount: 1284,
    score: '4.5',
    scheme: 'nunucare://detail?type=1&id=1',
  }),
  new OrvyItem({
    id: 2,
    title: '八段锦跟练（全 8 节）',
    anthor: '张老师 · 太极与导引',
    thumb: MEDIA.ranking,
    type: '2',
    viewCount: 56,
    videoCount: 8,
    score: '4.8',
    scheme: 'nunucare://video_list?id=2',
  }),
  new OrvyItem({ id: 3, title: '没有缩略图的文章从左边开始', anthor: '作者的名字很长很长很长很长很长很长很长很长很长很长很长很长很长很长，超出一行的部分是省略号', type: '1', viewCount: 0, scheme: 'nunucare://detail?type=1&id=3' }),
  new OrvyItem({ id: 4, title: '缩略图加载失败时是灰色', anthor: '岚果', thumb: MEDIA.missing, type: '3', viewCount: 9, score: '4.0', scheme: 'nunucare://detail?type=1&id=4' }),
];

/**
 * The first two file paths are repeated in scriptedDownloads, so change them in both places. The
 * third has no entry there and so has no report.
 */
export const cacheItems: OrvyItem[] = [
  new OrvyItem({ id: 11, title: '缓存中：太极入门', anthor: '第一节', thumb: MEDIA.head, type: '2', file: 'video/taiji-1.webm', scheme: 'nunucare://detail?type=1&id=11' }),
  new OrvyItem({ id: 12, title: '已缓存：站桩', anthor: '第二节', thumb: MEDIA.self, type: '2', file: 'video/zhanzhuang.webm', scheme: 'nunucare://detail?type=1&id=12' }),
  new OrvyItem({ id: 13, title: '等待中：呼吸练习', anthor: '第三节', thumb: MEDIA.a, type: '2', file: 'video/huxi.webm', scheme: 'nunucare://detail?type=1&id=13' }),
];

/**
 * Three cards have scoreType '2', and one of those has the score 'abc', which does not parse as a
 * number. The card with scoreType '1' carries no score at all.
 */
export const gridItems: OrvyItem[] = [
  new OrvyItem({ id: 21, themeId: 7, title: '五分钟肩颈放松操，久坐族必备', thumb: MEDIA.head, scoreType: '2', score: '3.5', scheme: 'nunucare://video_list?id=21' }),
  new OrvyItem({ id: 22, themeId: 3, title: '节气食谱：谷雨', thumb: MEDIA.self, scoreType: '2', score: '4.5', scheme: 'nunucare://detail?type=1&id=22' }),
  new OrvyItem({ id: 23, themeId: 3, title: '不评分的卡片没有星星，标题可以写到两行然后省略号截断后面的文字', thumb: MEDIA.a, scoreType: '1', scheme: 'nunucare://detail?type=1&id=23' }),
  new OrvyItem({ id: 24, themeId: 3, title: '图片 404：灰色占位', thumb: MEDIA.missing, scoreType: '2', score: 'abc', scheme: 'nunucare://detail?type=1&id=24' }),
];

/** Download reports as the app's download holder would give them: one file half done, one complete, one not started. */
export function scriptedDownloads(mediaBase: string): DownloadReports {
  const latest = new Map<string, DownloadReport>([
    [`${mediaBase}video/taiji-1.webm`, { kind: 'progress', url: `${mediaBase}video/taiji-1.webm`, fraction: 0.4 }],
    [`${mediaBase}video/zhanzhuang.webm`, { kind: 'complete', url: `${mediaBase}video/zhanzhuang.webm` }],
  ]);
  return {
    // Never calls a listener and returns an unsubscribe that does nothing. The reports are fixed,
    // so the first file stays at 0.4 however long the page is open.
    subscribeReports: () => () => {},
    // An address outside the map gives undefined, which is how the not-started file is expressed.
    lastReport: (url) => latest.get(url),
  };
}
