#!/usr/bin/env node
/**
 * Draws the app's own pictures from the icon fonts installed with @expo/vector-icons (Material
 * Community Icons), in the system's Chromium: the logo, the sign-in field icons, the default portrait,
 * the small screen pictures and one menu cell picture per menu icon key. Writes them under src/assets
 * with the names the screens load. Run: node tools/make-icons.mjs [assets folder]
 */
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { requireChromium } from '../scripts/chromium.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const out = path.resolve(process.argv[2] ?? path.join(root, 'src/assets'));
const vendor = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const font = fs.readFileSync(path.join(vendor, 'Fonts/MaterialCommunityIcons.ttf')).toString('base64');
const glyphs = JSON.parse(fs.readFileSync(path.join(vendor, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'));

const PRIMARY = '#024289';
const SKY = '#33BDF0';

/** Cell colours by the part of the app a menu belongs to. */
const GROUP = {
  access: ['#3B82F6', '#1D4ED8'],
  fleet: ['#22B8A5', '#0F8A7A'],
  admin: ['#7C6CF0', '#4F3FC9'],
  services: ['#FFA53D', '#E8731A'],
  more: ['#9AA6B6', '#6B778A'],
};

/** Menu icon key → what it stands for, as a glyph, and its group. */
const MENU = {
  ruchang: ['location-enter', 'access'], // enter records
  zuoyejihua: ['calendar-check', 'access'], // transport plans
  jiancha: ['clipboard-check', 'access'], // truck checks
  fangke: ['account-arrow-right', 'access'], // visitors
  tingche: ['parking', 'access'], // parking
  cheliang: ['truck', 'fleet'], // trucks
  chedui: ['truck-cargo-container', 'fleet'], // fleets
  siji: ['steering', 'fleet'], // drivers
  yuangong: ['account-tie', 'fleet'], // staff members
  cheduiyuangong: ['account-hard-hat', 'fleet'], // fleet managers
  juese: ['shield-account', 'admin'], // roles
  zidian: ['book-alphabet', 'admin'], // dictionaries
  zhengzhao: ['certificate', 'admin'], // certificates
  zhengzhaoshenhe: ['file-certificate', 'admin'], // certificate audit
  heimingdan: ['account-cancel', 'admin'], // blacklist
  canyin: ['silverware-fork-knife', 'services'], // canteen
  canyinweihu: ['food', 'services'], // dishes
  dingdan: ['clipboard-list', 'services'], // orders
  shangcheng: ['storefront', 'services'], // shop
  xuexi: ['book-open-variant', 'services'], // study
  xinwen: ['newspaper-variant', 'services'], // news
  shijian: ['alert-octagon', 'services'], // events
  shijianxinxi: ['bullhorn', 'services'], // event reports
  weixiu: ['wrench', 'services'], // repair
  jifen: ['star-circle', 'services'], // points
  weigui: ['alert-decagram', 'services'], // violations
  gengduo: ['dots-horizontal-circle', 'more'], // more
};

/** The demo dishes of the stand-in: file key → glyph. */
const DISHES = {
  pork: 'food-drumstick',
  rice: 'rice',
  coffee: 'coffee',
  eggs: 'egg-fried',
  tofu: 'bowl-mix',
};

/** Every picture: file, size, and how it is drawn (run in the page). */
const PICTURES = [
  { file: 'base/logo.png', w: 512, h: 512, kind: 'logo', glyph: 'tanker-truck' },
  { file: 'icons/account.png', w: 96, h: 96, kind: 'plain', glyph: 'account', color: PRIMARY },
  { file: 'icons/password.png', w: 96, h: 96, kind: 'plain', glyph: 'lock', color: PRIMARY },
  { file: 'icons/portrait-dft.png', w: 256, h: 256, kind: 'portrait', glyph: 'account' },
  { file: 'icons/back.png', w: 96, h: 96, kind: 'plain', glyph: 'chevron-left', color: '#FFFFFF' },
  { file: 'icons/canyinCart.png', w: 144, h: 144, kind: 'disc', glyph: 'cart', colors: [SKY, '#1E90D6'] },
  { file: 'images/pdf.png', w: 144, h: 144, kind: 'plain', glyph: 'file-pdf-box', color: '#E5452B' },
  { file: 'images/tupian.png', w: 240, h: 200, kind: 'add', glyph: 'image-plus' },
  ...Object.entries(MENU).map(([key, [glyph, group]]) => ({ file: `menu/${key}.png`, w: 144, h: 144, kind: 'cell', glyph, colors: GROUP[group] })),
  // The stand-in's demo dishes (server/assets/media), one picture each.
  ...Object.entries(DISHES).map(([key, glyph]) => ({ file: `media/food-${key}.png`, base: 'server', w: 300, h: 300, kind: 'cell', glyph, colors: ['#FFB65C', '#E8731A'] })),
];

for (const p of PICTURES) {
  if (!(p.glyph in glyphs)) throw new Error(`no glyph ${p.glyph}`);
  p.char = String.fromCodePoint(glyphs[p.glyph]);
}

/** Runs in the page: draws one picture and answers its PNG as a data URL. */
function draw(p) {
  const c = document.createElement('canvas');
  c.width = p.w;
  c.height = p.h;
  const g = c.getContext('2d');
  const rounded = (x, y, w, h, r) => {
    g.beginPath();
    g.moveTo(x + r, y);
    g.arcTo(x + w, y, x + w, y + h, r);
    g.arcTo(x + w, y + h, x, y + h, r);
    g.arcTo(x, y + h, x, y, r);
    g.arcTo(x, y, x + w, y, r);
    g.closePath();
  };
  const glyph = (size, color, dx = 0, dy = 0) => {
    g.fillStyle = color;
    g.font = `${size}px MCI`;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText(p.char, p.w / 2 + dx, p.h / 2 + dy);
  };
  const gradient = (a, b) => {
    const l = g.createLinearGradient(0, 0, p.w, p.h);
    l.addColorStop(0, a);
    l.addColorStop(1, b);
    return l;
  };
  if (p.kind === 'plain') glyph(p.w * 0.9, p.color);
  if (p.kind === 'cell') {
    rounded(p.w * 0.04, p.h * 0.04, p.w * 0.92, p.h * 0.92, p.w * 0.26);
    g.fillStyle = gradient(p.colors[0], p.colors[1]);
    g.fill();
    glyph(p.w * 0.56, '#FFFFFF');
  }
  if (p.kind === 'disc') {
    g.beginPath();
    g.arc(p.w / 2, p.h / 2, p.w * 0.48, 0, Math.PI * 2);
    g.fillStyle = gradient(p.colors[0], p.colors[1]);
    g.fill();
    glyph(p.w * 0.56, '#FFFFFF');
  }
  if (p.kind === 'portrait') {
    g.beginPath();
    g.arc(p.w / 2, p.h / 2, p.w / 2, 0, Math.PI * 2);
    g.fillStyle = '#DCE3EC';
    g.fill();
    g.save();
    g.clip();
    glyph(p.w * 1.05, '#A3B1C4', 0, p.h * 0.12);
    g.restore();
  }
  if (p.kind === 'add') {
    rounded(4, 4, p.w - 8, p.h - 8, 24);
    g.fillStyle = '#EEF3F9';
    g.fill();
    g.setLineDash([14, 10]);
    g.lineWidth = 4;
    g.strokeStyle = '#9DB2CC';
    g.stroke();
    glyph(p.h * 0.56, '#5F7FA6');
  }
  if (p.kind === 'logo') {
    // A blue badge: the tank truck over the water of the port.
    rounded(0, 0, p.w, p.h, p.w * 0.22);
    g.fillStyle = gradient('#0A5BB5', '#023068');
    g.fill();
    g.beginPath();
    g.arc(p.w / 2, p.h / 2, p.w * 0.36, 0, Math.PI * 2);
    g.fillStyle = 'rgba(255,255,255,0.10)';
    g.fill();
    glyph(p.w * 0.5, '#FFFFFF', 0, -p.h * 0.05);
    g.lineWidth = p.w * 0.028;
    g.lineCap = 'round';
    g.strokeStyle = '#33BDF0';
    for (const [i, y] of [p.h * 0.7, p.h * 0.78].entries()) {
      g.beginPath();
      const x0 = p.w * (0.27 + i * 0.05);
      const x1 = p.w * (0.73 - i * 0.05);
      const step = (x1 - x0) / 4;
      g.moveTo(x0, y);
      for (let k = 0; k < 4; k++) g.quadraticCurveTo(x0 + step * (k + 0.5), y + (k % 2 ? 1 : -1) * p.h * 0.025, x0 + step * (k + 1), y);
      g.stroke();
    }
  }
  return c.toDataURL('image/png');
}

const browser = await chromium.launch({ executablePath: requireChromium() });
try {
  const page = await browser.newPage();
  await page.setContent('<html><body></body></html>');
  await page.evaluate(async (data) => {
    const face = new FontFace('MCI', `url(data:font/ttf;base64,${data})`);
    document.fonts.add(await face.load());
  }, font);
  for (const p of PICTURES) {
    const url = await page.evaluate(draw, p);
    const file = p.base === 'server' ? path.join(root, 'server/assets', p.file) : path.join(out, p.file);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, Buffer.from(url.split(',')[1], 'base64'));
    console.log('wrote', path.relative(root, file));
  }
} finally {
  await browser.close();
}
