// Draws every picture the app ships under assets/images/ (icons from lucide-static, rendered
// with sharp; animations encoded with gifenc). Run with `npm run images`; the output is
// committed, so this only needs to run again when a picture changes.
//
// Each PNG is written at its logical size plus @2x and @3x copies, so Metro hands phones a
// sharp version while `require('…/name.png')` keeps the logical size as its natural size.
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

// gifenc ships CommonJS only.
const { applyPalette, GIFEncoder, quantize } = createRequire(import.meta.url)('gifenc');

/**
 * Resolved from the script's location rather than the working directory. The icon folder, the
 * output folder and the generated table are found through it.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'assets/images');
/**
 * The glyphs are read from the installed package, so the dependencies have to be in place before
 * this script can even load: the catalogue below draws its glyphs while the module is evaluated.
 */
const iconDir = path.join(root, 'node_modules/lucide-static/icons');

// Colours of the app's theme, so the pictures sit well on its surfaces.
const GOLD = '#D1A570';
const GOLD_LIGHT = '#F6D0A7';
const GOLD_DARK = '#B38E62';
const BROWN = '#502E06';
const TEXT = '#3A3A3A';
const GREY = '#999999';
const LIGHT = '#B8B8B8';
const WHITE = '#FFFFFF';
const DARK = '#272A2F';
const DARK2 = '#3B3F46';
const RED = '#E03636';
/**
 * The renderer takes the first family of this list that the machine has, so the lettering can
 * differ between machines with different fonts installed.
 */
const FONT = "DejaVu Sans, Liberation Sans, Arial, sans-serif";
/**
 * For Chinese text. `text` falls back to `FONT` unless told otherwise, so a caller with Chinese
 * characters has to pass this list itself, as `wordmark` does.
 */
const CJK_FONT = "Noto Sans CJK SC, Noto Serif CJK SC, sans-serif";

// ---------------------------------------------------------------------------------------------
// SVG building blocks

const glyphCache = new Map();
/**
 * Returns the inside of an icon file, without its `<svg>` element, and keeps it in `glyphCache` so
 * that an icon used by several pictures is read once. A name with no file makes `readFileSync`
 * throw, which stops the script while the catalogue is being built and before any picture is
 * written.
 */
function glyphBody(name) {
  if (!glyphCache.has(name)) {
    const text = readFileSync(path.join(iconDir, `${name}.svg`), 'utf8');
    // Searching for `>` from the position of `<svg` skips whatever stands before the root element,
    // and the + 1 steps past the bracket. The root's own attributes are dropped here, which is why
    // `glyph` sets stroke, fill, caps and joins again on its group.
    const start = text.indexOf('>', text.indexOf('<svg')) + 1;
    glyphCache.set(name, text.slice(start, text.lastIndexOf('</svg>')).trim());
  }
  return glyphCache.get(name);
}

/** A lucide glyph (24-unit grid) placed in a square of `size` at (x, y). */
function glyph(name, { x = 0, y = 0, size = 24, color = TEXT, sw = 2, fill = 'none' } = {}) {
  // The scale applies to the stroke as well: `sw` is given in units of the 24 grid, so a width of
  // 2 at size 12 is drawn 1 unit wide. This is why the small icons below ask for larger `sw`
  // values than the big ones.
  const k = size / 24;
  return `<g transform="translate(${x} ${y}) scale(${k})" fill="${fill}" stroke="${color}" stroke-width="${sw}" stroke-linecap="round" stroke-linejoin="round">${glyphBody(name)}</g>`;
}

/**
 * Spreads the stops evenly, so four colours sit at 0, 1/3, 2/3 and 1. A stop is either a colour or
 * a `[colour, opacity]` pair. The line starts at the top left corner of the shape and by default
 * runs straight down; `{ x2: 1, y2: 0 }` runs to the right and `{ x2: 1, y2: 1 }` along the
 * diagonal. An undefined third argument takes the default too, which `backdrop` relies on when it
 * passes `o.dir`.
 */
function linear(id, stops, { x2 = 0, y2 = 1 } = {}) {
  const s = stops
    .map((c, i) => {
      const [color, opacity = 1] = Array.isArray(c) ? c : [c];
      // With a single stop the divisor would be 0 and the offset 0 / 0, which is NaN. The lower
      // bound of 1 makes it 0.
      return `<stop offset="${i / Math.max(1, stops.length - 1)}" stop-color="${color}" stop-opacity="${opacity}"/>`;
    })
    .join('');
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

/**
 * Takes the same stops as `linear`, but they run from the centre of the shape to its rim. A last
 * stop with opacity 0 therefore fades out towards the edge, as the glow of `backdrop` does.
 */
function radial(id, stops) {
  const s = stops
    .map((c, i) => {
      const [color, opacity = 1] = Array.isArray(c) ? c : [c];
      return `<stop offset="${i / Math.max(1, stops.length - 1)}" stop-color="${color}" stop-opacity="${opacity}"/>`;
    })
    .join('');
  return `<radialGradient id="${id}">${s}</radialGradient>`;
}

/**
 * `y` is meant as the middle of the line, not its baseline, through `dominant-baseline`, and `x`
 * is the middle of the text unless `anchor` says otherwise. `str` goes into the markup unescaped,
 * so a `&` or `<` in it would have to be an entity already.
 */
function text(str, { x, y, size, color = WHITE, weight = 700, font = FONT, anchor = 'middle', italic = false }) {
  return `<text x="${x}" y="${y}" font-family="${font}" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="${anchor}" dominant-baseline="central"${italic ? ' font-style="italic"' : ''}>${str}</text>`;
}

// A football drawn in the glyphs' line style: the centre pentagon, its seams and the patches
// cut by the rim.
let clipCount = 0;
/**
 * Returns the five corners as "x,y" strings, ready for a `points` attribute. `rot` is the angle of
 * the first corner in degrees; since y grows downwards in SVG, -90 puts it at the top.
 * `pentagon(12, 12, 3.4, -90)` starts with "12.00,8.60".
 */
function pentagon(cx, cy, r, rot) {
  const pts = [];
  for (let i = 0; i < 5; i++) {
    const a = (rot + i * 72) * (Math.PI / 180);
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return pts;
}
/**
 * Draws on the 24 grid with the ball centred at (12, 12) and radius 10. The stroke colour and
 * width are not set here but come from the group that `football` wraps around it. `patch` colours
 * the pentagons and `fill` the ball beneath them.
 */
function footballBody(color, fill = 'none', patch = color) {
  // One document can hold a ball next to other shapes or further balls, and SVG ids are shared by
  // the whole document. The running number keeps one ball from being clipped by the path of
  // another.
  const id = `ball${clipCount++}`;
  const centre = pentagon(12, 12, 3.4, -90);
  // Each seam runs outwards from a corner of the centre pentagon, at radius 3.4, to radius 7.4 at
  // the same angle. The first goes from (12.00, 8.60) to (12.00, 4.60). The angle formula has to
  // stay in step with the rotation of -90 given to `pentagon` above, or the seams would leave the
  // corners.
  const seams = centre
    .map((p, i) => {
      const a = (-90 + i * 72) * (Math.PI / 180);
      return `<line x1="${p.split(',')[0]}" y1="${p.split(',')[1]}" x2="${(12 + 7.4 * Math.cos(a)).toFixed(2)}" y2="${(12 + 7.4 * Math.sin(a)).toFixed(2)}"/>`;
    })
    .join('');
  // The outer patches are centred at radius 10.3, just beyond the rim of radius 10, and the clip
  // path cuts off what lies outside. The extra 180 degrees turn one corner towards the middle of
  // the ball; that corner lies at 10.3 - 2.9 = 7.4, exactly where the seam ends.
  const patches = [0, 1, 2, 3, 4]
    .map((i) => {
      const a = (-90 + i * 72) * (Math.PI / 180);
      return `<polygon points="${pentagon(12 + 10.3 * Math.cos(a), 12 + 10.3 * Math.sin(a), 2.9, -90 + i * 72 + 180).join(' ')}" fill="${patch}"/>`;
    })
    .join('');
  // The order matters, as later shapes cover earlier ones. The filled disc comes first so that it
  // does not hide the patches, and the circle is drawn again at the end so that the outline runs
  // cleanly over the patches' cut edges.
  return (
    `<defs><clipPath id="${id}"><circle cx="12" cy="12" r="10"/></clipPath></defs>` +
    `<circle cx="12" cy="12" r="10" fill="${fill}"/>` +
    `<g clip-path="url(#${id})">${patches}</g>` +
    `<polygon points="${centre.join(' ')}" fill="${patch}"/>` +
    seams +
    `<circle cx="12" cy="12" r="10"/>`
  );
}
/**
 * `size` is the side of the square around the ball, whose radius is 10 of 24 units, so the ball is
 * 20/24 of it wide. By default the patches take the line colour and the ball itself stays
 * transparent.
 */
function football({ x = 0, y = 0, size = 24, color = TEXT, fill = 'none', patch = color, sw = 1.4 } = {}) {
  const k = size / 24;
  return `<g transform="translate(${x} ${y}) scale(${k})" stroke="${color}" stroke-width="${sw}" stroke-linecap="round" stroke-linejoin="round" fill="none">${footballBody(color, fill, patch)}</g>`;
}

// A basketball: ball, the two vertical seams and the horizontal one.
function basketball({ x = 0, y = 0, size = 24, color = '#E8762C', line = '#5A2A0A', sw = 1.6 } = {}) {
  // `color` fills the ball and `line` draws the seams. Passing `none` as the colour leaves a line
  // drawing through which the background shows, as the login background and the dark title bar
  // icon use it.
  const k = size / 24;
  return (
    `<g transform="translate(${x} ${y}) scale(${k})" stroke="${line}" stroke-width="${sw}" fill="none" stroke-linecap="round">` +
    `<circle cx="12" cy="12" r="10" fill="${color}"/>` +
    `<path d="M2 12h20M12 2v20M5 4.9c2.6 2.2 4 4.6 4 7.1s-1.4 4.9-4 7.1M19 4.9c-2.6 2.2-4 4.6-4 7.1s1.4 4.9 4 7.1"/>` +
    `</g>`
  );
}

// A five-pointed star path centred at (cx, cy).
function starPath(cx, cy, r, inner = r * 0.45) {
  // Ten points at 36 degree steps, starting at the top and alternating between the outer and the
  // inner radius. `starPath(40, 42, 7)` begins at (40.00, 35.00) and goes on to (41.85, 39.45),
  // which lies at the inner radius 7 × 0.45 = 3.15. The result is a value for a `d` attribute, not
  // an element.
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = (-90 + i * 36) * (Math.PI / 180);
    const rr = i % 2 === 0 ? r : inner;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(2)},${(cy + rr * Math.sin(a)).toFixed(2)}`);
  }
  return `M${pts.join('L')}Z`;
}

/**
 * Keyed by rank. `medal`, `rankBadge`, `avatarFrame` and `laurelFrame` read their colours from
 * here without a fallback, so a rank other than 1, 2 or 3 throws as soon as a colour is read.
 */
const MEDAL = {
  1: { face: '#F5C542', rim: '#C8901A', ribbon: '#E25555' },
  2: { face: '#D9DEE4', rim: '#9AA3AD', ribbon: '#4F86D9' },
  3: { face: '#E3A36F', rim: '#A8652F', ribbon: '#3FB47C' },
};

// ---------------------------------------------------------------------------------------------
// Picture kinds. Each returns { w, h, svg } where svg is the body in logical units.

/** A glyph alone, filling its box. */
function icon(name, color, w = 20, o = {}) {
  // The glyph is square, so in a box that is not it takes the shorter side and is centred along
  // the longer one. The back arrow, 10 by 18, gets a glyph of size 10 placed 4 units down; a 13 by
  // 11 section label gets one of size 11, moved 1 unit to the right.
  const h = o.h ?? w;
  const size = Math.min(w, h);
  return {
    w,
    h,
    svg: glyph(name, { x: (w - size) / 2, y: (h - size) / 2, size, color, sw: o.sw ?? 2, fill: o.fill ?? 'none' }),
  };
}

/** A glyph in a filled circle. */
function circled(name, fg, bg, size = 40, o = {}) {
  // `scale` is the share of the circle's diameter that the glyph takes. At the default 0.56 a
  // circle of 40 holds a glyph of 22.4 with a margin of 8.8 on each side.
  const g = size * (o.scale ?? 0.56);
  return {
    w: size,
    h: size,
    svg:
      `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${bg}"/>` +
      glyph(name, { x: (size - g) / 2, y: (size - g) / 2, size: g, color: fg, sw: o.sw ?? 2, fill: o.fill ?? 'none' }),
  };
}

