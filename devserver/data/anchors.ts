// The anchors of the sample community. Their uids are far from the registered users' (10001 …)
// and double as room numbers and chat-room ids.
import type { LiveType } from './leagues';
import { seeded } from './random';

/**
 * Each row of SEEDS gives one record, built when the module loads. `anchorMap` in index.ts copies
 * the public fields into responses; the sport, the league and the colours are not among them.
 */
export type Anchor = {
  /**
   * FIRST_ANCHOR_UID plus the row's position, as text: the first row is "20001", the sixtieth
   * "20060".
   */
  uid: string;
  user_nicename: string;
  /**
   * Numbered by position as well, from 12 for the first row to 71 for the sixtieth. experts.ts and
   * league_data.ts pick pictures with `% 72`, so that number has to follow when rows are added or
   * removed.
   */
  avatar: string;
  signature: string;
  /** The anchor's user level (text, as every user-record field). */
  level: string;
  /** How many users the anchor follows. Follower counts come from the follow book (services/follow.ts). */
  follows: number;
  /** The sport the anchor mostly covers. */
  liveType: LiveType;
  /** The league the anchor mostly covers. */
  leagueId: string;
  /**
   * Drawn at random, "2" for about three in ten, without regard to the nickname or signature.
   */
  sex: '1' | '2';
  /** Colours of the generated avatar. */
  colors: [string, string];
};

/**
 * Uids follow the order of SEEDS, so add new anchors at the end: a row inserted in the middle
 * renumbers all those after it.
 */
const FIRST_ANCHOR_UID = 20001;
/** Registered users use /media/avatar/0 … 11; anchors follow on from 12. */
export const FIRST_ANCHOR_AVATAR = 12;

// [nickname, signature, sport, league]
const SEEDS: [string, string, LiveType, string][] = [
  ['老张说球', '二十年球龄，只聊干货', '1', '36'],
  ['解说小鹿', '声音甜，懂越位', '1', '31'],
  ['红魔老K', '曼联死忠，永不独行？不，那是隔壁', '1', '36'],
  ['枪手小迪', '北伦敦是红色的', '1', '36'],
  ['蓝军阿伦', '斯坦福桥常驻', '1', '36'],
  ['西甲观察员', '国家德比一场不落', '1', '31'],
  ['巴萨小诗人', '传控足球爱好者', '1', '31'],
  ['白衣骑士阿杰', '伯纳乌的夜晚最美', '1', '31'],
  ['米兰之心', '红黑军团，米兰德比见', '1', '34'],
  ['蓝黑军团老许', '国米球迷会会长', '1', '34'],
  ['斑马小林', '老妇人，永远的信仰', '1', '34'],
  ['那不勒斯阿蓝', '南意的阳光和足球', '1', '34'],
  ['拜仁老魏', '南部之星，德甲数据控', '1', '8'],
  ['黄黑阿强', '威斯特法伦的黄墙', '1', '8'],
  ['药厂小贝', '不败赛季见证者', '1', '8'],
  ['中超老刘', '家门口的联赛最有味道', '1', '60'],
  ['国安小胖', '工体北路的绿色', '1', '60'],
  ['申花阿飞', '上海德比必看', '1', '60'],
  ['泰山老赵', '济南球迷，山东泰山', '1', '60'],
  ['海港小陈', '浦东看球第一线', '1', '60'],
  ['湖人阿杰', '紫金王朝，永远的24', '2', '1'],
  ['勇士小勇', '三分雨下不停', '2', '1'],
  ['绿衫军老周', '凯尔特人十八冠', '2', '1'],
  ['掘金矿工', '高原主场就是强', '2', '1'],
  ['NBA老炮', '看了三十年NBA', '2', '1'],
  ['三分雨小雨', '篮球女主播，只聊投篮', '2', '1'],
  ['CBA小郭', '每一场CBA都不错过', '2', '5'],
  ['宏远阿东', '东莞篮球，广东宏远', '2', '5'],
  ['辽篮老铁', '辽宁本钢加油', '2', '5'],
  ['广厦小马', '浙江篮球新势力', '2', '5'],
  ['足球老炮儿', '凌晨三点的球我都看', '1', '36'],
  ['战术板老谢', '四三三还是三五二，听我细说', '1', '31'],
  ['数据帝小马', '用数据看懂比赛', '1', '8'],
  ['定位球大师', '任意球和角球研究员', '1', '34'],
  ['门神阿浩', '守门员视角看足球', '1', '60'],
  ['边路快马', '下底传中，一条龙', '1', '36'],
  ['中场指挥官', '节奏就是一切', '1', '31'],
  ['夜猫看球', '熬夜看球不伤身', '1', '34'],
  ['欧冠老王', '周三周四的夜晚属于欧冠', '1', '36'],
  ['德比之夜', '德比战专业户', '1', '8'],
  ['篮下小霸王', '内线才是篮球的灵魂', '2', '1'],
  ['快攻阿信', '一传到底，快攻上篮', '2', '5'],
  ['灌篮少年', '每天一记大风车', '2', '1'],
  ['阿福聊篮球', '篮球故事会', '2', '5'],
  ['扣篮哥', '扣篮大赛点评员', '2', '1'],
  ['体育主播甜甜', '陪你看球，陪你聊天', '1', '60'],
  ['球赛解说桃子', '解说五年，持证上岗', '1', '31'],
  ['小鱼说球', '欧洲五大联赛全覆盖', '1', '11'],
  ['足坛八卦姐', '转会消息第一手', '1', '36'],
  ['懂球帝阿辉', '比赛前瞻和复盘', '1', '34'],
  ['解说员木木', '温柔解说，理性看球', '1', '8'],
  ['盘带小子', '街球出身，热爱足球', '1', '60'],
  ['铁血后卫', '防守赢得冠军', '1', '11'],
  ['球迷阿彬', '和大家一起看球', '2', '5'],
  ['看球的猫', '喵~今天谁赢', '2', '1'],
  ['战报君', '每日战报，准时送达', '1', '36'],
  ['球场小百科', '规则问题问我', '1', '31'],
  ['周末看球团', '周末不加班，一起看球', '2', '5'],
  ['绿茵风暴', '进球就是正义', '1', '34'],
  ['篮球女神小雅', '篮球与生活', '2', '1'],
];

