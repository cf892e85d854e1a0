// One cell of the live-room grid in the browser: the same boxes as the phone's cell (ZCard over
// LiveItem), drawn as plain elements with react-native-web's own classes, resolved once. A fast
// fling brings in a row of two cells every frame or two; as react-native-web views each cell
// cost a round of hooks and style resolution per box, per render, and its fire icon was an Image
// that measured itself and loaded its picture through a loader on every mount.
import React from 'react';

import { PagePartBoundary } from '@/core/widget/error_boundary';
import { PlainCoreImage } from '@/core/widget/image/plain_core_image.web';
import { PRESSABLE_STYLE, assetUri, imageClasses, textClass, viewClass, viewProps } from '@/core/widget/host_style.web';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { zCardStyle } from '@/widget/z_card';

import { type LiveGridCardProps, liveGridCellStyles } from './live_grid_card_props';
import { LIVE_ITEM_HEIGHT, coverImageProps, liveItemStyles as item, teamLogoProps } from './live_item';

export { LIVE_GRID_CELL_HEIGHT, type LiveGridCardProps } from './live_grid_card_props';

type Classes = ReturnType<typeof resolveClasses>;

function resolveClasses() {
  return {
    leftCell: viewClass(liveGridCellStyles.cell, liveGridCellStyles.leftCell),
    rightCell: viewClass(liveGridCellStyles.cell, liveGridCellStyles.rightCell),
    column: viewClass(item.column),
    cover: viewClass(item.cover),
    logos: viewProps([item.logos], 'none').className,
    logoGap: viewClass(item.logoGap),
    caption: viewProps([item.caption], 'none').className,
    captionText: textClass(true, item.captionText),
    info: viewClass(item.info),
    title: textClass(true, item.title),
    footer: viewClass(item.footer),
    nickname: textClass(true, item.small, item.nickname),
    small: textClass(false, item.small),
    fire: imageClasses('contain', item.fire),
    // The logos' blank placeholder, as an empty View.
    blank: <div className={viewClass()} />,
  };
}

// Resolved on first use: the classes' rules are written into the page as they are resolved.
let resolved: Classes | undefined;
const classes = (): Classes => (resolved ??= resolveClasses());

// FlashList's holder of a cell, positioned by the list: a plain box with the view's own base
// class. As a react-native-web view it worked out its props and styles again every time the
// fling moved it to another row, a dozen times a frame.
const HOLDER_CLASS = viewClass();

type HolderProps = { style?: React.CSSProperties; children?: React.ReactNode };

/** The list's cell holder (FlashList's `CellRendererComponent`); cells have a fixed size. */
export const LiveGridHolder = React.forwardRef<HTMLDivElement, HolderProps>(function LiveGridHolder(
  { style, children },
  ref,
) {
  return (
    <div ref={ref} className={HOLDER_CLASS} style={style}>
      {children}
    </div>
  );
});

/** Keys that press a card from the keyboard, as a Pressable takes them: Enter, on its release. */
const keyArmed = new WeakSet<EventTarget>();

export const LiveGridCard = React.memo(function LiveGridCard({ item: room, index, onOpen }: LiveGridCardProps) {
  const { colors } = useAppTheme();
  const c = classes();
  const main = { color: colors.textMain };
  const secondary = { color: colors.textSecondary };
  const card = viewProps([PRESSABLE_STYLE, ...zCardStyle({ height: LIVE_ITEM_HEIGHT }, colors)]);
  return (
    <div className={index % 2 === 0 ? c.leftCell : c.rightCell}>
      <div
        className={card.className}
        style={card.style}
        tabIndex={0}
        data-testid={`live-item-${index}`}
        onClick={(e) => {
          e.stopPropagation();
          if (!e.altKey) onOpen(room);
        }}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          e.stopPropagation();
          keyArmed.add(e.target);
        }}
        onKeyUp={(e) => {
          if (e.key !== 'Enter' || !keyArmed.delete(e.target)) return;
          onOpen(room);
        }}
      >
        <PagePartBoundary>
          <div className={c.column}>
            <div className={c.cover}>
              <PlainCoreImage {...coverImageProps(room.thumb)} />
              {room.isMatchRelay && (
                <div className={c.logos} data-testid="live-item-logos">
                  <PlainCoreImage {...teamLogoProps(room.awayLogo, c.blank)} />
                  <div className={c.logoGap} />
                  <PlainCoreImage {...teamLogoProps(room.homeLogo, c.blank)} />
                </div>
              )}
              <div className={c.caption}>
                <div dir="auto" className={c.captionText}>
                  {room.title}
                </div>
              </div>
            </div>
            <div className={c.info}>
              <div dir="auto" className={c.title} style={main}>
                {room.title}
              </div>
              <div className={c.footer}>
                <div dir="auto" className={c.nickname} style={secondary}>
                  {room.anchorName}
                </div>
                <FireIcon />
                <div dir="auto" className={c.small} style={secondary}>
                  {room.popularity}
                </div>
              </div>
            </div>
          </div>
        </PagePartBoundary>
      </div>
    </div>
  );
});

/** The popularity's fire, as the Image draws it: its box, the picture as background, a copy. */
const FireIcon = React.memo(function FireIcon() {
  const { fire } = classes();
  const uri = assetUri(assetImage('assets/images/ic_fire.png'));
  return (
    <div className={fire.root}>
      <div className={fire.background} style={uri ? { backgroundImage: `url("${uri}")` } : undefined} />
      {uri && <img alt="" draggable={false} className={fire.picture} src={uri} />}
    </div>
  );
});