/** A glyph on a rounded square. */
function tile(name, fg, bg, size = 40, radius = size * 0.25, o = {}) {
  // `bg` may be one colour or a list of stops; a single colour is doubled so that the same
  // gradient code serves both. `radius` is in logical units, not a share, so 14 on a tile of 28
  // gives a full circle. The gradient id `tg` is fixed, so two tiles with different colours could
  // not share one document.
  const g = size * (o.scale ?? 0.58);
  return {
    w: size,
    h: size,
    svg:
      `<defs>${linear('tg', Array.isArray(bg) ? bg : [bg, bg], { x2: 1, y2: 1 })}</defs>` +
      `<rect width="${size}" height="${size}" rx="${radius}" fill="url(#tg)"/>` +
      glyph(name, { x: (size - g) / 2, y: (size - g) / 2, size: g, color: fg, sw: o.sw ?? 2, fill: o.fill ?? 'none' }),
  };
}

/** The empty-state and result pictures: a soft disc, a large glyph, a few sparkles. */
function illustration(name, color, o = {}) {
  // The disc sits 4 units above the middle to leave room for the shadow. At the default 157 by 120
  // its centre is (78.5, 56) and its radius 48, so it ends at y 104, and the shadow is centred at
  // y 110. The sparkles stand at fixed distances from the centre and do not scale with `w` and
  // `h`.
  const w = o.w ?? 157;
  const h = o.h ?? 120;
  const cx = w / 2;
  const cy = h / 2 - 4;
  const g = o.glyphSize ?? 56;
  // The tint colours the disc and the sparkles while the glyph keeps `color`, which lets the grey
  // empty-state glyphs stand on a gold disc. `o.extra` receives the disc's centre and is drawn
  // last, on top of the glyph.
  const tint = o.tint ?? color;
  return {
    w,
    h,
    svg:
      `<defs>${radial('disc', [[tint, 0.28], [tint, 0.08]])}</defs>` +
      `<ellipse cx="${cx}" cy="${h - 10}" rx="${w * 0.3}" ry="5" fill="#000" fill-opacity="0.06"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${h * 0.4}" fill="url(#disc)"/>` +
      `<circle cx="${cx - 52}" cy="${cy - 30}" r="3" fill="${tint}" fill-opacity="0.5"/>` +
      `<circle cx="${cx + 50}" cy="${cy - 22}" r="4.5" fill="${tint}" fill-opacity="0.35"/>` +
      `<circle cx="${cx + 44}" cy="${cy + 30}" r="2.5" fill="${tint}" fill-opacity="0.5"/>` +
      `<path d="${starPath(cx - 46, cy + 22, 5)}" fill="${tint}" fill-opacity="0.4"/>` +
      glyph(name, { x: cx - g / 2, y: cy - g / 2, size: g, color, sw: 1.6, fill: o.fill ?? 'none' }) +
      (o.extra ? o.extra(cx, cy) : ''),
  };
}

/** A wide background: a gradient, an optional glow and a faint watermark glyph. */
function backdrop(w, h, stops, o = {}) {
  // The watermark is placed from the right edge and centred in height, then moved by `markDy`. On
  // the 375 by 98 data header it is 88.2 in size, with an inset of 15, so it starts at x 271.8 and
  // y 4.9. `replace` changes the first match alone, which is the glyph's outer group; opacity set
  // there fades the glyph as a whole, so crossing strokes do not show darker.
  const mark = o.mark
    ? glyph(o.mark, {
        x: w - (o.markSize ?? h * 0.9) - (o.markInset ?? w * 0.04),
        y: (h - (o.markSize ?? h * 0.9)) / 2 + (o.markDy ?? 0),
        size: o.markSize ?? h * 0.9,
        color: o.markColor ?? WHITE,
        sw: 1.2,
      }).replace('<g ', `<g opacity="${o.markOpacity ?? 0.08}" `)
    : '';
  // Diagonal stripes, 24 units apart, each rising from the bottom edge to the top at 45 degrees. A
  // stripe leans `h` units to the right, so the first has to start `h` units left of the picture
  // to cover its top left corner. For 375 by 98 that makes ceil(473 / 24) = 20 stripes, starting
  // at x -98 to 358.
  const lines = o.lines
    ? Array.from({ length: Math.ceil((w + h) / 24) }, (_, i) => {
        const x = i * 24 - h;
        return `<line x1="${x}" y1="${h}" x2="${x + h}" y2="0" stroke="${o.lines}" stroke-opacity="0.05" stroke-width="8"/>`;
      }).join('')
    : '';
  // The position is given as shares of width and height, but the radius as a share of the width,
  // so the glow stays round. On the 375 by 230 home background `{ x: 0.85, y: 0.1, r: 0.5 }` gives
  // a centre of (318.75, 23) and a radius of 187.5, most of which the picture's edge may cut off.
  const glow = o.glow
    ? `<circle cx="${o.glow.x * w}" cy="${o.glow.y * h}" r="${o.glow.r * w}" fill="url(#glow)"/>`
    : '';
  // The layers go from back to front: gradient, stripes, glow, watermark, then `o.extra`, which is
  // called with the size and can draw over everything else. The ids `bg` and `glow` are fixed, so
  // `extra` must not define them again or nest another backdrop in the same document.
  return {
    w,
    h,
    svg:
      `<defs>${linear('bg', stops, o.dir)}${radial('glow', [[o.glow?.color ?? GOLD, o.glow?.opacity ?? 0.35], [o.glow?.color ?? GOLD, 0]])}</defs>` +
      `<rect width="${w}" height="${h}" rx="${o.radius ?? 0}" fill="url(#bg)"/>` +
      lines +
      glow +
      mark +
      (o.extra ? o.extra(w, h) : ''),
  };
}

/** A medal with a ribbon and its rank. */
function medal(rank, size = 24) {
  // Drawn on a 24 grid and scaled as a whole. The two ribbon halves come before the disc so that
  // it covers their lower ends. The digit is placed at y 15.4 rather than at the disc's centre of
  // 15.
  const m = MEDAL[rank];
  return {
    w: size,
    h: size,
    svg:
      `<g transform="scale(${size / 24})">` +
      `<path d="M6 1h4l3 7H9z" fill="${m.ribbon}"/><path d="M18 1h-4l-3 7h4z" fill="${m.ribbon}" fill-opacity="0.8"/>` +
      `<circle cx="12" cy="15" r="8" fill="${m.face}" stroke="${m.rim}" stroke-width="1.6"/>` +
      text(String(rank), { x: 12, y: 15.4, size: 10, color: m.rim }) +
      `</g>`,
  };
}

/** The rank badge set over the foot of an avatar: a rounded ribbon with a crown and the rank. */
function rankBadge(rank) {
  // The rectangle is inset by 0.5 on each side because a stroke lies half outside its shape;
  // without that, the white border of width 1 would be cut by the picture's edge. A corner radius
  // of half the height, 7, makes the ends round.
  const m = MEDAL[rank];
  const w = 30;
  const h = 15;
  return {
    w,
    h,
    svg:
      `<defs>${linear('rb', [m.face, m.rim])}</defs>` +
      `<rect x="0.5" y="0.5" width="${w - 1}" height="${h - 1}" rx="${(h - 1) / 2}" fill="url(#rb)" stroke="${WHITE}" stroke-width="1"/>` +
      glyph('crown', { x: 4, y: 3, size: 9, color: WHITE, sw: 2.4 }) +
      text(`NO.${rank}`, { x: 20, y: 7.8, size: 6.5, color: WHITE }),
  };
}

