// Leagues and their clubs. Ids are text, as the backend sends them; logos are generated pictures
// under /media/ (scripts/generate_media.mjs draws them from this table).
export type LiveType = '1' | '2';

export type League = {
  /**
   * Must be unique across both sports, because leagueById and teamsOf match on it alone and ignore
   * liveType. QUIET_LEAGUE in rooms.ts refers to one of these values.
   */
  leagueId: string;
  /**
   * '1' is football and '2' basketball; buildMatches picks its score range, state codes and round
   * text by it.
   */
  liveType: LiveType;
  nameChs: string;
  /**
   * Copied into each match as leagueChs, which then opens the titles of relay rooms.
   */
  nameChsShort: string;
  /** Shown on the generated logo. */
  mark: string;
  color: string;
  logo: string;
};

export type Team = {
  /**
   * Derived from the club's place in SEEDS, so it stays the same only while the table's order
   * does.
   */
  teamId: string;
  leagueId: string;
  liveType: LiveType;
  nameChs: string;
  /** One or two characters drawn on the generated logo. */
  mark: string;
  colors: [string, string];
  logo: string;
};

/**
 * A league as written by hand: no logo, since that is derived from the id, and its clubs as tuples
 * read by position. Swapping two strings in a tuple still compiles.
 */
type LeagueSeed = Omit<League, 'logo'> & { teams: [name: string, mark: string, c1: string, c2: string][] };

/**
 * Order matters: a league's index here feeds its team ids, match ids and round number. Give each
 * league at least eight clubs, because buildMatches pairs places 0 to 3 with the places counted
 * back from the end; with six, the fourth pair would be the third one reversed.
 */
const SEEDS: LeagueSeed[] = [
  {
    leagueId: '36', liveType: '1', nameChs: '英格兰超级联赛', nameChsShort: '英超', mark: '英超', color: '#3D185A',
    teams: [
      ['曼城', '曼城', '#6CABDD', '#1C2C5B'], ['阿森纳', '枪手', '#EF0107', '#FFFFFF'],
      ['利物浦', '红军', '#C8102E', '#F6EB61'], ['切尔西', '蓝军', '#034694', '#DBA111'],
      ['曼联', '红魔', '#DA291C', '#FBE122'], ['热刺', '热刺', '#132257', '#FFFFFF'],
      ['纽卡斯尔', '喜鹊', '#241F20', '#FFFFFF'], ['阿斯顿维拉', '维拉', '#670E36', '#95BFE5'],
    ],
  },
  {
    leagueId: '31', liveType: '1', nameChs: '西班牙甲级联赛', nameChsShort: '西甲', mark: '西甲', color: '#EE2523',
    teams: [
      ['皇家马德里', '皇马', '#FEBE10', '#00529F'], ['巴塞罗那', '巴萨', '#A50044', '#004D98'],
      ['马德里竞技', '马竞', '#CB3524', '#272E61'], ['皇家社会', '皇社', '#0067B1', '#FFFFFF'],
      ['比利亚雷亚尔', '黄潜', '#FFE667', '#005187'], ['塞维利亚', '塞维', '#D71920', '#FFFFFF'],
      ['皇家贝蒂斯', '贝蒂', '#0BB363', '#FFFFFF'], ['瓦伦西亚', '蝙蝠', '#EE3524', '#231F20'],
    ],
  },
  {
    leagueId: '34', liveType: '1', nameChs: '意大利甲级联赛', nameChsShort: '意甲', mark: '意甲', color: '#008FD7',
    teams: [
      ['国际米兰', '国米', '#010E80', '#000000'], ['AC米兰', '米兰', '#FB090B', '#000000'],
      ['尤文图斯', '尤文', '#000000', '#FFFFFF'], ['那不勒斯', '那不', '#12A0D7', '#FFFFFF'],
      ['罗马', '罗马', '#8E1F2F', '#F0BC42'], ['拉齐奥', '拉齐', '#87D8F7', '#15366F'],
      ['亚特兰大', '亚特', '#1E71B8', '#000000'], ['佛罗伦萨', '紫百', '#482E92', '#FFFFFF'],
    ],
  },
  {
    leagueId: '8', liveType: '1', nameChs: '德国甲级联赛', nameChsShort: '德甲', mark: '德甲', color: '#D20515',
    teams: [
      ['拜仁慕尼黑', '拜仁', '#DC052D', '#0066B2'], ['多特蒙德', '多特', '#FDE100', '#000000'],
      ['勒沃库森', '药厂', '#E32221', '#000000'], ['莱比锡RB', '莱红', '#DD0741', '#001F47'],
      ['法兰克福', '法兰', '#E1000F', '#000000'], ['斯图加特', '斯图', '#E32219', '#FFFFFF'],
      ['沃尔夫斯堡', '狼堡', '#65B32E', '#FFFFFF'], ['门兴格拉德巴赫', '门兴', '#000000', '#1F9D55'],
    ],
  },
  {
    leagueId: '11', liveType: '1', nameChs: '法国甲级联赛', nameChsShort: '法甲', mark: '法甲', color: '#091C3E',
    teams: [
      ['巴黎圣日耳曼', '巴黎', '#004170', '#DA291C'], ['马赛', '马赛', '#2FAEE0', '#FFFFFF'],
      ['摩纳哥', '摩纳', '#E51B22', '#FFFFFF'], ['里尔', '里尔', '#E01E13', '#20325F'],
      ['里昂', '里昂', '#DA0812', '#14387F'], ['尼斯', '尼斯', '#C8102E', '#000000'],
      ['朗斯', '朗斯', '#EC1C24', '#FFD100'], ['雷恩', '雷恩', '#E13327', '#000000'],
    ],
  },
  {
    leagueId: '60', liveType: '1', nameChs: '中国足球超级联赛', nameChsShort: '中超', mark: '中超', color: '#C8102E',
    teams: [
      ['上海海港', '海港', '#D6001C', '#FFFFFF'], ['山东泰山', '泰山', '#F47920', '#FFFFFF'],
      ['北京国安', '国安', '#00843D', '#FFD100'], ['上海申花', '申花', '#0033A0', '#FFFFFF'],
      ['成都蓉城', '蓉城', '#A6192E', '#FFFFFF'], ['浙江队', '浙江', '#00A651', '#FFFFFF'],
      ['武汉三镇', '三镇', '#1E4A9C', '#FFFFFF'], ['天津津门虎', '津门', '#003DA5', '#F2A900'],
    ],
  },
  {
    leagueId: '1', liveType: '2', nameChs: '美国职业篮球联赛', nameChsShort: 'NBA', mark: 'NBA', color: '#1D428A',
    teams: [
      ['湖人', '湖人', '#552583', '#FDB927'], ['勇士', '勇士', '#1D428A', '#FFC72C'],
      ['凯尔特人', '凯尔', '#007A33', '#FFFFFF'], ['掘金', '掘金', '#0E2240', '#FEC524'],
      ['雄鹿', '雄鹿', '#00471B', '#EEE1C6'], ['太阳', '太阳', '#1D1160', '#E56020'],
      ['热火', '热火', '#98002E', '#F9A01B'], ['独行侠', '独行', '#00538C', '#B8C4CA'],
    ],
  },
  {
    leagueId: '5', liveType: '2', nameChs: '中国男子篮球职业联赛', nameChsShort: 'CBA', mark: 'CBA', color: '#E4002B',
    teams: [
      ['广东宏远', '宏远', '#D0103A', '#FFFFFF'], ['辽宁本钢', '辽宁', '#0054A6', '#FFFFFF'],
      ['浙江广厦', '广厦', '#E4002B', '#1A1A1A'], ['上海久事', '久事', '#D71920', '#FFFFFF'],
      ['北京首钢', '首钢', '#003DA5', '#FFFFFF'], ['新疆广汇', '新疆', '#00A3E0', '#FFFFFF'],
      ['深圳马可波罗', '深圳', '#F15A22', '#1A1A1A'], ['山东高速', '山东', '#003C71', '#F2A900'],
    ],
  },
];

