// The recorded videos of the sample community: classes, videos uploaded by the sample anchors and
// the comments under them. Every video plays the sample WebM that headless Chromium can decode.
import { ANCHORS } from './anchors';
import { seeded } from './random';

export type VideoClass = { id: string; name: string };

export type Video = {
  id: number;
  classId: string;
  title: string;
  brief: string;
  thumb: string;
  views: number;
  likes: number;
  steps: number;
  uploaderUid: string;
  /** "yyyy-MM-dd", as the backend writes "addtime". */
  addtime: string;
};

export type SampleComment = {
  commentId: number;
  videoId: number;
  fromUid: string;
  content: string;
  /**
   * Text to the minute, without seconds, such as "2024-05-20 09:05".
   */
  createTime: string;
  replies: { fromUid: string; content: string }[];
};

export const VIDEO_CLASSES: VideoClass[] = [
  { id: '1', name: '足球' },
  { id: '2', name: '篮球' },
  { id: '3', name: '集锦' },
  { id: '4', name: '综合' },
];

export const VIDEO_HREF = '/media/video/sample.webm';
export const VIDEO_PAGE_SIZE = 10;

/**
 * Keyed by class id. Each entry of VIDEO_CLASSES needs a key here, because the loop below has no
 * fallback and iterating undefined would throw while the module loads.
 */
const TITLES: Record<string, string[]> = {
  '1': ['世界波！三十米外远射直挂死角', '门将神扑集锦：本赛季十佳扑救', '国家德比全场回放精华', '角球战术解析：一次配合撕开防线',
    '点球大战全记录', '边路突破教学：如何一对一过人', '英超第30轮进球集锦', '任意球绝杀瞬间', '欧冠淘汰赛高光时刻', '青训营探访：小球员的一天',
    '倒钩破门！今日最佳进球', '意甲焦点战赛后采访'],
  '2': ['末节逆转：最后两分钟全回放', '暴扣集锦：本周十佳球', '三分大赛决赛精彩瞬间', '绝杀！压哨三分引爆全场',
    '挡拆战术详解', 'CBA总决赛G5精华', '新秀赛季高光合集', '盖帽集锦：禁区守护神', '季后赛首轮全场回放', '后撤步三分教学'],
  '3': ['本周体坛十佳瞬间', '月度最佳进球评选', '赛季回顾：难忘的十场比赛', '球迷现场：主场氛围拉满', '经典战役重温'],
  '4': ['主播连线：聊聊本周比赛', '体能训练日常分享', '赛前热身全记录', '球场幕后：草皮是如何养护的', '翎跃体育年度盛典'],
};

const BRIEFS = [
  '精彩瞬间不容错过，记得点赞收藏。',
  '高清回放，带你重温比赛的每一个关键时刻。',
  '主播亲自剪辑，配有详细解说。',
  '本期内容由翎跃体育独家呈现。',
];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export const VIDEOS: Video[] = (() => {
  // The fixed seed makes the counts repeatable only while the draws keep their order: two for
  // views, then likes, then steps. Adding or moving a draw changes the numbers of every later
  // video.
  const rng = seeded(53);
  const out: Video[] = [];
  // Ids run on across classes: the twelve titles of class '1' take 5001 to 5012, so class '2'
  // starts at 5013. The comment builder below names 5001 literally.
  let id = 5001;
  const base = Date.UTC(2024, 4, 20);
  for (const cls of VIDEO_CLASSES) {
    for (const title of TITLES[cls.id]) {
      // Neighbouring videos land seven places apart in the anchor list, wrapping at its end. A
      // list length divisible by 7 would leave some anchors without videos.
      const anchor = ANCHORS[(id * 7) % ANCHORS.length];
      // Each video is 0.6 days older than the one before, so dates can repeat: 5003 and 5004 both
      // fall on 2024-05-18.
      const at = new Date(base - (id - 5001) * 86_400_000 * 0.6);
      out.push({
        id,
        classId: cls.id,
        title,
        brief: BRIEFS[id % BRIEFS.length],
        thumb: `/media/cover/${20001 + ((id - 5001) % 60)}.png`,
        // Some counts above ten thousand, so the short count format shows.
        views: rng.next() < 0.3 ? rng.int(10_000, 90_000) : rng.int(200, 9_999),
        likes: rng.int(10, 3_000),
        steps: rng.int(0, 300),
        uploaderUid: anchor.uid,
        addtime: `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}`,
      });
      id += 1;
    }
  }
  return out;
})();

/**
 * Takes the id as text; null, undefined and an empty string give undefined, as does an unknown id.
 */
export function videoById(id: string | null | undefined): Video | undefined {
  return id ? VIDEOS.find((v) => String(v.id) === id) : undefined;
}

export function classNameOf(classId: string): string {
  return VIDEO_CLASSES.find((c) => c.id === classId)?.name ?? '';
}

const COMMENT_TEXTS = [
  '这个进球太漂亮了，看了十几遍还是觉得震撼！',
  '解说很专业，分析得很到位，支持主播继续更新。',
  '终于等到这期视频了，剪辑节奏非常舒服。',
  '防守球员的站位其实有问题，后面回看就很明显。',
  '现场看的时候全场都沸腾了，太难忘了。',
  '求主播出一期战术分析，讲讲这套打法。',
];

const REPLY_TEXTS = ['同感！', '说得对，学到了', '哈哈哈哈', '我也在现场'];

/** Comments of the sample videos, newest first; 18 on the first video, so it has two pages. */
export const SAMPLE_COMMENTS: SampleComment[] = (() => {
  const rng = seeded(97);
  const out: SampleComment[] = [];
  let commentId = 9001;
  for (const video of VIDEOS) {
    // The first video skips this draw; the others get 0 to 5 comments, so some may have none.
    const count = video.id === 5001 ? 18 : rng.int(0, 5);
    for (let i = 0; i < count; i++) {
      // Three comments share a day: indexes 0 to 2 fall on the 20th, index 17 on the 15th. The
      // clamp to 1 below matters only from 60 comments up.
      const day = 20 - Math.floor(i / 3);
      // About a third of the comments get one reply. It costs two extra draws, taken before the
      // comment's own author and text.
      const replies = rng.next() < 0.35
        ? [{ fromUid: ANCHORS[rng.int(0, ANCHORS.length - 1)].uid, content: REPLY_TEXTS[rng.int(0, REPLY_TEXTS.length - 1)] }]
        : [];
      out.push({
        commentId: commentId++,
        videoId: video.id,
        fromUid: ANCHORS[rng.int(0, ANCHORS.length - 1)].uid,
        content: COMMENT_TEXTS[rng.int(0, COMMENT_TEXTS.length - 1)],
        createTime: `2024-05-${pad(Math.max(1, day))} ${pad(rng.int(8, 23))}:${pad(rng.int(0, 59))}`,
        replies,
      });
    }
  }
  return out;
})();
