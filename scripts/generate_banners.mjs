// Draws the development backend's sample banners (353:150, the banner box of the live index,
// the news tab and the experts home) into devserver/media/banner/. The results are committed.
import { Buffer } from 'node:buffer';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

/**
 * The path is resolved from the script's own location, so the banners land in the same folder
 * whatever directory the script is started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Nothing here creates this folder, and sharp's `toFile` does not either, so it has to exist
 * before the run.
 */
const outDir = path.join(root, 'devserver/media/banner');
/**
 * Twice the 353 by 150 box in each direction. The coordinates in `motif` and in the text elements
 * are absolute pixels of this 706 by 300 canvas, so changing the size means moving them too.
 */
const W = 706;
const H = 300;

/**
 * `title` and `sub` go into the SVG as raw markup, so a `&` or `<` in them would have to be
 * written as an entity. `motif` picks a case of the function below.
 */
const banners = [
  {
    file: 'banner_1.jpg',
    from: '#0B3D2E',
    to: '#1F8A5B',
    title: '欧冠八强 今晚开战',
    sub: '全场高清直播 · 主播实时解说',
    motif: 'pitch',
  },
  {
    file: 'banner_2.jpg',
    from: '#3A1C71',
    to: '#D76D77',
    title: '篮球季后赛',
    sub: '每日焦点对决 抢先预约',
    motif: 'court',
  },
  {
    file: 'banner_3.jpg',
    from: '#272A2F',
    to: '#B38E62',
    title: '专家方案 精准解读',
    sub: '进10中7 · 连红专家推荐',
    motif: 'chart',
  },
  {
    file: 'banner_4.jpg',
    from: '#0D3B66',
    to: '#3E92CC',
    title: '翎跃体育 新赛季',
    sub: '关注主播 领取翎跃币',
    motif: 'rings',
  },
];

/**
 * The drawings keep to the right of the canvas, from x 430 on, because the text starts at x 40.
 */
function motif(kind) {
  switch (kind) {
    case 'pitch':
      return `<g stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="4" fill="none">
        <rect x="430" y="40" width="240" height="220" rx="6"/><line x1="550" y1="40" x2="550" y2="260"/>
        <circle cx="550" cy="150" r="46"/><rect x="430" y="100" width="44" height="100"/><rect x="626" y="100" width="44" height="100"/></g>`;
    case 'court':
      return `<g stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="4" fill="none">
        <circle cx="560" cy="150" r="100"/><path d="M460 150 H660 M560 50 V250"/>
        <path d="M489 79 Q560 150 489 221 M631 79 Q560 150 631 221"/></g>`;
    // The bars share a baseline at y 260: 180 + 80, 140 + 120, 100 + 160 and 60 + 200.
    case 'chart':
      return `<g fill="#F6D0A7" fill-opacity="0.55">
        <rect x="450" y="180" width="36" height="80"/><rect x="500" y="140" width="36" height="120"/>
        <rect x="550" y="100" width="36" height="160"/><rect x="600" y="60" width="36" height="200"/></g>
        <polyline points="450,170 520,130 570,90 640,50" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-opacity="0.8"/>`;
    // `rings` has no case of its own and is drawn here, as an unknown kind would be.
    default:
      return `<g stroke="#FFFFFF" stroke-opacity="0.4" stroke-width="6" fill="none">
        <circle cx="500" cy="130" r="50"/><circle cx="580" cy="130" r="50"/><circle cx="540" cy="180" r="50"/></g>`;
  }
}

// Each banner is an SVG document of its own, so the gradient id `g` can be used again on each
// pass.
for (const b of banners) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${b.from}"/><stop offset="1" stop-color="${b.to}"/></linearGradient></defs>
    <rect width="${W}" height="${H}" fill="url(#g)"/>
    ${motif(b.motif)}
    <text x="40" y="140" font-family="Noto Sans CJK SC, sans-serif" font-size="46" font-weight="700" fill="#FFFFFF">${b.title}</text>
    <text x="40" y="196" font-family="Noto Sans CJK SC, sans-serif" font-size="26" fill="#FFFFFF" fill-opacity="0.85">${b.sub}</text>
  </svg>`;
  await sharp(Buffer.from(svg)).jpeg({ quality: 78 }).toFile(path.join(outDir, b.file));
  console.log('wrote', b.file);
}
