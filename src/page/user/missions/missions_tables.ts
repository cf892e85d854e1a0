// The mission center's sample missions, per tab, in the order shown.
import type { AppColors } from '@/theme/app_colors';
import type { AppImages } from '@/theme/app_images';

/** 1 claimed, 2 ready to claim, 3 not yet done; any other value shows no control. */
export type Mission = {
  /**
   * An image path taken from the theme's images; MissionCard passes it through assetImage before
   * drawing it.
   */
  icon: string;
  /**
   * Also the React key in MissionList, so it must be unique within a tab. Progress such as (0/1)
   * is plain text in the title; nothing computes it from isDone.
   */
  title: string;
  summary: string;
  bonus: string;
  /**
   * Typed as a plain number, so the compiler accepts values outside 1 to 3; those reach the
   * default branch of StateControl.
   */
  isDone: number;
  bgColor: string;
  /**
   * Button label for state 3 on the daily and MVP tabs. States 1 and 2 have fixed labels, and a
   * missing value in state 3 gives an empty label.
   */
  toText?: string;
};

/**
 * Images and colors come in as arguments because this is no component and can't call the theme
 * hook. No entry sets toText, since newcomer cards use a fixed label in state 3.
 */
export function newbieMissions(i: AppImages, c: AppColors): Mission[] {
  return [
    { icon: i.icMisPhone, bgColor: c.missionTeal, title: '绑定手机号', summary: '绑定手机号', bonus: '奖励：100翎跃币', isDone: 1 },
    { icon: i.icMisPoint, bgColor: c.missionTeal, title: '首次助威(3/3)', summary: '首次藏于助威', bonus: '奖励：100翎跃币', isDone: 1 },
    { icon: i.icMisTime, bgColor: c.missionBlue, title: '首次预约赛事(0/1)', summary: '首次预约3个赛季', bonus: '奖励：100翎跃币', isDone: 2 },
    { icon: i.icMisRecommend, bgColor: c.missionYellow, title: '首次评论资讯(0/1)', summary: '首次评论资讯', bonus: '奖励：100翎跃币', isDone: 3 },
    { icon: i.icMisMoney, bgColor: c.missionRed, title: '首次充值(0/1)', summary: '账号首次充值6元', bonus: '奖励：100翎跃币', isDone: 3 },
  ];
}

export function dailyMissions(i: AppImages, c: AppColors): Mission[] {
  return [
    { icon: i.icMisPoint, bgColor: c.missionTeal, title: '日常助威', summary: '绑定手机号', bonus: '奖励：100翎跃币', isDone: 1, toText: '已领取' },
    { icon: i.icMisHuangguan, bgColor: c.missionYellow, title: '助威赢家(0/10000)', summary: '累计赢取10000翎跃币', bonus: '奖励：500翎跃币', isDone: 3, toText: '去助威' },
    { icon: i.icMisPlay, bgColor: c.missionBlue, title: '边猜边看(0/5)', summary: '在主播助威中获胜5次', bonus: '奖励：200翎跃币+20经验', isDone: 3, toText: '去助威' },
    { icon: i.icMisBook, bgColor: c.missionRed, title: '日常阅读(0/3)', summary: '每天阅读资讯3篇', bonus: '奖励：10经验', isDone: 3, toText: '去助威' },
    { icon: i.icMisShare, bgColor: c.missionPurple, title: '日常分享(0/1)', summary: '每天分享一次', bonus: '奖励：10经验', isDone: 3, toText: '去助威' },
  ];
}

/**
 * Returns a new array on each call, so the caller has to memoize it to keep references stable.
 */
export function mvpMissions(i: AppImages, c: AppColors): Mission[] {
  return [
    { icon: i.icMisWallet, bgColor: c.missionRed2, title: '充值98元(0/1)', summary: '当月单次充值满98元', bonus: '奖励：1000翎跃币+100经验', isDone: 3, toText: '去充值' },
    { icon: i.icMisMoney, bgColor: c.missionRed2, title: '赠送火花礼物20火花及以上(0/1)', summary: '单周赠送火花礼物20火花以上', bonus: '奖励：100翎跃币+50经验', isDone: 3, toText: '去完成' },
  ];
}
