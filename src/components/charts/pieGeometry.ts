/** The geometry of a pie: one slice per value, clockwise from the top, no slice below zero. */

export interface PieInput {
  name: string;
  value: number;
  color: string;
}

export interface PieSliceShape extends PieInput {
  /** The value the slice is drawn with (never below zero). */
  drawn: number;
  /** Share of the whole in per cent, for the tooltip. */
  percent: number;
  /** SVG path of the slice; "" for a slice that draws nothing. */
  path: string;
  /** True when the slice is the whole pie (drawn as a circle: an arc from 0 to 2π draws nothing). */
  full: boolean;
}

export interface PieLayout {
  cx: number;
  cy: number;
  r: number;
  slices: PieSliceShape[];
}

/** Where the pie sits: centred across, 60 % down, radius 55 % of half the shorter side. */
export function pieFrame(width: number, height: number): { cx: number; cy: number; r: number } {
  return { cx: width * 0.5, cy: height * 0.6, r: (Math.min(width, height) / 2) * 0.55 };
}

const round = (n: number, digits = 3) => Number(n.toFixed(digits));

/** The share text: up to two decimals, trailing zeros dropped ("12", "33.33"). */
export function percentText(percent: number): string {
  return String(Number(percent.toFixed(2)));
}

export function layoutPie(values: readonly PieInput[], width: number, height: number): PieLayout {
  const { cx, cy, r } = pieFrame(width, height);
  const drawn = values.map((v) => (Number.isFinite(v.value) && v.value > 0 ? v.value : 0));
  const total = drawn.reduce((a, b) => a + b, 0);
  let angle = -Math.PI / 2;
  const slices = values.map((v, i) => {
    const value = drawn[i];
    const percent = total > 0 ? (value / total) * 100 : 0;
    const base = { ...v, drawn: value, percent, path: '', full: false };
    if (total <= 0 || value <= 0) return base;
    if (value >= total) return { ...base, full: true };
    const sweep = (value / total) * Math.PI * 2;
    const x0 = round(cx + r * Math.cos(angle));
    const y0 = round(cy + r * Math.sin(angle));
    angle += sweep;
    const x1 = round(cx + r * Math.cos(angle));
    const y1 = round(cy + r * Math.sin(angle));
    const large = sweep > Math.PI ? 1 : 0;
    return { ...base, path: `M${round(cx)} ${round(cy)} L${x0} ${y0} A${round(r)} ${round(r)} 0 ${large} 1 ${x1} ${y1} Z` };
  });
  return { cx, cy, r, slices };
}