/** A crown-topped ring in the rank's metal, drawn behind a 50-wide avatar that sits at its foot. */
function avatarFrame(rank) {
  // The centre is measured up from the foot: 60 - 2.34 - 22.83 = 34.83, where 22.83 is half of
  // 45.66. With radius 24 the ring's top lies at y 10.83, and the crown, which reaches down to y
  // 17, is drawn after the ring so that it covers that part.
  const m = MEDAL[rank];
  const w = 50;
  const h = 60;
  const r = 24;
  const cx = 25.17;
  const cy = h - 2.34 - 45.66 / 2;
  return {
    w,
    h,
    svg:
      `<defs>${linear('af', [m.face, m.rim])}</defs>` +
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="url(#af)" stroke-width="2.6"/>` +
      `<path d="M14 17 L12 5 L19.5 10.5 L25 2 L30.5 10.5 L38 5 L36 17 Z" fill="url(#af)" stroke="${WHITE}" stroke-width="0.8" stroke-linejoin="round"/>` +
      `<circle cx="25" cy="2.6" r="1.6" fill="${m.face}"/>`,
  };
}

/**
 * The podium frames. Each sits at the foot of a 96-high slot over a 70-wide round avatar at the
 * slot's top, so it hugs the avatar's lower rim with a metal arc and carries the rank on a ribbon
 * below it, with a sprig of laurel on each side.
 */
function laurelFrame(rank, w, h) {
  // The podium pictures differ in width and height, so the arc, ribbon and leaves are derived from
  // `w` and `h`. The avatar itself is not drawn; its size and place enter through `r` and `cy`,
  // and changing the slot's layout means changing both.
  const m = MEDAL[rank];
  const cx = w / 2;
  const r = 35.5;
  // The avatar's centre is 35 below the top of the slot and the frame starts at 96 - h, so in the
  // frame's coordinates it is 35 - (96 - h) = h - 61. The result is negative for the heights used
  // here, -3 for 58, which means that the centre lies above the picture and just the lower rim
  // falls inside it.
  const cy = h - 61; // the avatar's centre, in the frame's own coordinates
  // The angle below the horizontal at which the arc comes within 2 units of the picture's side.
  // For rank 1, 61.5 wide, it is acos(28.75 / 35.5), about 36 degrees; for rank 2, 45.4 wide,
  // about 54. The inner bound keeps `acos` from returning NaN when the frame is wider than the
  // rim, and the outer one leaves an arc of at least 60 degrees in a narrow frame.
  const reach = Math.min(Math.acos(Math.min(1, (w / 2 - 2) / r)), Math.PI / 3);
  // Angles between 0 and π lie below the centre, since y grows downwards. `a0` is the right end of
  // the arc and `a1` its mirror image on the left.
  const a0 = reach;
  const a1 = Math.PI - reach;
  const pt = (a) => `${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`;
  // The ribbon is measured from the foot of the frame. For rank 1 the rim's lowest point is at -3
  // + 35.5 = 32.5 and the ribbon is 15 high, so it starts at 58 - 15 - 0.5 = 42.5. The last 0.5
  // keeps the lower half of its border inside the picture.
  const rimY = cy + r;
  const rh = Math.min(15, h - rimY + 6);
  const rw = w * 0.6;
  const ry = h - rh - 0.5;
  // `side` is -1 for the left sprig and 1 for the right; it mirrors both the offset and the tilt.
  // The four leaves climb outwards from the ribbon's end. For rank 1 on the right, the first is at
  // (50.20, 53.00), turned by 35 degrees, and the last at (57.40, 40.40), turned by 59.
  const sprig = (side) => {
    const leaves = [];
    for (let i = 0; i < 4; i++) {
      const lx = cx + side * (rw / 2 + 1 + i * 2.4);
      const ly = ry + rh * 0.7 - i * 4.2;
      leaves.push(
        `<ellipse cx="${lx.toFixed(2)}" cy="${ly.toFixed(2)}" rx="1.9" ry="4" transform="rotate(${side * (35 + i * 8)} ${lx.toFixed(2)} ${ly.toFixed(2)})" fill="url(#lf)"/>`,
      );
    }
    return leaves.join('');
  };
  // The path goes from the left end to the right one with a sweep flag of 0, which is
  // counter-clockwise on the screen and so passes through the lowest point of the rim. With a flag
  // of 1 the arc would bulge upwards. The ribbon follows the leaves so that it covers their inner
  // edges, and its text comes last.
  return {
    w,
    h,
    svg:
      `<defs>${linear('lf', [m.face, m.rim])}</defs>` +
      `<path d="M${pt(a1)} A ${r} ${r} 0 0 0 ${pt(a0)}" fill="none" stroke="url(#lf)" stroke-width="3.2" stroke-linecap="round"/>` +
      sprig(-1) +
      sprig(1) +
      `<rect x="${cx - rw / 2}" y="${ry}" width="${rw}" height="${rh}" rx="${rh / 2}" fill="${m.ribbon}" stroke="${WHITE}" stroke-width="1"/>` +
      text(`NO.${rank}`, { x: cx, y: ry + rh / 2 + 0.3, size: rh * 0.6, color: WHITE }),
  };
}

/** The tip result stamps: a tilted double ring with a mark. */
function stamp(hit) {
  // The tilt and the slight transparency sit on the outer group, so rings, lettering and mark turn
  // around the centre (20, 20) together and fade as one. `hit` chooses the colour, the word and
  // the mark.
  const c = hit ? '#E8453C' : '#A8A8A8';
  const s = 40;
  return {
    w: s,
    h: s,
    svg:
      `<g transform="rotate(-15 20 20)" opacity="0.92">` +
      `<circle cx="20" cy="20" r="18.5" fill="none" stroke="${c}" stroke-width="2"/>` +
      `<circle cx="20" cy="20" r="15" fill="none" stroke="${c}" stroke-width="1" stroke-dasharray="2 1.5"/>` +
      text(hit ? 'HIT' : 'MISS', { x: 20, y: 13, size: 5.5, color: c }) +
      (hit
        ? `<path d="M12 21.5l5 5 11-11" fill="none" stroke="${c}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>`
        : `<path d="M14 16l12 12M26 16l-12 12" fill="none" stroke="${c}" stroke-width="3.2" stroke-linecap="round"/>`) +
      `</g>`,
  };
}

/** A team crest: a shield in club colours with a star and a band. */
function crest(primary, secondary, size = 64, opacity = 1) {
  // Designed on a 64 grid and scaled to `size`. The band, the star and the ball are painted over
  // the shield in that order, so the star stays whole where the tilted band comes near it.
  // `opacity` applies to the crest as a whole.
  return {
    w: size,
    h: size,
    svg:
      `<g transform="scale(${size / 64})" opacity="${opacity}">` +
      `<defs>${linear('cr', [primary, secondary])}</defs>` +
      `<path d="M32 3 L56 11 V30 C56 45 45 55 32 61 C19 55 8 45 8 30 V11 Z" fill="url(#cr)" stroke="${WHITE}" stroke-width="2.5" stroke-linejoin="round"/>` +
      `<path d="M8 27 H56 V35 H8 Z" fill="${WHITE}" fill-opacity="0.85" transform="rotate(-8 32 31)"/>` +
      `<path d="${starPath(32, 19, 7)}" fill="${WHITE}"/>` +
      football({ x: 24, y: 37, size: 16, color: WHITE, sw: 2 }) +
      `</g>`,
  };
}

/** A legend icon of the match events: a small football with a mark of the event. */
function eventBall(markSvg, o = {}) {
  // The ball fills 14 of the 16 units, centred at (8, 8). `markSvg` is drawn over it in the 16
  // grid's coordinates; leaving it out or passing null gives the plain ball. `o.ball` sets the
  // line colour, which the patches share, and `o.fill` the ground of the ball.
  return {
    w: 16,
    h: 16,
    svg:
      football({ x: 1, y: 1, size: 14, color: o.ball ?? TEXT, fill: o.fill ?? WHITE, sw: 1.5 }) + (markSvg ?? ''),
  };
}

/** A yellow or red card leaning slightly, as in the event legend. */
function card(x, y, color, rot) {
  // Returns a bare element for use inside a picture, not a `{ w, h, svg }` object. The rotation is
  // around the card's own middle, half of 7 by 10 from its corner, so tilting a card does not move
  // it.
  return `<rect x="${x}" y="${y}" width="7" height="10" rx="1.2" fill="${color}" transform="rotate(${rot} ${x + 3.5} ${y + 5})"/>`;
}

/** A pitch seen from above, for the football match header. */
function pitch(w, h) {
  // Every second tenth of the width gets a faint white stripe, starting with the second, to look
  // like mown grass. At a width of 375 a stripe is 37.5 wide.
  const stripes = Array.from({ length: 10 }, (_, i) =>
    i % 2 ? `<rect x="${(i * w) / 10}" y="0" width="${w / 10}" height="${h}" fill="#FFFFFF" fill-opacity="0.04"/>` : '',
  ).join('');
  // The margin of the outer lines is fixed, while the circle and the boxes scale with the picture.
  // The black layer at the end of `extra` darkens the gradient, the stripes and the markings
  // together.
  const m = 14;
  return backdrop(w, h, ['#1F6B3A', '#154D2A'], {
    extra: () =>
      stripes +
      `<g fill="none" stroke="#FFFFFF" stroke-opacity="0.28" stroke-width="1.5">` +
      `<rect x="${m}" y="${m}" width="${w - 2 * m}" height="${h - 2 * m}"/>` +
      `<line x1="${w / 2}" y1="${m}" x2="${w / 2}" y2="${h - m}"/>` +
      `<circle cx="${w / 2}" cy="${h / 2}" r="${h * 0.18}"/>` +
      `<rect x="${m}" y="${h * 0.28}" width="${w * 0.13}" height="${h * 0.44}"/>` +
      `<rect x="${w - m - w * 0.13}" y="${h * 0.28}" width="${w * 0.13}" height="${h * 0.44}"/>` +
      `</g>` +
      `<rect width="${w}" height="${h}" fill="#000" fill-opacity="0.25"/>`,
  });
}

/** A basketball court seen from above, for the basketball match header. */
function court(w, h) {
  // The same margin as in `pitch`. The two side arcs run from 0.12 to 0.88 of the height, a chord
  // of 0.76 h, with a radius of 0.42 h; the radius has to stay above half the chord, 0.38 h, or
  // SVG would enlarge it to fit. The sweep flag is 1 on the left and 0 on the right so that both
  // curves bulge towards the centre line.
  const m = 14;
  return backdrop(w, h, ['#B8642A', '#8A4519'], {
    extra: () =>
      Array.from({ length: 16 }, (_, i) => `<line x1="0" y1="${(i * h) / 16}" x2="${w}" y2="${(i * h) / 16}" stroke="#000" stroke-opacity="0.05"/>`).join('') +
      `<g fill="none" stroke="#FFFFFF" stroke-opacity="0.3" stroke-width="1.5">` +
      `<rect x="${m}" y="${m}" width="${w - 2 * m}" height="${h - 2 * m}"/>` +
      `<line x1="${w / 2}" y1="${m}" x2="${w / 2}" y2="${h - m}"/>` +
      `<circle cx="${w / 2}" cy="${h / 2}" r="${h * 0.15}"/>` +
      `<path d="M${m} ${h * 0.12} A ${h * 0.42} ${h * 0.42} 0 0 1 ${m} ${h * 0.88}"/>` +
      `<path d="M${w - m} ${h * 0.12} A ${h * 0.42} ${h * 0.42} 0 0 0 ${w - m} ${h * 0.88}"/>` +
      `<rect x="${m}" y="${h * 0.36}" width="${w * 0.16}" height="${h * 0.28}"/>` +
      `<rect x="${w - m - w * 0.16}" y="${h * 0.36}" width="${w * 0.16}" height="${h * 0.28}"/>` +
      `</g>` +
      `<rect width="${w}" height="${h}" fill="#000" fill-opacity="0.28"/>`,
  });
}

/** The airmail stripe divider under the address row. */
function stripeDivider() {
  const w = 375;
  const h = 3;
  const parts = [];
  // Slanted stripes 7 wide with gaps of 7, hence the step of 14, whose top edge is shifted 4 to
  // the right. Starting at -6 lets the pattern run in from beyond the left edge. That gives 28
  // stripes, the last starting at x 372 and cut by the right edge. `i` counts them to alternate
  // the colours, red first.
  for (let x = -6, i = 0; x < w + 6; x += 14, i++) {
    const c = i % 2 ? '#5B8DEF' : '#F0645A';
    parts.push(`<path d="M${x} ${h} L${x + 4} 0 L${x + 11} 0 L${x + 7} ${h} Z" fill="${c}"/>`);
  }
  return { w, h, svg: `<rect width="${w}" height="${h}" fill="${WHITE}"/>` + parts.join('') };
}

/** A phone-shaped preview of the app under a theme. */
function themePreview() {
  const w = 100;
  const h = 178;
  // One list entry of the preview: a white card with a round picture and two text bars, placed
  // relative to its top `y`. A card is 22 high and the calls below are 28 apart, which leaves a
  // gap of 6.
  const row = (y) =>
    `<rect x="12" y="${y}" width="76" height="22" rx="3" fill="${WHITE}"/>` +
    `<circle cx="22" cy="${y + 11}" r="6" fill="#E9E3EC"/>` +
    `<rect x="32" y="${y + 6}" width="40" height="4" rx="2" fill="#D9D9D9"/>` +
    `<rect x="32" y="${y + 13}" width="26" height="3" rx="1.5" fill="#ECECEC"/>`;
  // The dark header repeats the frame's corner radius of 10 at its two upper corners so that it
  // does not stick out. The banner rectangle refers to the gradient `tp` before it is defined,
  // which SVG allows because ids are resolved over the whole document.
  return {
    w,
    h,
    svg:
      `<rect x="1" y="1" width="98" height="176" rx="10" fill="#F7F4F8" stroke="#DDDDDD" stroke-width="1"/>` +
      `<path d="M1 11 A10 10 0 0 1 11 1 H89 A10 10 0 0 1 99 11 V34 H1 Z" fill="${DARK}"/>` +
      `<rect x="12" y="18" width="14" height="3" rx="1.5" fill="${GOLD}"/><rect x="32" y="18" width="14" height="3" rx="1.5" fill="#FFFFFF" fill-opacity="0.6"/><rect x="52" y="18" width="14" height="3" rx="1.5" fill="#FFFFFF" fill-opacity="0.6"/>` +
      `<rect x="12" y="42" width="76" height="30" rx="4" fill="url(#tp)"/>` +
      `<defs>${linear('tp', [GOLD_DARK, GOLD_LIGHT], { x2: 1, y2: 0 })}</defs>` +
      row(80) +
      row(108) +
      row(136),
  };
}

