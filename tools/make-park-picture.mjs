#!/usr/bin/env node
/**
 * Draws the parking guide's header picture (src/assets/images/park.jpg): a plain plan of the staging
 * yard, its areas A, B and C with their numbered spaces as the guide lists them and the driveway; no
 * vehicles, since the guide's list tells which spaces are taken. 750 × 500, as the guide
 * shows it (px(500) high across the width). Rendered by the system's Chromium as a JPEG.
 * Run: node tools/make-park-picture.mjs
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const W = 750;
const H = 500;
/** The areas and their spaces, as the stand-in's parking guide holds them. */
const AREAS = [
  ['A', 7],
  ['B', 5],
  ['C', 3],
];
const FONT = 'Noto Sans CJK SC, sans-serif';
const LINE = '#ffffff';
const SPACE_W = 54;
const SPACE_H = 96;

/** One area: its name, then its spaces side by side, each with its number inside. */
function area(name, count, x, y) {
  const width = count * SPACE_W;
  const out = [`<text x="${x + width / 2}" y="${y - 14}" fill="${LINE}" font-size="26" font-weight="bold" text-anchor="middle" font-family="${FONT}">${name}区</text>`];
  for (let i = 0; i < count; i++) {
    const sx = x + i * SPACE_W;
    const label = `${name}-${String(i + 1).padStart(2, '0')}`;
    out.push(`<rect x="${sx}" y="${y}" width="${SPACE_W}" height="${SPACE_H}" fill="none" stroke="${LINE}" stroke-width="3"/>`);
    out.push(`<text x="${sx + SPACE_W / 2}" y="${y + SPACE_H / 2 + 7}" fill="${LINE}" font-size="17" text-anchor="middle" font-family="${FONT}">${label}</text>`);
  }
  return out.join('');
}

function plan() {
  const [[a, na], [b, nb], [c, nc]] = AREAS;
  return [
    area(a, na, 40, 70),
    area(b, nb, 40 + na * SPACE_W + 40, 70),
    // C across the driveway, under B.
    area(c, nc, 40 + na * SPACE_W + 40, 330),
  ].join('');
}

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <rect width="${W}" height="${H}" fill="#4a545e"/>
  <rect x="0" y="200" width="${W}" height="100" fill="#353c44"/>
  ${Array.from({ length: 12 }, (_, i) => `<rect x="${20 + i * 62}" y="247" width="36" height="6" fill="#E8A400"/>`).join('')}
  <path d="M 60 250 l 40 0 m -14 -12 l 14 12 l -14 12" stroke="${LINE}" stroke-width="4" fill="none"/>
  ${plan()}
  <rect x="40" y="345" width="330" height="100" rx="12" fill="#024289" opacity="0.92"/>
  <text x="205" y="407" fill="#ffffff" font-size="34" text-anchor="middle" font-family="${FONT}" font-weight="bold">待装区停车场</text>
</svg>`;

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage({ viewport: { width: W, height: H } });
await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
await page.screenshot({ path: path.join(ROOT, 'src/assets/images/park.jpg'), type: 'jpeg', quality: 80 });
await browser.close();
process.stdout.write('wrote src/assets/images/park.jpg\n');