/**
 * Pulling teams out first keeps the club tuples off the exported objects. Id '36' gets
 * /media/league/36.png.
 */
export const LEAGUES: League[] = SEEDS.map(({ teams: _teams, ...l }) => ({ ...l, logo: `/media/league/${l.leagueId}.png` }));

/**
 * Flattened league by league in table order. The first club of each league is the one that stays
 * fixed in the round-robin of buildMatches.
 */
export const TEAMS: Team[] = SEEDS.flatMap((l, li) =>
  l.teams.map(([nameChs, mark, c1, c2], ti) => {
    // Each league owns a block of 100 numbers above its sport's base. The second club of the first
    // league gets 1000 + 0 + 1 + 1 = 1002; the first club of the seventh league, a basketball one,
    // gets 5000 + 600 + 0 + 1 = 5601. Inserting a league therefore renumbers the clubs of all
    // later ones and moves their logo paths, so append new leagues at the end.
    const teamId = String((l.liveType === '1' ? 1000 : 5000) + li * 100 + ti + 1);
    return {
      teamId,
      leagueId: l.leagueId,
      liveType: l.liveType,
      nameChs,
      mark,
      colors: [c1, c2] as [string, string],
      logo: `/media/team/${teamId}.png`,
    };
  }),
);

/**
 * Compares text exactly and gives undefined for an unknown id, which callers must handle.
 */
export function leagueById(leagueId: string): League | undefined {
  return LEAGUES.find((l) => l.leagueId === leagueId);
}

export function teamById(teamId: string): Team | undefined {
  return TEAMS.find((t) => t.teamId === teamId);
}

/**
 * Returns a new array in table order, empty for an unknown league; the Team objects in it are
 * shared with TEAMS.
 */
export function teamsOf(leagueId: string): Team[] {
  return TEAMS.filter((t) => t.leagueId === leagueId);
}
