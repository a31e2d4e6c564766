/**
 * The plan row's fixed layout in design units (750 wide, scaled by `px`): every line is one line
 * high, so every row has the same length and the list need not measure its rows. The styles of
 * PlanRow and the list's row length both come from here.
 */
export const PLAN_ROW = {
  marginTop: 20,
  paddingVertical: 20,
  orgLine: 44,
  orgGap: 8,
  /** The four lines under the fleet name: the date and driver, the plate, the reservoir, the phone. */
  lines: 4,
  lineGap: 6,
  line: 36,
  tagsGap: 14,
  /** A tag: its text line and its padding above and below. */
  tagLine: 30,
  tagPadding: 4,
} as const;

/** The height of the tag band (the tags, or the empty band when a plan has none). */
export const tagBand = (px: (n: number) => number) => px(PLAN_ROW.tagLine) + 2 * px(PLAN_ROW.tagPadding);

/** One row's length in the list, its top margin included. */
export function planRowLength(px: (n: number) => number): number {
  const r = PLAN_ROW;
  return (
    px(r.marginTop) +
    2 * px(r.paddingVertical) +
    px(r.orgLine) +
    px(r.orgGap) +
    r.lines * (px(r.lineGap) + px(r.line)) +
    px(r.tagsGap) +
    tagBand(px)
  );
}
