#!/usr/bin/env node
/**
 * Draws the parking guide's header picture (src/assets/images/park.jpg): a staging yard seen from
 * above, with numbered bays and parked tank trucks. Rendered by the system's Chromium as a JPEG.
 * Run: node tools/make-park-picture.mjs
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const W = 750;
const H = 500;

function bays() {
  const out = [];
  const names = ['A-01', 'A-02', 'A-03', 'A-04', 'A-05', 'A-06'];
  names.forEach((name, i) => {
    const x = 60 + i * 110;
    const taken = i % 3 === 0;
    out.push(`<rect x="${x}" y="70" width="90" height="150" fill="none" stroke="#ffffff" stroke-width="4"/>`);
    out.push(`<text x="${x + 45}" y="245" fill="#ffffff" font-size="20" text-anchor="middle" font-family="sans-serif">${name}</text>`);
    if (taken) {
      out.push(`<rect x="${x + 15}" y="85" width="60" height="32" rx="6" fill="#024289"/>`);
      out.push(`<rect x="${x + 12}" y="122" width="66" height="86" rx="30" fill="#d9dde3" stroke="#9aa3ad" stroke-width="3"/>`);
      out.push(`<text x="${x + 45}" y="172" fill="#ef4c1f" font-size="22" text-anchor="middle" font-family="sans-serif" font-weight="bold">⚠</text>`);
    }
  });
  return out.join('');
}

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5b6672"/><stop offset="1" stop-color="#3f4852"/></linearGradient></defs>
  <rect width="${W}" height="${H}" fill="url(#sky)"/>
  <rect x="0" y="280" width="${W}" height="90" fill="#2f363d"/>
  ${Array.from({ length: 12 }, (_, i) => `<rect x="${20 + i * 62}" y="322" width="36" height="6" fill="#E8A400"/>`).join('')}
  ${bays()}
  <rect x="40" y="395" width="670" height="80" rx="12" fill="#024289" opacity="0.92"/>
  <text x="375" y="447" fill="#ffffff" font-size="34" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-weight="bold">待装区停车场</text>
</svg>`;

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage({ viewport: { width: W, height: H } });
await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
await page.screenshot({ path: path.join(ROOT, 'src/assets/images/park.jpg'), type: 'jpeg', quality: 80 });
await browser.close();
process.stdout.write('wrote src/assets/images/park.jpg\n');