/** The first-run notice picture: a shield over the app's ground with notice marks. */
function welcomePicture() {
  // The picture is 300 by 150, so its area of 45000 puts it among those written without a third
  // copy.
  return backdrop(300, 150, ['#FFF6EC', '#F3E2CC'], {
    radius: 0,
    // The four small badges reuse `circled` and take its `svg` body alone, moved into place by a
    // surrounding group. This works because `circled` defines no ids; helpers with a fixed
    // gradient id, such as `tile`, would clash when used repeatedly in one document.
    extra: (w, h) =>
      `<circle cx="${w / 2}" cy="${h / 2}" r="50" fill="${WHITE}" fill-opacity="0.7"/>` +
      glyph('shield-check', { x: w / 2 - 34, y: h / 2 - 34, size: 68, color: GOLD_DARK, sw: 1.6 }) +
      `<g transform="translate(${w / 2 - 98} ${h / 2 - 30})">${circled('bell', WHITE, '#F0A54A', 30).svg}</g>` +
      `<g transform="translate(${w / 2 + 68} ${h / 2 - 6})">${circled('map-pin', WHITE, '#6FA8F5', 30).svg}</g>` +
      `<g transform="translate(${w / 2 - 84} ${h / 2 + 22})">${circled('camera', WHITE, '#5CC489', 24).svg}</g>` +
      `<g transform="translate(${w / 2 + 56} ${h / 2 - 52})">${circled('hard-drive', WHITE, '#B08CF0', 24).svg}</g>`,
  });
}

/** The brand mark: gold rounded square with a trophy and a football. */
function logo(size = 96) {
  // Nearly everything is a share of `size`, except the inner border's inset of 3 and its stroke.
  // The ball is drawn after the trophy to lie on its cup, and both are centred across: at size 96
  // the trophy spans 19.2 to 76.8 and the ball 37.44 to 58.56, each with its middle at 48.
  return {
    w: size,
    h: size,
    svg:
      `<defs>${linear('lg', [GOLD_LIGHT, GOLD_DARK], { x2: 1, y2: 1 })}</defs>` +
      `<rect width="${size}" height="${size}" rx="${size * 0.24}" fill="url(#lg)"/>` +
      `<rect x="3" y="3" width="${size - 6}" height="${size - 6}" rx="${size * 0.21}" fill="none" stroke="${WHITE}" stroke-opacity="0.5" stroke-width="1.5"/>` +
      glyph('trophy', { x: size * 0.2, y: size * 0.14, size: size * 0.6, color: WHITE, sw: 1.8 }) +
      football({ x: size * 0.39, y: size * 0.22, size: size * 0.22, color: WHITE, sw: 2.2 }) +
      text('LINGYUE', { x: size / 2, y: size * 0.86, size: size * 0.1, color: BROWN }),
  };
}

/** The wordmark in the title bar of an article: 翎跃体育 in gold with a small ball. */
function wordmark() {
  // The text is anchored at its start, right of the ball, so a fallback font with other widths
  // would make it run longer or shorter to the right without touching the ball.
  const w = 96;
  const h = 22;
  return {
    w,
    h,
    svg:
      football({ x: 0, y: 2, size: 18, color: GOLD, sw: 2 }) +
      text('翎跃体育', { x: 22, y: 11.5, size: 16, color: GOLD_LIGHT, anchor: 'start', font: CJK_FONT, weight: 700 }),
  };
}

/** A placeholder for an image that has not loaded. */
function imagePlaceholder() {
  // The glyph's square of 60 at (120, 70) puts its centre at (150, 100), the middle of the
  // picture.
  return {
    w: 300,
    h: 200,
    svg: `<rect width="300" height="200" fill="#EEEEEE"/>` + glyph('image', { x: 120, y: 70, size: 60, color: '#CCCCCC', sw: 1.4 }),
  };
}

/** A default avatar: a head-and-shoulders silhouette on a soft ground. */
function avatar(bg, fg) {
  // `bg` is a list of gradient stops, not a single colour. The picture stays square with filled
  // corners; the shoulders reach the lower edge, so nothing shows beneath them.
  const s = 100;
  return {
    w: s,
    h: s,
    svg:
      `<defs>${linear('av', bg)}</defs><rect width="${s}" height="${s}" fill="url(#av)"/>` +
      `<circle cx="50" cy="40" r="18" fill="${fg}"/>` +
      `<path d="M14 100 C14 74 30 63 50 63 C70 63 86 74 86 100 Z" fill="${fg}"/>`,
  };
}

/** The identity-card tiles of the certification form. */
function idCard(front) {
  // `front` chooses between a portrait on the right with three text lines and an emblem on the
  // left with lines beside and below it. The dashed frame and the camera button in the middle are
  // common to both and are painted around and over that body.
  const w = 160;
  const h = 100;
  const body = front
    ? `<circle cx="118" cy="46" r="15" fill="#D7DEE8"/><path d="M96 80 C96 66 106 60 118 60 C130 60 140 66 140 80 Z" fill="#D7DEE8"/>` +
      `<rect x="22" y="30" width="52" height="6" rx="3" fill="#D7DEE8"/><rect x="22" y="44" width="40" height="6" rx="3" fill="#D7DEE8"/><rect x="22" y="58" width="58" height="6" rx="3" fill="#D7DEE8"/>`
    : `<circle cx="40" cy="42" r="14" fill="none" stroke="#D7DEE8" stroke-width="4"/>` +
      `<path d="${starPath(40, 42, 7)}" fill="#D7DEE8"/>` +
      `<rect x="66" y="32" width="70" height="6" rx="3" fill="#D7DEE8"/><rect x="66" y="46" width="56" height="6" rx="3" fill="#D7DEE8"/>` +
      `<rect x="22" y="70" width="114" height="6" rx="3" fill="#D7DEE8"/>`;
  return {
    w,
    h,
    svg:
      `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="8" fill="#F4F6F9" stroke="#D7DEE8" stroke-width="1.5" stroke-dasharray="5 3"/>` +
      body +
      `<circle cx="${w / 2}" cy="${h / 2}" r="17" fill="${GOLD}" fill-opacity="0.92"/>` +
      glyph('camera', { x: w / 2 - 10, y: h / 2 - 10, size: 20, color: WHITE, sw: 2 }),
  };
}

/** The certification cards: a wide gold card with the role's emblem and a medal. */
function certCard(role) {
  // Any role other than `anchor` gets the green colours and the graduation cap. The second colour
  // of the background is used again for the emblem in the white disc, so the two match without
  // being listed twice.
  const w = 345;
  const h = 120;
  const g = role === 'anchor' ? 'mic-vocal' : 'graduation-cap';
  const bg = role === 'anchor' ? ['#FFD38A', '#FFB524'] : ['#8EEA9D', '#2BB944'];
  return backdrop(w, h, bg, {
    dir: { x2: 1, y2: 1 },
    radius: 8,
    lines: WHITE,
    // The large glyph and its disc are placed from the right edge and share a centre: 345 - 78 =
    // 267, and 345 - 114 + 72 / 2 = 267. The emblem and the two bars are placed from the left
    // instead.
    extra: () =>
      `<circle cx="${w - 78}" cy="${h / 2}" r="42" fill="${WHITE}" fill-opacity="0.3"/>` +
      glyph('award', { x: w - 114, y: h / 2 - 36, size: 72, color: WHITE, sw: 1.6 }) +
      `<circle cx="60" cy="${h / 2}" r="32" fill="${WHITE}" fill-opacity="0.9"/>` +
      glyph(g, { x: 40, y: h / 2 - 20, size: 40, color: bg[1], sw: 2 }) +
      `<rect x="108" y="${h / 2 - 16}" width="96" height="10" rx="5" fill="${WHITE}" fill-opacity="0.85"/>` +
      `<rect x="108" y="${h / 2 + 4}" width="64" height="8" rx="4" fill="${WHITE}" fill-opacity="0.6"/>`,
  });
}

// ---------------------------------------------------------------------------------------------
// Animations: each returns { w, h, frames: [svg body], delay, matte }

function spinner() {
  // As many frames as dots: each frame moves the bright head on by one dot, so the last frame
  // leads back into the first without a jump. With a delay of 80 ms a turn takes 960 ms.
  const s = 40;
  const n = 12;
  const frames = [];
  for (let f = 0; f < n; f++) {
    const dots = [];
    for (let i = 0; i < n; i++) {
      const a = ((i * 360) / n - 90) * (Math.PI / 180);
      // The number of frames since the head passed this dot. Adding `n` keeps the remainder from
      // being negative: in frame 0, dot 11 has age 1, not -11. The opacity then falls by 1/9 per
      // step, 0.89 at age 1 and 0.67 at age 3, and stays at 0.15 from age 8 on, so the ring
      // remains visible. The radius shrinks from 3.1 to 1.78 at age 11.
      const age = (f - i + n) % n;
      const op = Math.max(0.15, 1 - age / (n * 0.75));
      const r = 3.1 - age * 0.12;
      dots.push(`<circle cx="${(20 + 14 * Math.cos(a)).toFixed(2)}" cy="${(20 + 14 * Math.sin(a)).toFixed(2)}" r="${Math.max(1.6, r).toFixed(2)}" fill="${GOLD_LIGHT}" fill-opacity="${op.toFixed(2)}"/>`);
    }
    frames.push(dots.join(''));
  }
  return { w: s, h: s, frames, delay: 80, matte: '#1A1A1A' };
}

/** Three bouncing bars: the "now playing" mark. */
function equalizer(w, h, color, matte) {
  // Over the ten frames the phase runs through a full 2π, so the animation closes without a jump.
  // Because the height uses the absolute value of the sine, the bars rise and fall twice per loop.
  const n = 10;
  const frames = [];
  for (let f = 0; f < n; f++) {
    const bars = [0, 1, 2]
      .map((i) => {
        // Each bar is ahead of the one before it by about a third of π, which keeps them from
        // moving together. The height stays between 0.3 and 1 times `h`. In frame 0 with `h` 12,
        // the first bar is 3.6 high and the second 10.83.
        const t = ((f / n) * 2 + i * 0.33) * Math.PI;
        const bh = h * (0.3 + 0.7 * Math.abs(Math.sin(t)));
        const bw = w / 4.6;
        // Three bars of w / 4.6 and the gaps of a tenth of `w` end at about 0.95 w, inside the
        // picture. `y` is computed from the bar's height so that the bars stand on the lower edge.
        const x = w * 0.1 + i * (bw + w * 0.1);
        return `<rect x="${x.toFixed(2)}" y="${(h - bh).toFixed(2)}" width="${bw.toFixed(2)}" height="${bh.toFixed(2)}" rx="${(bw / 3).toFixed(2)}" fill="${color}"/>`;
      })
      .join('');
    frames.push(bars);
  }
  return { w, h, frames, delay: 90, matte };
}

