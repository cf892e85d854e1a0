// Draws the development backend's pictures from its sample data: avatars, team and league logos
// and room covers, as SVG rendered to small palette PNGs under devserver/media/.
// Usage: node scripts/generate_media.mjs   (re-run after changing devserver/data/)
import { Buffer } from 'node:buffer';
import { mkdirSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';
import { require as tsxRequire } from 'tsx/cjs/api';

/**
 * Taken from this script's own place, one level up, so the pictures land in the same folder
 * whatever directory the command is run from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const media = path.join(root, 'devserver/media');
/**
 * The sample data is TypeScript, so it is loaded through tsx, which compiles it on the way in;
 * plain node can then run this script.
 */
const data = tsxRequire(path.join(root, 'devserver/data/index.ts'), import.meta.url);

/**
 * The names are in single quotes because the list goes inside double-quoted font-family
 * attributes; a double quote here would end the attribute early.
 */
const FONT = "'Noto Sans CJK SC','Noto Sans SC','PingFang SC','Microsoft YaHei',sans-serif";

function esc(text) {
  // The ampersand goes first: done last, it would turn the "&lt;" made from "<" into "&amp;lt;".
  // Quotes stay as they are, so the result fits text between tags, not attribute values.
  return String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function gradient(id, [c1, c2], vertical = false) {
  const to = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"';
  return `<linearGradient id="${id}" x1="0" y1="0" ${to}><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient>`;
}

/**
 * Renders one SVG string to a PNG at a path relative to the media folder, creating its folders
 * first. The string is wrapped in a Buffer because sharp takes a plain string for a file name.
 */
async function write(rel, svg, { colors = 64 } = {}) {
  const file = path.join(media, rel);
  mkdirSync(path.dirname(file), { recursive: true });
  await sharp(Buffer.from(svg)).png({ palette: true, colors, compressionLevel: 9, effort: 10 }).toFile(file);
}

/** A stable small hash, to vary decorations per picture. */
function hash(text) {
  let h = 2166136261;
  // Math.imul keeps the product to 32 bits and >>> 0 makes it non-negative, so that hash % length
  // is a valid index into the colour tables.
  for (const ch of String(text)) h = Math.imul(h ^ ch.codePointAt(0), 16777619) >>> 0;
  return h;
}

// Avatars: the registered users' (0 … 11) are a head-and-shoulders figure, the anchors' carry
// the first character of their nickname.
const USER_COLORS = [
  ['#FF9A8B', '#FF6A88'], ['#A18CD1', '#FBC2EB'], ['#84FAB0', '#8FD3F4'], ['#F6D365', '#FDA085'],
  ['#5EE7DF', '#B490CA'], ['#667EEA', '#764BA2'], ['#43E97B', '#38F9D7'], ['#FA709A', '#FEE140'],
  ['#30CFD0', '#330867'], ['#F093FB', '#F5576C'], ['#4FACFE', '#00F2FE'], ['#D1A570', '#8E6E3A'],
];

function userAvatar(i) {
  // The index wraps round the colour pairs, so user 12 would get the colours of user 0 again.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
  <defs>${gradient('g', USER_COLORS[i % USER_COLORS.length])}</defs>
  <rect width="120" height="120" fill="url(#g)"/>
  <circle cx="60" cy="48" r="22" fill="#FFFFFF" fill-opacity="0.92"/>
  <path d="M18 120 C22 86 40 76 60 76 C80 76 98 86 102 120 Z" fill="#FFFFFF" fill-opacity="0.92"/>
</svg>`;
}

function anchorAvatar(anchor) {
  // Spreading splits by code point, so a first character outside the basic plane is not cut in
  // half. The nickname needs at least one character, or "undefined" would be drawn.
  const initial = [...anchor.user_nicename][0];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
  <defs>${gradient('g', anchor.colors)}</defs>
  <rect width="120" height="120" fill="url(#g)"/>
  <circle cx="96" cy="22" r="30" fill="#FFFFFF" fill-opacity="0.16"/>
  <text x="60" y="62" font-family="${FONT}" font-size="56" font-weight="700" fill="#FFFFFF"
    text-anchor="middle" dominant-baseline="central">${esc(initial)}</text>
</svg>`;
}

// Team logos: a shield in the club's two colours with its short mark; basketball clubs get a round badge.
function teamLogo(team) {
  const [c1, c2] = team.colors;
  // Judges by the red digits alone: a colour from E5 up is light and gets dark ink, so "#FFD700"
  // takes dark ink while "#E30613" and "#1D428A" take white.
  const light = (c) => /^#(F|E)/i.test(c) && !/^#E[0-4]/i.test(c);
  const ink = light(c1) ? '#1A1A1A' : '#FFFFFF';
  const mark = esc(team.mark);
  const size = [...team.mark].length > 2 ? 26 : 30;
  const shape =
    team.liveType === '1'
      ? `<path d="M50 4 L90 16 L88 56 C86 76 70 90 50 97 C30 90 14 76 12 56 L10 16 Z" fill="${c1}" stroke="${c2}" stroke-width="5"/>
         <path d="M12 62 L88 62" stroke="${c2}" stroke-width="3" stroke-opacity="0.7"/>`
      : `<circle cx="50" cy="50" r="44" fill="${c1}" stroke="${c2}" stroke-width="6"/>
         <path d="M6 50 H94 M50 6 V94" stroke="${c2}" stroke-width="2" stroke-opacity="0.5"/>`;
  // The shield narrows towards its foot and has a line across it at y 62, so its mark sits above
  // that at 42; the round badge has it in the middle, at 50.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">
  ${shape}
  <text x="50" y="${team.liveType === '1' ? 42 : 50}" font-family="${FONT}" font-size="${size}" font-weight="700"
    fill="${ink}" text-anchor="middle" dominant-baseline="central">${mark}</text>
</svg>`;
}

/**
 * The mark is white on any league, so the league's colour in the data has to be dark enough for it
 * to be read.
 */
function leagueLogo(league) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">
  <rect x="4" y="4" width="92" height="92" rx="22" fill="${league.color}"/>
  <circle cx="50" cy="50" r="34" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="3"/>
  <text x="50" y="50" font-family="${FONT}" font-size="${league.mark.length > 2 ? 26 : 30}" font-weight="700"
    fill="#FFFFFF" text-anchor="middle" dominant-baseline="central">${esc(league.mark)}</text>
</svg>`;
}

// Covers (360 × 200): a football pitch or a basketball court seen from above, in a colour of
// the room's own; talk shows get a studio backdrop with the anchor's initial.
const PITCH_GREENS = [['#2E7D32', '#388E3C'], ['#1B5E20', '#2E7D32'], ['#33691E', '#558B2F'], ['#00695C', '#00796B']];
const COURT_WOODS = [['#C98E4F', '#D9A066'], ['#B5753A', '#C98E4F'], ['#A9683A', '#C07A45'], ['#D4A25F', '#E0B574']];

function pitch(h) {
  const [a, b] = PITCH_GREENS[h % PITCH_GREENS.length];
  // Nine stripes of 40 fill the 360 width. Even ones take the second shade, so both outer stripes
  // (0 and 8) look the same.
  const stripes = Array.from({ length: 9 }, (_, i) => `<rect x="${i * 40}" y="0" width="40" height="200" fill="${i % 2 ? a : b}"/>`).join('');
  return `${stripes}
  <g fill="none" stroke="#FFFFFF" stroke-opacity="0.8" stroke-width="2.5">
    <rect x="14" y="12" width="332" height="176"/>
    <line x1="180" y1="12" x2="180" y2="188"/>
    <circle cx="180" cy="100" r="30"/>
    <rect x="14" y="56" width="44" height="88"/><rect x="302" y="56" width="44" height="88"/>
    <rect x="14" y="80" width="16" height="40"/><rect x="330" y="80" width="16" height="40"/>
  </g>
  <circle cx="180" cy="100" r="3" fill="#FFFFFF"/>`;
}

function court(h) {
  const [a, b] = COURT_WOODS[h % COURT_WOODS.length];
  // Twenty boards of 10 fill the 200 height. In the markings below, the right half mirrors the
  // left (x becomes 360 - x), which is why its arc has the opposite sweep flag; with the same flag
  // it would bulge away from the centre.
  const boards = Array.from({ length: 20 }, (_, i) => `<rect x="0" y="${i * 10}" width="360" height="10" fill="${i % 2 ? a : b}"/>`).join('');
  return `${boards}
  <g fill="none" stroke="#FFFFFF" stroke-opacity="0.85" stroke-width="2.5">
    <rect x="14" y="12" width="332" height="176"/>
    <line x1="180" y1="12" x2="180" y2="188"/>
    <circle cx="180" cy="100" r="24"/>
    <rect x="14" y="72" width="62" height="56" fill="#B23A2E" fill-opacity="0.55"/>
    <rect x="284" y="72" width="62" height="56" fill="#B23A2E" fill-opacity="0.55"/>
    <path d="M14 30 H40 A80 80 0 0 1 40 170 H14"/><path d="M346 30 H320 A80 80 0 0 0 320 170 H346"/>
  </g>`;
}

function studio(anchor, h) {
  const initial = [...anchor.user_nicename][0];
  // Each circle takes its place from different bits of the hash, so a room's backdrop comes out
  // the same on every run. The radii depend on the index alone: 10, 17, 24, 31, 12, 19.
  const dots = Array.from({ length: 6 }, (_, i) => {
    const x = 30 + ((h >> (i * 3)) % 300);
    const y = 20 + ((h >> (i * 2 + 1)) % 160);
    return `<circle cx="${x}" cy="${y}" r="${10 + (i * 7) % 26}" fill="#FFFFFF" fill-opacity="0.08"/>`;
  }).join('');
  // Order matters: the dark veil dims the gradient and the circles, and the white disc comes after
  // it to stay bright behind the initial.
  return `<defs>${gradient('s', anchor.colors)}</defs>
  <rect width="360" height="200" fill="url(#s)"/>${dots}
  <rect width="360" height="200" fill="#000000" fill-opacity="0.18"/>
  <circle cx="180" cy="88" r="44" fill="#FFFFFF" fill-opacity="0.9"/>
  <text x="180" y="88" font-family="${FONT}" font-size="46" font-weight="700" fill="${anchor.colors[0]}"
    text-anchor="middle" dominant-baseline="central">${esc(initial)}</text>`;
}

/** The two clubs' marks, faint on their halves, so that covers of different matches differ. */
function sides(room) {
  const match = data.matchById(room.matchId);
  const home = data.teamById(match?.homeId ?? '');
  const away = data.teamById(match?.awayId ?? '');
  // Without both clubs there is nothing to tell the halves apart, so the pitch or court is left
  // bare.
  if (!home || !away) return '';
  const mark = (x, team) =>
    `<text x="${x}" y="100" font-family="${FONT}" font-size="40" font-weight="700" fill="#FFFFFF" fill-opacity="0.35"
      text-anchor="middle" dominant-baseline="central">${esc(team.mark)}</text>`;
  // Both marks stand 84 from the halfway line at x 180, which keeps them clear of the centre
  // circle.
  return mark(96, home) + mark(264, away);
}

function cover(room, anchor) {
  const h = hash(room.uid);
  // A room with a match gets the field of its sport with the clubs' marks on top; the anchor is
  // used only for a room without one.
  const scene = room.matchId ? (room.liveType === '1' ? pitch(h) : court(h)) + sides(room) : studio(anchor, h);
  // The badge is part of the picture, so a change of a room's live flag in the data shows only
  // after a new run.
  const badge = room.live
    ? `<rect x="10" y="10" width="52" height="20" rx="10" fill="#FB521F"/>
  <text x="36" y="20" font-family="${FONT}" font-size="12" font-weight="700" fill="#FFFFFF"
    text-anchor="middle" dominant-baseline="central">LIVE</text>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="200" viewBox="0 0 360 200">
  ${scene}
  <rect x="0" y="150" width="360" height="50" fill="#000000" fill-opacity="0.28"/>
  ${badge}
</svg>`;
}

for (let i = 0; i < data.FIRST_ANCHOR_AVATAR; i++) await write(`avatar/${i}.png`, userAvatar(i), { colors: 32 });
// The data holds the addresses the pictures are served under; without the prefix they are paths in
// the media folder, as "/media/avatar/12.png" becomes "avatar/12.png". Each picture is thus
// written where its record points.
for (const a of data.ANCHORS) await write(a.avatar.replace('/media/', ''), anchorAvatar(a), { colors: 32 });
for (const t of data.TEAMS) await write(t.logo.replace('/media/', ''), teamLogo(t), { colors: 32 });
for (const l of data.LEAGUES) await write(l.logo.replace('/media/', ''), leagueLogo(l), { colors: 32 });
// The room's uid also finds its anchor. Covers get 48 colours where the smaller pictures get 32.
for (const r of data.ROOMS) await write(r.thumb.replace('/media/', ''), cover(r, data.anchorByUid(r.uid)), { colors: 48 });

/**
 * Adds up the bytes of all files below a folder. Nothing here deletes old pictures, so the total
 * printed at the end also counts those left by earlier runs.
 */
function sizeOf(dir) {
  let total = 0;
  for (const name of readdirSync(dir)) {
    const p = path.join(dir, name);
    const s = statSync(p);
    total += s.isDirectory() ? sizeOf(p) : s.size;
  }
  return total;
}
console.log(`media written: ${(sizeOf(media) / 1024).toFixed(0)} KB in ${media}`);
