// The detail page's state text: any code below 1 reads "未开始" (finished and postponed matches
// too, as the page has always shown); a match on the air "正在直播"; else "比赛中".
export function getGameStateName(state: number | undefined, anchorUid: string | undefined): string {
  if (state == null || state < 1) return '未开始';
  return anchorUid ? '正在直播' : '比赛中';
}