/** A chat bubble that bobs, inviting a message. */
function bobbingBubble() {
  const s = 20;
  const frames = [];
  for (let f = 0; f < 8; f++) {
    // One full sine over the eight frames, up to 1.5 units down in frame 2 and up in frame 6. The
    // bubble with its tail spans y 4 to 18, so it stays inside the 20 units at both ends of the
    // movement.
    const dy = Math.sin((f / 8) * 2 * Math.PI) * 1.5;
    // The highlight runs through the dots twice per loop. The value 3 matches none of the three
    // dots, which gives a frame with no dot lit between two runs.
    const dot = f % 4;
    frames.push(
      `<g transform="translate(0 ${dy.toFixed(2)})">` +
        `<path d="M3 4 h14 a2 2 0 0 1 2 2 v7 a2 2 0 0 1 -2 2 h-8 l-4 3 v-3 h-2 a2 2 0 0 1 -2 -2 v-7 a2 2 0 0 1 2 -2z" fill="#12B7F5"/>` +
        [0, 1, 2].map((i) => `<circle cx="${6 + i * 4}" cy="9.5" r="1.3" fill="${WHITE}" fill-opacity="${i === dot ? 1 : 0.55}"/>`).join('') +
        `</g>`,
    );
  }
  return { w: s, h: s, frames, delay: 120, matte: WHITE };
}

// ---------------------------------------------------------------------------------------------
// Sample photographs (JPEG): an avatar and a live-room poster.

function samplePhotoFace() {
  // Painted from back to front: ground, shoulders, collar, neck, face, hair, eyes and mouth. The
  // neck overlaps both the collar and the chin, so it has to come between the two.
  const s = 200;
  return {
    w: s,
    h: s,
    svg:
      `<defs>${linear('fb', ['#F9D7B4', '#E9A77A'], { x2: 1, y2: 1 })}${linear('sh', ['#3E6FB8', '#2A4F8C'])}</defs>` +
      `<rect width="${s}" height="${s}" fill="url(#fb)"/>` +
      `<circle cx="150" cy="42" r="60" fill="#FFFFFF" fill-opacity="0.18"/>` +
      `<path d="M30 200 C30 150 62 128 100 128 C138 128 170 150 170 200 Z" fill="url(#sh)"/>` +
      `<path d="M86 128 L100 150 L114 128 Z" fill="#FFFFFF"/>` +
      `<rect x="88" y="108" width="24" height="26" rx="8" fill="#F1C6A0"/>` +
      `<ellipse cx="100" cy="82" rx="34" ry="38" fill="#F6D2B0"/>` +
      `<path d="M66 78 C64 46 84 38 100 38 C122 38 138 50 134 80 C128 64 114 58 100 58 C86 58 72 64 66 78 Z" fill="#3A2A22"/>` +
      `<circle cx="88" cy="86" r="3.2" fill="#3A2A22"/><circle cx="112" cy="86" r="3.2" fill="#3A2A22"/>` +
      `<path d="M90 102 Q100 110 110 102" fill="none" stroke="#B5654A" stroke-width="3" stroke-linecap="round"/>`,
  };
}

