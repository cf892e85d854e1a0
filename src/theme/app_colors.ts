// The colour tables of the three styles. They differ only in the top-bar background.
import { argb } from './colors';

export class AppColors {
  readonly pageBg = argb('#F7F4F8');
  readonly primaryColor = argb('#272A2F');
  readonly accentGold = argb('#D1A570');
  readonly textTitle = argb('#333333');
  readonly borderLight = argb('#CCCCCC');
  readonly textSecondary = argb('#999999');
  readonly textBlack = argb('#000000');
  readonly color393939 = argb('#393939');
  readonly textLight = argb('#B8B8B8');
  readonly tabTextColorActive = argb('#D1A570');
  readonly tabTextColor = argb('#FFFFFF');
  readonly tagText = argb('#502E06');
  readonly primaryGradientBegin = argb('#B38E62');
  readonly primaryGradientEnd = argb('#F6D0A7');
  readonly buttonText = argb('#502E06');
  readonly orderStatusText = argb('#E9C39A');
  readonly roundButtonBorder = argb('#896133');
  readonly cardShadowColor = argb('#0F000000');
  readonly dividerLine = argb('#EEEEEE');
  readonly appbarBg: string = argb('#272A2F');
  readonly appbarText = argb('#FFFFFF');
  readonly textMain = argb('#3A3A3A');
  readonly goldGradient: readonly string[] = [argb('#B38E62'), argb('#F6D0A7')];
  readonly indicatorActive = argb('#F2CCA3');
  readonly indicatorNormal = argb('#FFFFFF');
  readonly teamNameText = argb('#21213C');
  readonly labelGrey = argb('#A4A4A4');
  readonly surfaceWhite = argb('#FFFFFF');
  readonly priceRed = argb('#FF0000');
  readonly shopMarkRed = argb('#BD142E');
  readonly moreText = argb('#E1BB8F');
  readonly boxGrey = argb('#F5F5F5');
  readonly selectedGold = argb('#F4CFA5');
  readonly segmentDark = argb('#5E4332');
  readonly colors845D32 = argb('#845D32');
  readonly colorsFFDDB8 = argb('#FFDDB8');
  readonly color666666 = argb('#666666');
  readonly colorEDEDED = argb('#EDEDED');
  readonly colorebebeb = argb('#EBEBEB');
  readonly colorE1E1E1 = argb('#E1E1E1');
  readonly colorFFEBD6 = argb('#FFEBD6');
  readonly colorD3B189 = argb('#D3B189');
  readonly colorFFB524 = argb('#FFB524');
  readonly color2BD944 = argb('#2BD944');
  readonly colorFCF9FC = argb('#FCF9FC');
  readonly color0EBC7E = argb('#0EBC7E');
  readonly colorCA1F1F = argb('#CA1F1F');
  readonly color78AAFF = argb('#78AAFF');
  readonly colorc1c1c1 = argb('#C1C1C1');
  readonly color3B3F46 = argb('#3B3F46');
  readonly colorffe1c0 = argb('#FFE1C0');
  readonly color292C32 = argb('#292C32');
  readonly color663300 = argb('#663300');
  readonly color2A2F4D = argb('#2A2F4D');
  readonly color0D8CFF = argb('#0D8CFF');
  readonly colorff3b3b = argb('#FF3B3B');
  readonly colorf8f8f8 = argb('#F8F8F8');

  // Plain colours and the colours of single views, named by what they paint.
  readonly white = argb('#FFFFFF');
  readonly black = argb('#000000');
  /** The standard red and blue swatches (the red and blue styles' top bars, probes, progress). */
  readonly swatchRed = argb('#F44336');
  readonly swatchBlue = argb('#2196F3');
  readonly accentBlue = argb('#448AFF');
  readonly progressTrack = argb('#B8C7CB');
  readonly rowLine = argb('#DDDDDD');
  readonly fieldGrey = argb('#F4F4F4');
  readonly panelGrey = argb('#F2F2F2');
  readonly panelLight = argb('#FBFBFB');
  readonly followedBg = argb('#EFEFEF');
  readonly followText = argb('#67441A');
  readonly tagFill = argb('#FFDCB5');
  readonly goldFrom = argb('#F0CFAA');
  readonly goldTo = argb('#C1915A');
  readonly segmentDivider = argb('#91684E');
  readonly rankingMenuGround = argb('#BE201D18');
  readonly loginPageBg = argb('#FF2A2C31');
  readonly loginLine = argb('#33FFFFFF');
  readonly updateOrange = argb('#FB521F');
  readonly updateOrangeBegin = argb('#F18B35');
  readonly noticeAccept = argb('#FF9021');
  readonly noticeDecline = argb('#8E8E8E');
  /** Match events: the two sides and the cards. */
  readonly homeSide = argb('#FFCA8F');
  readonly awaySide = argb('#FF746A');
  readonly yellowCard = argb('#FFC533');
  readonly redCard = argb('#E03636');
  /** The mission center's icon badges. */
  readonly missionTeal = argb('#1EC0B3');
  readonly missionBlue = argb('#297CE3');
  readonly missionYellow = argb('#FEBD3B');
  readonly missionRed = argb('#F25A54');
  readonly missionRed2 = argb('#F25A53');
  readonly missionPurple = argb('#B453F2');
  /** The video player's progress bar. */
  readonly videoPlayed = argb('#99FF0000');
  readonly videoBuffered = argb('#66323264');
  readonly videoThumb = argb('#CCFF0000');
  readonly videoUnplayed = argb('#7FC8C8C8');
  /** The match picker's sport menu: the line between entries and the dimmed panel (black at 38%). */
  readonly menuLine = argb('#33373D');
  readonly menuDim = argb('#61000000');
  /** The comment input's "发表" button once the input holds text. */
  readonly commentSendActiveBg = argb('#F6D0A7');
  readonly commentSendActiveText = argb('#67441A');
  /** The date lines of the league schedules. */
  readonly dateLineBg = argb('#F3F4F8');
  /** The text of the league data page's chosen pill. */
  readonly pillBrown = argb('#925D19');
}

/** The blue style: the standard blue swatch behind the top bars. */
export class BlueColors extends AppColors {
  override readonly appbarBg = argb('#2196F3');
}

/** The red style: the standard red swatch behind the top bars. */
export class RedColors extends AppColors {
  override readonly appbarBg = argb('#F44336');
}