/**
 * Twelve pairs, dealt out in turn: rows 0, 12 and 24 share the first.
 */
const PALETTE: [string, string][] = [
  ['#FF9A8B', '#FF6A88'], ['#A18CD1', '#FBC2EB'], ['#84FAB0', '#8FD3F4'], ['#F6D365', '#FDA085'],
  ['#5EE7DF', '#B490CA'], ['#D299C2', '#FEF9D7'], ['#667EEA', '#764BA2'], ['#43E97B', '#38F9D7'],
  ['#FA709A', '#FEE140'], ['#30CFD0', '#330867'], ['#F093FB', '#F5576C'], ['#4FACFE', '#00F2FE'],
];

export const ANCHORS: Anchor[] = (() => {
  // One source serves all the rows, so the figures depend on the order of the draws (level,
  // follows, sex). Another draw in between changes the figures that come after it.
  const rng = seeded(77);
  return SEEDS.map(([user_nicename, signature, liveType, leagueId], i) => ({
    uid: String(FIRST_ANCHOR_UID + i),
    user_nicename,
    avatar: `/media/avatar/${FIRST_ANCHOR_AVATAR + i}.png`,
    signature,
    level: String(rng.int(12, 45)),
    follows: rng.int(12, 380),
    liveType,
    leagueId,
    sex: rng.next() < 0.3 ? '2' : '1',
    colors: PALETTE[i % PALETTE.length],
  }));
})();

/**
 * Uids are compared as text. An empty or missing uid gives undefined, as does an unknown one;
 * `roomMap` in index.ts counts on a hit, so a room's uid must belong to an anchor.
 */
export function anchorByUid(uid: string | null | undefined): Anchor | undefined {
  return uid ? ANCHORS.find((a) => a.uid === uid) : undefined;
}

/** Community members who send gifts: the spender ranking. They reuse the users' avatars. */
export type Spender = { id: string; user_nicename: string; avatar: string; total: number; level: string };

/**
 * The order is the ranking: a name's position sets its id, total and level, and `fansOf` in
 * activity.ts takes the first 26.
 */
const SPENDER_NAMES = [
  '追风少年', '夜行侠', '大鹏展翅', '一球成名', '老球迷阿华', '深夜食堂', '蓝色多瑙河', '金牌替补',
  '单刀赴会', '逆风翻盘', '绝杀时刻', '红牌警告', '乌龙球王', '帽子戏法', '远射狂人', '补时绝平',
  '小组出线', '加时赛', '点球大战', '冠军之夜', '禁区之狐', '倒挂金钩', '长传冲吊', '凌空抽射',
  '铁闸防线', '边路突破', '全场紧逼', '快马加鞭', '中场休息', '球场诗人', '看台老炮', '主场十二人',
  '三分绝杀', '空中接力', '盖帽达人', '篮板怪兽', '后仰跳投', '不看人传球', '底角三分', '快攻反击',
  '主队铁粉', '客场之王', '夺冠热门', '黑马球迷', '终场哨响', '绿茵少年', '球场守望者', '金靴追逐者',
  '铁杆老球迷', '夜场看台', '弧顶跳投', '罚球线', '大四喜', '梦幻脚法', '越位陷阱', '球门线',
];

/**
 * Totals fall with the position: about 2,600,000 for the first, 1,625,000 for the second and
 * 76,471 for the last. Even the last two lie over 1,300 apart, more than the random extra of at
 * most 99, so the list is in descending order without a sort. Levels start at no more than 60,
 * lose two a place and stop at 8, which everyone from the 27th name on has.
 */
export const SPENDERS: Spender[] = (() => {
  const rng = seeded(91);
  return SPENDER_NAMES.map((user_nicename, i) => ({
    id: String(30001 + i),
    user_nicename,
    avatar: `/media/avatar/${i % 12}.png`,
    total: Math.round(2600000 / (1 + i * 0.6)) + rng.int(0, 99),
    level: String(Math.max(8, 60 - i * 2 - rng.int(0, 2))),
  }));
})();
