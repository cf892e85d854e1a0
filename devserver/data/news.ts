// The news of the sample community: categories, articles (list rows and full texts). One article
// carries a hostile body (scripts, event handlers, script links, frames) so the app's sanitiser
// is exercised against the same backend the app runs on; its scripts would set `window.__xss`.
import { seeded } from './random';

export type NewsCategory = { term_id: number; name: string };

export type Article = {
  id: string;
  termId: number;
  title: string;
  hits: number;
  /** "yyyy-MM-dd HH:mm:ss", as the backend writes "post_date". */
  date: string;
  thumb: string;
  author: string;
  body: string;
};

export const NEWS_CATEGORIES: NewsCategory[] = [
  { term_id: 5, name: '足球' },
  { term_id: 7, name: '篮球' },
  { term_id: 9, name: '英超' },
  { term_id: 11, name: 'NBA' },
  { term_id: 13, name: '综合' },
];

/** The articles a page of "PcNews.GetArticles" holds. */
export const NEWS_PAGE_SIZE = 10;

/** The id of the hostile sample (in "足球", third row of its first page). */
export const HOSTILE_ARTICLE_ID = '1003';

const TITLES: Record<number, string[]> = {
  5: [
    '欧冠八强抽签揭晓：豪门对决提前上演',
    '国家德比前瞻：中场控制权决定胜负',
    '赛后花絮：更衣室里的庆祝与泪水',
    '意甲争冠形势分析：最后十轮谁能笑到最后',
    '转会窗口盘点：这些交易改变了联赛格局',
    '门将扑点如神，两回合淘汰赛逆转晋级',
    '青训之路：从街头足球到职业赛场',
    '德甲积分榜更新：榜首优势缩小至两分',
    '主帅赛后发布会：我们配得上这场胜利',
    '数据看球：高位逼抢成功率创赛季新高',
    '伤病潮来袭，主力中卫预计缺阵一个月',
    '法甲焦点战：角球破门锁定三分',
  ],
  7: [
    '季后赛首轮：末节逆转，主场球迷沸腾',
    '三分雨！外线手感火热单场命中八记',
    'CBA总决赛前瞻：内线对决成关键',
    '新秀赛季表现亮眼，入选最佳新秀阵容',
    '加时鏖战，绝杀球引爆全场',
    '防守赢得总冠军：解析本赛季最佳防守阵容',
    '伤愈复出首秀，老将砍下全队最高分',
    '交易截止日回顾：各队补强一览',
  ],
  9: [
    '英超第30轮：红魔客场全取三分',
    '北伦敦德比：枪手主场力克对手',
    '蓝军换帅后三连胜，状态回暖',
    '英超金靴争夺白热化，两人并列榜首',
    '曼城主场大胜，继续领跑积分榜',
    '升班马保级形势严峻，剩余赛程分析',
  ],
  11: [
    'NBA常规赛：西部排名一夜三变',
    '全明星投票结果出炉，首发阵容揭晓',
    '状元秀连续五场得分20+',
    '东部半决赛前瞻：两强相遇勇者胜',
    '球队宣布续约核心球员，合同五年',
  ],
  13: [
    '翎跃体育年度盘点：那些难忘的瞬间',
    '主播连线：聊聊本周最精彩的比赛',
    '体育与科技：数据分析如何改变比赛',
  ],
};

const AUTHORS = ['翎跃体育编辑部', '前方记者 李然', '特约评论员 王晨', '数据组 陈一'];

const PICTURES = ['/media/banner/banner_1.jpg', '/media/banner/banner_2.jpg', '/media/banner/banner_3.jpg', '/media/banner/banner_4.jpg'];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function bodyOf(title: string, picture: string, rng: ReturnType<typeof seeded>): string {
  const paragraphs = [
    `${title}。本场比赛从开场哨响便节奏飞快，双方在中场展开了激烈的争夺。`,
    '上半场，主队凭借边路的快速推进多次制造威胁，但临门一脚稍欠火候；客队则依靠稳固的防守和快速反击伺机而动。',
    '易边再战，比赛的强度丝毫未减。替补登场的球员为球队注入了活力，比赛最终在一片欢呼声中结束。',
    '赛后，主教练表示球队的表现“令人满意”，并感谢了一直支持球队的球迷。',
  ];
  const kept = paragraphs.slice(0, 2 + rng.int(0, 2));
  return (
    kept.map((p) => `<p>${p}</p>`).join('') +
    `<p><img src="${picture}" alt="比赛图片" /></p>` +
    '<p>更多精彩内容，请关注<a href="https://example.com/lingyue">翎跃体育官网</a>。</p>'
  );
}

/**
 * A report whose markup tries every usual way to run code: script and style blocks, event
 * attributes, script and data links, frames, objects, forms and an SVG with its own handler.
 * The readable text around them is ordinary, so a sanitised page still shows an article.
 */
const HOSTILE_BODY = [
  '<p>赛后，球员们在更衣室里高唱队歌，主帅也加入了庆祝的行列。</p>',
  '<script>window.__xss = "script";</script>',
  '<style>body { display: none; }</style>',
  '<p onclick="window.__xss = \'onclick\'" style="background:url(javascript:window.__xss=1)">队长在采访中说：“这是属于所有人的胜利。”</p>',
  '<img src="x" onerror="window.__xss = \'onerror\'" alt="">',
  '<img src="javascript:window.__xss=\'imgsrc\'" alt="">',
  '<p><a href="javascript:window.__xss=\'link\'" id="hostile-link">点击查看更衣室视频</a></p>',
  '<p><a href="data:text/html,<script>parent.__xss=1</script>">赛后采访全文</a></p>',
  '<iframe src="javascript:parent.__xss=\'iframe\'"></iframe>',
  '<object data="javascript:window.__xss=\'object\'"></object>',
  '<embed src="javascript:window.__xss=\'embed\'">',
  '<form action="javascript:window.__xss=\'form\'"><input name="q" autofocus onfocus="window.__xss=\'focus\'"><button>提交</button></form>',
  '<svg onload="window.__xss=\'svg\'"><circle r="10"></circle></svg>',
  '<p>下一场比赛将在周末进行，球队将全力备战。</p>',
].join('');

export const ARTICLES: Article[] = (() => {
  const rng = seeded(31);
  const out: Article[] = [];
  let id = 1001;
  const base = Date.UTC(2024, 4, 20, 12, 0, 0);
  for (const category of NEWS_CATEGORIES) {
    const titles = TITLES[category.term_id] ?? [];
    // Enough rows for a second page in the first two categories.
    const count = category.term_id === 5 || category.term_id === 7 ? 14 : titles.length;
    for (let i = 0; i < count; i++) {
      const title = titles[i % titles.length] + (i >= titles.length ? `（${Math.floor(i / titles.length) + 1}）` : '');
      const picture = PICTURES[(id + i) % PICTURES.length];
      const at = new Date(base - (id - 1001) * 3_600_000 * 5);
      const hostile = String(id) === HOSTILE_ARTICLE_ID;
      out.push({
        id: String(id),
        termId: category.term_id,
        title,
        hits: rng.int(120, 25000),
        date: `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:00`,
        thumb: `/media/cover/${20001 + ((id - 1001) % 60)}.png`,
        author: AUTHORS[(id - 1001) % AUTHORS.length],
        body: hostile ? HOSTILE_BODY : bodyOf(title, picture, rng),
      });
      id += 1;
    }
  }
  return out;
})();

export function categoryName(termId: number): string {
  return NEWS_CATEGORIES.find((c) => c.term_id === termId)?.name ?? '';
}