function samplePoster() {
  const w = 442;
  const h = 320;
  // The four lamps share the gradient `lt`. It is defined once in the document below and, being
  // relative to the shape that uses it, fades out around each lamp by itself.
  const lights = [60, 160, 280, 380]
    .map((x) => `<circle cx="${x}" cy="34" r="46" fill="url(#lt)"/><circle cx="${x}" cy="34" r="6" fill="#FFFFFF"/>`)
    .join('');
  // The scatter comes from multiplication and remainders instead of random numbers, so repeated
  // runs draw the same crowd. The second spectator, i = 1, stands at x 7.7 and y 157 with opacity
  // 0.09. `y` stays between 120 and 159, within the dark stand that spans 110 to 180.
  const crowd = Array.from({ length: 60 }, (_, i) => {
    const x = (i * 7.7) % w;
    const y = 120 + ((i * 37) % 40);
    return `<circle cx="${x.toFixed(1)}" cy="${y}" r="4" fill="#FFFFFF" fill-opacity="${0.06 + ((i * 13) % 10) / 100}"/>`;
  }).join('');
  return {
    w,
    h,
    svg:
      `<defs>${linear('sky', ['#0F1B3D', '#243B7A'])}${radial('lt', [['#FFF6D5', 0.9], ['#FFF6D5', 0]])}${linear('gr', ['#2E8B4E', '#1C5E33'])}</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
      lights +
      `<rect y="110" width="${w}" height="70" fill="#16224A"/>` +
      crowd +
      `<path d="M0 180 L${w} 180 L${w} ${h} L0 ${h} Z" fill="url(#gr)"/>` +
      `<path d="M40 ${h} L140 180 M${w - 40} ${h} L${w - 140} 180 M0 240 L${w} 240" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="2"/>` +
      `<ellipse cx="${w / 2}" cy="262" rx="64" ry="16" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="2"/>` +
      football({ x: w / 2 - 22, y: 222, size: 44, color: '#222222', fill: WHITE, sw: 1.6 }),
  };
}

// ---------------------------------------------------------------------------------------------
// The catalogue: every picture the app names, by its path under assets/images/.

const slope = (name) => icon(name, BROWN, 13, { h: 11, sw: 2.4 });
/**
 * Shorthands for the groups of the catalogue that share size, stroke and colour, so a change here
 * reaches each picture of the group. `counter` takes another colour as an option; `tab` expresses
 * its selected state through colour alone, with the same outline.
 */
const counter = (name, color = GREY) => icon(name, color, 12, { sw: 2.2 });
const menu = (name) => icon(name, GOLD, 24, { sw: 1.8 });
const tab = (name, active) => icon(name, active ? GOLD : GREY, 24, { sw: 1.8, fill: 'none' });
const onDark = (name, size = 20) => icon(name, WHITE, size);
const player = (name) => icon(name, WHITE, 22, { sw: 2 });

/**
 * The keys are paths below the output folder and may contain a subfolder. They serve as file
 * names, as names on the command line and, with a prefix, as keys of the generated table, so
 * renaming one changes what the app has to ask for. They must end in `.png`, since `writePng`
 * builds the names of the denser copies from that ending. The markup is built when the module
 * loads; rendering happens later, in `main`.
 */
const pictures = {
  // Backgrounds
  'bg_data_header.png': backdrop(375, 98, [DARK2, DARK], { mark: 'trophy', markColor: GOLD, markOpacity: 0.18, lines: WHITE }),
  'bg_dlg_update.png': backdrop(280, 130, [GOLD_LIGHT, GOLD_DARK], {
    radius: 0,
    extra: (w, h) =>
      `<circle cx="${w * 0.15}" cy="${h * 0.2}" r="26" fill="#FFFFFF" fill-opacity="0.15"/>` +
      `<circle cx="${w * 0.88}" cy="${h * 0.85}" r="34" fill="#FFFFFF" fill-opacity="0.12"/>` +
      `<circle cx="${w / 2}" cy="${h / 2}" r="40" fill="#FFFFFF" fill-opacity="0.25"/>` +
      glyph('rocket', { x: w / 2 - 30, y: h / 2 - 30, size: 60, color: WHITE, sw: 1.6 }) +
      `<path d="${starPath(w * 0.3, h * 0.7, 5)}" fill="#FFFFFF" fill-opacity="0.7"/><path d="${starPath(w * 0.72, h * 0.25, 4)}" fill="#FFFFFF" fill-opacity="0.7"/>`,
  }),
  'bg_home.png': backdrop(375, 230, [DARK, DARK, DARK2, '#F7F4F8'], { glow: { x: 0.85, y: 0.1, r: 0.5, opacity: 0.22 } }),
  'bg_home_bottom.png': backdrop(375, 240, [DARK, DARK2, '#F7F4F8'], { glow: { x: 0.2, y: 0.05, r: 0.6, opacity: 0.25 }, lines: WHITE }),
  'bg_login.png': backdrop(375, 812, ['#15171B', DARK, DARK2], {
    glow: { x: 0.5, y: 0.18, r: 0.8, opacity: 0.28 },
    // Both balls hang over the edge on purpose of their coordinates: the football starts at x 225
    // with size 220 in a picture 375 wide, the basketball at x -60. The edge cuts them. `replace`
    // sets the opacity on the outer group of each, as the watermark in `backdrop` does.
    extra: (w, h) =>
      football({ x: w - 150, y: h - 190, size: 220, color: WHITE, sw: 0.8 }).replace('<g ', '<g opacity="0.05" ') +
      basketball({ x: -60, y: h * 0.45, size: 160, color: 'none', line: WHITE, sw: 0.9 }).replace('<g ', '<g opacity="0.05" '),
  }),
  'bg_login_button.png': backdrop(320, 44, [GOLD_DARK, GOLD_LIGHT], { dir: { x2: 1, y2: 0 }, radius: 22 }),
  'bg_ranking_top.png': backdrop(375, 200, ['#3A2A5C', '#241A3A'], {
    glow: { x: 0.5, y: 0.9, r: 0.7, opacity: 0.4 },
    // Fourteen rays fan out from the middle of the lower edge over the half circle above it. They
    // are 600 long so that they run past the corners of the 375 by 200 picture.
    extra: (w, h) =>
      Array.from({ length: 14 }, (_, i) => {
        // The half circle from -180 to 0 degrees is cut into steps of 180 / 14, about 12.9, and
        // the 0.5 puts each ray in the middle of its step, so none lies flat on the lower edge. A
        // ray is a triangle that opens 0.04 radians to either side of this angle.
        const a = (-180 + (i + 0.5) * (180 / 14)) * (Math.PI / 180);
        return `<path d="M${w / 2} ${h} L${w / 2 + 600 * Math.cos(a - 0.04)} ${h + 600 * Math.sin(a - 0.04)} L${w / 2 + 600 * Math.cos(a + 0.04)} ${h + 600 * Math.sin(a + 0.04)} Z" fill="${GOLD_LIGHT}" fill-opacity="0.06"/>`;
      }).join('') + glyph('trophy', { x: w - 110, y: 30, size: 90, color: GOLD, sw: 1.2 }).replace('<g ', '<g opacity="0.3" '),
  }),
  'bg_ranking_bottom.png': backdrop(375, 190, ['#2C2146', '#F7F4F8'], {
    // Three podium blocks, each a third of the width, here 125. `top` is a distance from the upper
    // edge, so the smallest value, 100 for the middle, is the highest block.
    extra: (w, h) => {
      const col = w / 3;
      // The outline starts at the back edge of the top face, 105 wide, slopes out by 6 over 8
      // units to the front face, 117 wide, and goes down to the picture's lower edge. The thin
      // rectangle marks the front edge at `top` + 8.
      const block = (x, top, shade) =>
        `<path d="M${x + 10} ${top} h${col - 20} l6 8 v${h - top - 8} h-${col - 8} v-${h - top - 8} z" fill="${shade}"/>` +
        `<rect x="${x + 4}" y="${top + 8}" width="${col - 8}" height="3" fill="#FFFFFF" fill-opacity="0.5"/>`;
      return block(0, 120, '#EDE3F1') + block(2 * col, 128, '#EDE3F1') + block(col, 100, '#FFFFFF');
    },
  }),
  'bg_specialist.png': backdrop(375, 210, [DARK2, DARK, '#F7F4F8'], { mark: 'award', markColor: GOLD, markOpacity: 0.2, markSize: 120, markDy: -20, glow: { x: 0.15, y: 0.1, r: 0.5, opacity: 0.2 } }),
  'game/bg_basket.png': court(375, 210),
  'game/bg_football.png': pitch(375, 210),
  'ic_level_bg.png': backdrop(375, 230, ['#E9C79E', '#B38E62'], { glow: { x: 0.5, y: 0.45, r: 0.55, color: WHITE, opacity: 0.35 }, lines: WHITE }),
  'ic_cheer_dark_bg.png': backdrop(345, 90, [DARK2, DARK], { radius: 8, mark: 'swords', markColor: GOLD, markOpacity: 0.2 }),
  'ic_cheer_blue_bg.png': backdrop(345, 90, ['#6FA3FF', '#2F6BE0'], { radius: 8, mark: 'swords', markOpacity: 0.2 }),
  'ic_cheer_red_bg.png': backdrop(345, 90, ['#FF7B6B', '#D93A32'], { radius: 8, mark: 'swords', markOpacity: 0.2 }),
  'news_banner.png': backdrop(375, 100, ['#2A2E35', '#4A3A28'], {
    dir: { x2: 1, y2: 1 },
    glow: { x: 0.8, y: 0.5, r: 0.4, opacity: 0.35 },
    extra: (w, h) =>
      glyph('newspaper', { x: 22, y: h / 2 - 26, size: 52, color: GOLD_LIGHT, sw: 1.5 }) +
      `<rect x="92" y="${h / 2 - 14}" width="120" height="10" rx="5" fill="${GOLD_LIGHT}"/>` +
      `<rect x="92" y="${h / 2 + 6}" width="80" height="7" rx="3.5" fill="#FFFFFF" fill-opacity="0.5"/>` +
      football({ x: w - 96, y: h / 2 - 30, size: 60, color: WHITE, sw: 1.4 }),
  }),
  'ic_anchor_medal.png': certCard('anchor'),
  'ic_expert_medal.png': certCard('expert'),
  'welcome-permission.png': welcomePicture(),
  'theme_0.png': themePreview(),
  'ic_img_divider.png': stripeDivider(),
  'ic_place_holder.png': imagePlaceholder(),

  // Avatars, logos, placeholders
  'default_avatar.png': avatar(['#E4E7EC', '#CDD2DA'], WHITE),
  'not_login_avatar.png': avatar(['#F1EAE1', '#E2D3C1'], '#FFFFFF'),
  'team_placehold.png': crest('#D6D9DE', '#B8BDC4', 64),
  'ic_login_logo.png': logo(96),
  'ic-vkty.png': wordmark(),
  'ic_vs.png': {
    w: 40,
    h: 40,
    svg:
      `<defs>${linear('vs', ['#FF8A3D', '#E03636'], { x2: 1, y2: 1 })}</defs>` +
      `<circle cx="20" cy="20" r="19" fill="url(#vs)"/>` +
      `<path d="M23 3 L14 21 H21 L17 37" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="2"/>` +
      text('VS', { x: 20, y: 20.5, size: 16, color: WHITE, italic: true }),
  },
  'ic_more_top.png': {
    w: 50,
    h: 50,
    svg: `<circle cx="25" cy="25" r="24" fill="#F5F5F5" stroke="${GOLD}" stroke-width="1"/>` + glyph('ellipsis', { x: 13, y: 13, size: 24, color: GOLD, sw: 2.4 }),
  },
  'ic_level_center.png': {
    w: 90,
    h: 90,
    svg:
      `<defs>${linear('lc', ['#FFE6B8', '#C7954F'])}</defs>` +
      `<path d="M45 4 L80 16 V44 C80 64 64 78 45 86 C26 78 10 64 10 44 V16 Z" fill="url(#lc)" stroke="${WHITE}" stroke-width="3" stroke-linejoin="round"/>` +
      glyph('crown', { x: 27, y: 16, size: 36, color: WHITE, sw: 2 }) +
      text('LV', { x: 45, y: 64, size: 16, color: BROWN }),
  },

  // Title bars (dark ground): white glyphs
  'ic_back.png': icon('chevron-left', WHITE, 10, { h: 18, sw: 3 }),
  'ic_search.png': icon('search', WHITE, 16.5, { sw: 2.4 }),
  'ic_setting.png': onDark('settings'),
  'ic_share.png': onDark('share-2'),
  'ic_expert_release.png': onDark('square-pen'),
  'ic_deliver.png': onDark('truck'),
  'ic_down_arrow.png': icon('chevron-down', WHITE, 10, { sw: 3 }),
  'ic_game_filter.png': icon('funnel', WHITE, 12, { sw: 2.4 }),
  'ic_point2.png': icon('ellipsis', LIGHT, 20, { sw: 2.6 }),
  'ic_login_arrow_down.png': icon('chevron-down', WHITE, 10, { sw: 3 }),
  'ic_dark_basketball.png': { w: 12, h: 12, svg: basketball({ size: 12, color: 'none', line: WHITE, sw: 2.2 }) },

  // Login form (dark ground): grey while empty, gold once filled
  'ic_code.png': icon('shield-check', LIGHT, 20, { sw: 1.8 }),
  'ic_code_active.png': icon('shield-check', GOLD, 20, { sw: 1.8 }),
  'ic_lock.png': icon('lock', LIGHT, 20, { sw: 1.8 }),
  'ic_lock_active.png': icon('lock', GOLD, 20, { sw: 1.8 }),
  'ic_pwd_unvisible.png': icon('eye-off', LIGHT, 20, { sw: 1.8 }),
  'ic_pwd_visible.png': icon('eye', LIGHT, 20, { sw: 1.8 }),

  // Forms on white
  'ic_phone.png': icon('smartphone', GOLD, 18, { sw: 1.8 }),
  'ic_safe1.png': icon('shield-check', GOLD, 18, { sw: 1.8 }),
  'ic_close1.png': {
    w: 16,
    h: 16,
    svg: `<circle cx="8" cy="8" r="8" fill="#CCCCCC"/><path d="M5.3 5.3l5.4 5.4M10.7 5.3l-5.4 5.4" stroke="${WHITE}" stroke-width="1.6" stroke-linecap="round"/>`,
  },
  'ic_close.png': icon('x', GREY, 16, { sw: 2.2 }),
  'ic_close3.png': circled('x', WHITE, 'rgba(0,0,0,0.45)', 20, { scale: 0.6, sw: 2.6 }),
  'ic_clean.png': icon('trash-2', GREY, 14, { sw: 2 }),
  'ic_edit.png': icon('square-pen', GREY, 16, { sw: 2 }),
  'ic_calendar.png': icon('calendar-days', GOLD, 20, { sw: 1.8 }),
  'ic_question.png': icon('circle-help', GREY, 20, { sw: 1.8 }),
  'ic_plus.png': icon('plus', '#CCCCCC', 24, { sw: 2 }),
  'ic_plus2.png': icon('plus', BROWN, 10, { sw: 3.2 }),
  'ic_check_center.png': { w: 18, h: 18, svg: `<circle cx="9" cy="9" r="9" fill="${GOLD}"/><path d="M5 9.3l2.7 2.7 5.3-5.5" fill="none" stroke="${WHITE}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>` },
  'ic_checked.png': icon('circle-check', GOLD, 20, { sw: 2 }),
  'ic_checked1.png': { w: 18, h: 18, svg: `<circle cx="9" cy="9" r="9" fill="${GOLD}"/><path d="M5 9.3l2.7 2.7 5.3-5.5" fill="none" stroke="${WHITE}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>` },
  'theme_checked.png': { w: 20, h: 20, svg: `<circle cx="10" cy="10" r="9.5" fill="${GOLD}" stroke="${WHITE}" stroke-width="1"/><path d="M5.6 10.3l3 3 5.8-6" fill="none" stroke="${WHITE}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>` },
  'ic_arrow_accent.png': icon('chevron-right', GOLD, 12, { sw: 2.6 }),
  'ic_arrow_down.png': icon('chevron-down', '#666666', 10, { sw: 2.8 }),
  'ic_right_arrow.png': icon('chevron-right', GREY, 12, { sw: 2.4 }),
  'ic_right_arrow_small.png': icon('chevron-right', LIGHT, 8, { h: 12, sw: 2.8 }),
  'ic_tri_left.png': { w: 8, h: 10, svg: `<path d="M8 0 V10 L0.6 5 Z" fill="${GOLD}"/>` },
  'ic_camera.png': icon('video', GREY, 28, { sw: 1.6 }),
  'ic_upload_pic.png': icon('image-plus', GREY, 28, { sw: 1.6 }),
  'ic_upload.png': icon('upload', BROWN, 14, { sw: 2.4 }),
  'ic_upload2.png': icon('upload', WHITE, 22, { sw: 2.2 }),
  'ic_idcard_frontend.png': idCard(true),
  'ic_idcard_backend.png': idCard(false),
  'ic_location.png': icon('map-pin', GOLD, 16, { sw: 2 }),
  'ic_service.png': icon('headset', GOLD, 16, { sw: 2 }),
  'ic_coin.png': {
    w: 16,
    h: 16,
    svg:
      `<defs>${linear('cn', ['#FFE08A', '#F0A92E'])}</defs>` +
      `<circle cx="8" cy="8" r="7.5" fill="url(#cn)" stroke="#C98314" stroke-width="1"/>` +
      `<circle cx="8" cy="8" r="5" fill="none" stroke="#FFF4C9" stroke-width="0.8"/>` +
      `<path d="${starPath(8, 8.3, 3.2)}" fill="#FFF4C9"/>`,
  },
  'ic_wallet.png': icon('wallet', GOLD, 20, { sw: 1.8 }),
  'ic_wallet2.png': icon('wallet-cards', GOLD, 24, { sw: 1.8 }),
  'ic_velka.png': icon('gift', GOLD, 16, { sw: 2 }),
  'ic_alipay.png': circled('wallet', WHITE, '#1677FF', 24, { scale: 0.58 }),
  'ic_wechat.png': circled('message-circle', WHITE, '#07C160', 24, { scale: 0.58 }),
  'ic_man.png': icon('mars', '#4A90E2', 14, { sw: 2.4 }),
  'ic_women.png': icon('venus', '#FF6FA8', 14, { sw: 2.4 }),

  // Section labels on the gold slope: dark brown, 13 × 11
  'ic_notice.png': slope('megaphone'),
  'ic_recommend.png': slope('tv'),
  'ic_ranking.png': slope('trophy'),
  'ic_project_recommend.png': slope('lightbulb'),

  // Headings, counters and small marks
  'ic_video.png': icon('tv-minimal-play', GOLD, 16, { sw: 2 }),
  'ic_video_unlive.png': icon('tv-minimal', LIGHT, 16, { sw: 2 }),
  'ic_living_time.png': icon('clock', GOLD, 16, { sw: 2 }),
  'ic_ranking4.png': icon('chart-no-axes-column-increasing', GOLD, 14, { sw: 2.6 }),
  'ic_fire.png': { w: 9, h: 9, svg: glyph('flame', { size: 9, color: '#FF5A36', fill: '#FF7A45', sw: 2 }) },
  'ic_more.png': icon('circle-ellipsis', '#E1BB8F', 14, { sw: 2 }),
  'ic_play.png': counter('circle-play'),
  'ic_likes.png': counter('heart'),
  'ic_recommend2.png': counter('message-circle'),
  'ic_scan.png': counter('eye'),
  'ic_video_hot.png': { w: 14, h: 14, svg: glyph('flame', { size: 14, color: '#FF5A36', fill: '#FF7A45', sw: 1.8 }) },
  'ic_video_recent.png': icon('clock', '#4A90E2', 14, { sw: 2.2 }),
  'ic_video_tag.png': icon('tv-minimal-play', GOLD, 16, { sw: 2 }),
  'ic_alarm.png': icon('alarm-clock', GREY, 20, { sw: 1.8 }),
  'ic_alarm_active.png': icon('alarm-clock-check', GOLD, 20, { sw: 1.8 }),
  'ic_history.png': icon('history', GREY, 16, { sw: 2 }),
  'ic_jiaoqiu.png': icon('flag-triangle-right', TEXT, 12, { sw: 2.4 }),
  'ic_hit.png': stamp(true),
  'ic_not_hit.png': stamp(false),
  'ic_win.png': circled('check', WHITE, '#0EBC7E', 20, { sw: 3 }),
  'ic_lose.png': circled('x', WHITE, '#CA1F1F', 20, { sw: 3 }),
  'ic_first.png': medal(1),
  'ic_second.png': medal(2),
  'ic_third.png': medal(3),
  'ic_ranking1.png': rankBadge(1),
  'ic_ranking2.png': rankBadge(2),
  'ic_ranking3.png': rankBadge(3),
  'ic_avatar_ranking1.png': avatarFrame(1),
  'ic_avatar_ranking2.png': avatarFrame(2),
  'ic_avatar_ranking3.png': avatarFrame(3),
  'mc_ranking1.png': laurelFrame(1, 61.5, 58),
  'mc_ranking2.png': laurelFrame(2, 45.4, 49),
  'mc_ranking3.png': laurelFrame(3, 45.5, 46),

  // Sports
  'ic_football.png': { w: 20, h: 20, svg: football({ size: 20, color: TEXT, fill: WHITE }) },
  'ic_basketball.png': { w: 20, h: 20, svg: basketball({ size: 20 }) },
  'ic_gold_basketball.png': { w: 20, h: 20, svg: basketball({ size: 20, color: GOLD_LIGHT, line: GOLD_DARK }) },
  'ic_e_sport_coding.png': icon('gamepad-2', GOLD, 24, { sw: 1.8 }),
  'ic_football_event_jinqiu.png': eventBall(),
  'ic_football_event_dianqiu.png': eventBall(`<circle cx="12.5" cy="12.5" r="3.5" fill="${GOLD}"/>` + text('P', { x: 12.5, y: 12.6, size: 5, color: WHITE })),
  'ic_football_event_shiqiu.png': eventBall(`<circle cx="12.5" cy="12.5" r="3.5" fill="${RED}"/><path d="M11 11l3 3M14 11l-3 3" stroke="${WHITE}" stroke-width="1.1" stroke-linecap="round"/>`),
  'ic_football_event_wulong.png': eventBall(null, { ball: RED, fill: '#FFE5E5' }),
  'ic_football_event_zhugong.png': { w: 16, h: 16, svg: glyph('footprints', { x: 1, y: 1, size: 14, color: '#2F80ED', sw: 2 }) },
  'ic_football_event_jiaoqiu.png': icon('flag-triangle-right', TEXT, 16, { sw: 2.2 }),
  'ic_football_event_huanren.png': {
    w: 16,
    h: 16,
    svg:
      `<path d="M5 2v10M2 9l3 3 3-3" fill="none" stroke="${RED}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M11 14V4M8 7l3-3 3 3" fill="none" stroke="#1EAE5A" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'ic_football_event_bianhong.png': { w: 16, h: 16, svg: card(2.5, 3, '#FFC533', -12) + card(6.5, 3, RED, 10) },

  // Live room and video player controls (over the picture): white
  'ic_live_play.png': player('play'),
  'ic_video_pause.png': player('pause'),
  'ic_video_refresh.png': player('rotate-cw'),
  'ic_video_flag.png': player('flag'),
  'ic_video_barrage.png': player('message-square-text'),
  'ic_video_barrage_close.png': player('message-square-off'),
  'ic_live_share.png': player('share-2'),
  'ic_live_report.png': player('triangle-alert'),
  'ic_live_collect.png': player('star'),
  'ic_live_collected.png': icon('star', GOLD, 22, { fill: GOLD }),
  'ic_video_fullscreen.png': player('maximize'),
  'ic_live_lock.png': player('lock'),
  'ic_live_unlock.png': player('lock-open'),
  'ic_send.png': icon('send', GOLD, 22, { sw: 2 }),
  'room_recharge.png': tile('gem', WHITE, [GOLD_LIGHT, GOLD_DARK], 28, 14, { scale: 0.6 }),

  // Video page actions (on white)
  'ic_like.png': icon('heart', TEXT, 22, { sw: 1.8 }),
  'ic_like_active.png': icon('heart', '#FF4D5A', 22, { sw: 1.8, fill: '#FF4D5A' }),
  'ic_like_grey.png': icon('heart', LIGHT, 22, { sw: 1.8 }),
  'ic_collect1.png': icon('star', TEXT, 22, { sw: 1.8 }),
  'ic_collect1_active.png': icon('star', GOLD, 22, { sw: 1.8, fill: GOLD }),
  'ic_share_dark.png': icon('share-2', TEXT, 22, { sw: 1.8 }),
  'ic_video_comment.png': icon('message-circle', TEXT, 22, { sw: 1.8 }),
  'ic_video_share.png': icon('share-2', TEXT, 22, { sw: 1.8 }),

  // Share targets
  'ic_share_wechat.png': circled('message-circle', WHITE, '#07C160', 48),
  'ic_share_circle.png': circled('aperture', WHITE, '#3CB371', 48),
  'ic_share_qq.png': circled('message-square', WHITE, '#12B7F5', 48),
  'ic_share_qzone.png': circled('star', WHITE, '#FFB400', 48),

  // User centre menu and shortcuts
  'ic_heart.png': menu('heart'),
  'ic_hot.png': menu('flame'),
  'ic_reward.png': menu('gift'),
  'ic_safe.png': menu('shield-check'),
  'ic_order.png': menu('clipboard-list'),
  'ic_movie.png': menu('clapperboard'),
  'ic_member.png': menu('gem'),
  'ic_message.png': menu('message-square-text'),
  'ic_mission.png': menu('list-checks'),
  'ic_coupon.png': menu('ticket'),
  'ic_help.png': menu('circle-help'),
  'ic_collect.png': menu('star'),
  'ic_face.png': menu('smile'),
  'ic_crown.png': menu('crown'),
  'ic_news_info_title.png': menu('newspaper'),
  'ic_cup2.png': menu('trophy'),
  'ic_shop2.png': menu('store'),
  'ic_cup.png': icon('trophy', WHITE, 20, { sw: 2 }),
  'ic_shop.png': icon('shopping-bag', WHITE, 20, { sw: 2 }),
  'ic_bell.png': icon('bell', WHITE, 20, { sw: 2 }),
  'ic_mic.png': circled('mic', WHITE, '#FFB524', 40),
  'ic_expert.png': circled('graduation-cap', WHITE, '#2BD944', 40),

  // Bottom tabs
  'ic_home.png': tab('house', false),
  'ic_home_actived.png': tab('house', true),
  'ic_game.png': tab('trophy', false),
  'ic_game_actived.png': tab('trophy', true),
  'ic_mall.png': tab('shopping-bag', false),
  'ic_mall_actived.png': tab('shopping-bag', true),
  'ic_specialist.png': tab('graduation-cap', false),
  'ic_specialist_actived.png': tab('graduation-cap', true),
  'ic_follow.png': tab('heart', false),
  'ic_follow_actived.png': tab('heart', true),

  // Level page
  'ic_level_00.png': circled('door-open', WHITE, '#FFB524', 40),
  'ic_level_01.png': circled('package', WHITE, '#F25A54', 40),
  'ic_level_02.png': circled('gem', WHITE, '#B453F2', 40),
  'ic_level_03.png': circled('sparkles', WHITE, '#297CE3', 40),
  'ic_level_04.png': circled('megaphone', WHITE, '#1EC0B3', 40),
  'ic_level_05.png': circled('star', WHITE, '#FEBD3B', 40),
  'ic_level_gift.png': circled('gift', WHITE, '#F25A54', 36),
  'ic_level_recharge.png': circled('zap', WHITE, '#FEBD3B', 36),
  'ic_level_task.png': circled('list-checks', WHITE, '#297CE3', 36),
  'ic_level_play.png': circled('tv', WHITE, '#1EC0B3', 36),
  'ic_level_share.png': circled('share-2', WHITE, '#B453F2', 36),

  // Missions: each in its row's colour
  'missions/ic_phone.png': circled('smartphone', WHITE, '#1EC0B3', 40),
  'missions/ic_money.png': circled('banknote', WHITE, '#F25A54', 40),
  'missions/ic_point.png': circled('megaphone', WHITE, '#1EC0B3', 40),
  'missions/ic_recommend.png': circled('message-square-text', WHITE, '#FEBD3B', 40),
  'missions/ic_time.png': circled('alarm-clock', WHITE, '#297CE3', 40),
  'missions/ic_book.png': circled('book-open', WHITE, '#F25A54', 40),
  'missions/ic_huangguan.png': circled('crown', WHITE, '#FEBD3B', 40),
  'missions/ic_play.png': circled('tv', WHITE, '#297CE3', 40),
  'missions/ic_share.png': circled('share-2', WHITE, '#B453F2', 40),
  'missions/ic_wallet.png': circled('wallet', WHITE, '#FEBD3B', 40),

  // Empty states and results (shown 156.5 wide)
  'ic_empty.png': illustration('inbox', LIGHT, { tint: GOLD }),
  'ic_empty_box.png': illustration('package-open', LIGHT, { tint: GOLD }),
  'ic_empty_money.png': illustration('wallet', LIGHT, { tint: GOLD }),
  'ic_empty_users.png': illustration('users', LIGHT, { tint: GOLD }),
  'empty_comment.png': illustration('message-square-dashed', LIGHT, { tint: GOLD }),
  'ic_cert_success.png': illustration('badge-check', '#1EAE5A', { tint: '#2BD944' }),
  'ic_cert_failed.png': illustration('circle-x', RED, { tint: RED }),
  'ic_cert_working.png': illustration('hourglass', '#F0A030', { tint: '#FFB524' }),
  'ic_has_been_bind_phone.png': illustration('smartphone', GOLD_DARK, {
    tint: GOLD,
    // The tick badge is drawn over the lower right of the phone: the glyph reaches 28 units from
    // the centre and the badge spans 8 to 30 across.
    extra: (cx, cy) => `<g transform="translate(${cx + 8} ${cy + 6})">${circled('check', WHITE, '#1EAE5A', 22, { sw: 3 }).svg}</g>`,
  }),
  'ic_bind_success.png': illustration('circle-check-big', '#1EAE5A', { w: 100, h: 100, tint: '#2BD944', glyphSize: 52 }),
  'ic_success.png': illustration('circle-check-big', GOLD_DARK, { w: 100, h: 100, tint: GOLD, glyphSize: 52 }),
};

/**
 * The last colour of each entry, its `matte`, has to be the colour of the surface the animation is
 * shown on, because soft edges are blended into it when the frames are made. On another ground
 * those edges would show as a fringe.
 */
const animations = {
  'loading.gif': spinner(),
  'gif_play_accent.gif': equalizer(14, 12, GOLD, WHITE),
  'gif_play_black.gif': equalizer(13, 13.5, '#222222', WHITE),
  'ic_play_video2.gif': equalizer(12, 11, BROWN, '#DDB98C'),
  'ic_anchor_qq.gif': bobbingBubble(),
};

/**
 * Kept apart from `pictures` because they go through `writeJpeg`, which writes a single size.
 */
const photos = {
  'test/face.jpg': samplePhotoFace(),
  'test/live_poster.jpg': samplePoster(),
};

// Team crests of the sample screens. Metro does not bundle .ico, so they ship as PNG under the
// same base name and the image table maps the .ico paths to them.
const crests = {
  'test/qiudui/1.png': crest('#2F6BE0', '#163A8C', 64),
  'test/qiudui/2.png': crest('#E03636', '#8C1616', 64),
};

// ---------------------------------------------------------------------------------------------
// Rendering

function svgDoc({ w, h, svg }, scale) {
  // The view box stays in logical units while width and height give the pixel size, so each
  // density is rendered from the vectors and not enlarged from a smaller picture. Pixel sizes have
  // to be whole: the search icon, 16.5 wide, becomes 17, 33 and 50 pixels at the three scales.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${Math.round(w * scale)}" height="${Math.round(h * scale)}" viewBox="0 0 ${w} ${h}">${svg}</svg>`;
}

/**
 * Creates the parent folder as a side effect, so names with a subfolder such as `game/` or
 * `test/qiudui/` need no preparation. An existing folder is left as it is.
 */
function outPath(rel) {
  const file = path.join(outDir, rel);
  mkdirSync(path.dirname(file), { recursive: true });
  return file;
}

// Large smooth pictures (backgrounds, banners) gain little from a third copy.
const scalesOf = (pic) => (pic.w * pic.h > 20000 ? [1, 2] : [1, 2, 3]);

async function writePng(rel, pic) {
  // The limit is an area in logical units: 375 × 98 = 36750 gets two sizes, an illustration of 157
  // × 120 = 18840 gets three.
  for (const scale of scalesOf(pic)) {
    const name = scale === 1 ? rel : rel.replace(/\.png$/, `@${scale}x.png`);
    // Large pictures are reduced to a colour palette to save space, small ones keep full colour.
    // `palette` has to be stated even when it is false, because sharp switches to a palette by
    // itself once `quality` or `effort` is given. The limit is the same area as in `scalesOf`.
    const buf = await sharp(Buffer.from(svgDoc(pic, scale)))
      .png({ compressionLevel: 9, palette: pic.w * pic.h > 20000, quality: 95, effort: 10 })
      .toBuffer();
    writeFileSync(outPath(name), buf);
  }
}

async function writeJpeg(rel, pic) {
  // JPEG has no transparency, so any uncovered part is laid on white first; without that step it
  // would come out black.
  const buf = await sharp(Buffer.from(svgDoc(pic, 1))).flatten({ background: '#ffffff' }).jpeg({ quality: 85, mozjpeg: true }).toBuffer();
  writeFileSync(outPath(rel), buf);
}

/**
 * Expects the six-digit form with a leading `#`: `#DDB98C` becomes [221, 185, 140]. A three-digit
 * colour or a name would give wrong numbers, so `matte` has to be written out in full.
 */
function hexRgb(hex) {
  const n = parseInt(hex.slice(1, 7), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

// GIF has one-bit transparency: blend soft edges onto the colour the picture is shown on, then
// keep every pixel that is more than faintly covered.
async function gifFrame(body, anim, scale) {
  // The frame's body takes the place of `svg` while width and height come from the animation.
  // `ensureAlpha` guarantees four bytes per pixel, which the loop below depends on, and
  // `resolveWithObject` returns the actual pixel size, which rounding can make differ from `w`
  // times the scale.
  const { data, info } = await sharp(Buffer.from(svgDoc({ ...anim, svg: body }, scale))).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const [mr, mg, mb] = hexRgb(anim.matte);
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3] / 255;
    // An alpha of 50 or less, out of 255, counts as empty. All four bytes are cleared, so empty
    // pixels share one value and take up a single palette entry whatever colour they had.
    if (a < 0.2) {
      data[i] = data[i + 1] = data[i + 2] = data[i + 3] = 0;
    } else {
      // Ordinary blending over the matte. A red value of 209 at alpha 128 on a matte of 255 gives
      // 209 × 0.502 + 255 × 0.498, rounded to 232. `a` was read before the loop body changes the
      // pixel, so setting the alpha to 255 afterwards does not affect it.
      data[i] = Math.round(data[i] * a + mr * (1 - a));
      data[i + 1] = Math.round(data[i + 1] * a + mg * (1 - a));
      data[i + 2] = Math.round(data[i + 2] * a + mb * (1 - a));
      data[i + 3] = 255;
    }
  }
  // A view of the same bytes, not a copy. The offset and length are needed because a Node buffer
  // can be a part of a larger `ArrayBuffer`; without them the view could cover foreign bytes.
  return { data: new Uint8Array(data.buffer, data.byteOffset, data.length), width: info.width, height: info.height };
}

async function writeGif(rel, anim) {
  for (const scale of [1, 2, 3]) {
    // Each scale is a file of its own and needs a fresh encoder, which collects the frames in
    // order. `finish` has to come before `bytes`, as it writes the end of the GIF.
    const gif = GIFEncoder();
    for (const body of anim.frames) {
      const { data, width, height } = await gifFrame(body, anim, scale);
      // Each frame gets its own palette of at most 256 colours. The `rgba4444` format includes
      // alpha in the matching, which keeps the empty pixels apart from dark ones, and the same
      // format has to be passed to `applyPalette`.
      const palette = quantize(data, 256, { format: 'rgba4444', oneBitAlpha: true });
      const index = applyPalette(data, palette, 'rgba4444');
      const transparentIndex = Math.max(0, palette.findIndex((c) => c[3] === 0));
      // Disposal mode 2 clears a frame before the next is drawn. The frames are complete pictures
      // with transparent ground, so without it the earlier positions of a moving shape would
      // remain visible. `repeat: 0` loops without end.
      gif.writeFrame(index, width, height, { palette, delay: anim.delay, transparent: true, transparentIndex, dispose: 2, repeat: 0 });
    }
    gif.finish();
    const name = scale === 1 ? rel : rel.replace(/\.gif$/, `@${scale}x.gif`);
    writeFileSync(outPath(name), gif.bytes());
  }
}

// The image table: Metro bundles only what is required by a literal path, so the app looks
// pictures up by the path the screens name them with.
function writeTable() {
  // The names come from the catalogue and not from this run's output, so a run limited to a few
  // pictures still writes a complete table. The other files have to be on disk already, or the
  // app's bundler could not resolve their `require`.
  const names = Object.keys({ ...pictures, ...photos, ...animations });
  const entries = names.map((name) => [`assets/images/${name}`, name]);
  for (const name of Object.keys(crests)) {
    // A crest is entered twice, both times pointing at the PNG: `assets/images/test/qiudui/1.ico`
    // and `assets/images/test/qiudui/1.png` load the same file.
    entries.push([`assets/images/${name.replace(/\.png$/, '.ico')}`, name], [`assets/images/${name}`, name]);
  }
  // Compares by character code instead of by locale, so the order, and with it the committed file,
  // is the same on each machine.
  entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  // The `require` path is relative to the folder of the generated file, `src/theme`, two levels
  // below the root. Which denser copies a key has is then read from the disk, so those files must
  // be written before this function runs.
  const lines = entries.map(([key, file]) => `  '${key}': require('../../assets/images/${file}'),`);
  // The denser copies shipped beside each picture, for the web (phones find them themselves).
  const scaleLines = entries
    .map(([key, file]) => [key, [2, 3].filter((n) => existsSync(outPath(file.replace(/(\.[a-z]+)$/, `@${n}x$1`))))])
    .filter(([, scales]) => scales.length > 0)
    .map(([key, scales]) => `  '${key}': [${scales.join(', ')}],`);
  // The template is TypeScript source. Its own `${…}` places are filled in here, so a template
  // literal inside the generated code would have to be escaped. The generated lookup tests for own
  // properties, which keeps a path such as `constructor` from finding something inherited, and
  // falls back to an empty list for a picture with no denser copies.
  const source = `// Generated by scripts/generate_images.mjs (npm run images); edit the script, not this file.
// Every picture shipped under assets/images/, by the path the screens name it with. Bundlers only
// pick up pictures required by a literal path, so a runtime path goes through this table.
import type { ImageRequireSource } from 'react-native';

import { forScreenDensity } from './asset_density';

export const assetImageTable: Readonly<Record<string, ImageRequireSource>> = {
${lines.join('\n')}
};

/** The @2x and @3x copies each picture has. */
export const assetImageScales: Readonly<Record<string, readonly number[]>> = {
${scaleLines.join('\n')}
};

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** The bundled module of a picture path such as "assets/images/ic_back.png", or undefined. */
export function assetImage(path: string | null | undefined): ImageRequireSource | undefined {
  if (!path || !has(assetImageTable, path)) return undefined;
  return forScreenDensity(assetImageTable[path], has(assetImageScales, path) ? assetImageScales[path] : []);
}
`;
  // Replaces the file as a whole. Unlike the pictures it does not go through `outPath`, so
  // `src/theme` has to exist.
  writeFileSync(path.join(root, 'src/theme/asset_images.ts'), source);
}

async function main() {
  // `--table`: only the table, from the pictures already on disk.
  if (process.argv.includes('--table')) {
    // Returns before any rendering. The catalogue has been built by then all the same, so the icon
    // package is needed in this mode too.
    writeTable();
    console.log('wrote the table to src/theme/asset_images.ts');
    return;
  }
  // The arguments are catalogue keys, matched exactly and with their subfolder, for example
  // `ic_back.png` or `test/face.jpg`. With none given, everything is drawn. A name that matches
  // nothing is passed over without a message and shows just in the count at the end.
  const only = process.argv.slice(2);
  const pick = (table) => Object.entries(table).filter(([name]) => only.length === 0 || only.includes(name));
  for (const [name, pic] of pick({ ...pictures, ...crests })) await writePng(name, pic);
  for (const [name, pic] of pick(photos)) await writeJpeg(name, pic);
  for (const [name, anim] of pick(animations)) await writeGif(name, anim);
  writeTable();
  // Counts catalogue entries, not files: a picture written at three sizes counts once.
  const count = pick({ ...pictures, ...crests, ...photos, ...animations }).length;
  console.log(`wrote ${count} pictures to ${path.relative(root, outDir)}/ and the table to src/theme/asset_images.ts`);
}

// Stands at the end of the module because `main` uses the constants above, which cannot be read
// before their declarations have run. A failure in any picture rejects here and ends the process
// with an error code, leaving the files written so far and the old table in place.
await main();
