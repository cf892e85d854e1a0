// Texts of the live index's notice line (the banners are in services/banner.ts).
export const NOTICES: string[] = [
  '欢迎来到翎跃体育，文明观赛，理性交流',
  '本周末英超焦点战曼城对阵阿森纳，多位主播同步解说',
  '主播认证通道已开放，优质主播可获得首页推荐位',
  '请勿相信私下交易、刷礼物返利等信息，谨防诈骗',
];
