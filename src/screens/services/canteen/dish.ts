/** What the canteen screens share about dishes and meal orders: tags, the dish checks, photo addresses. */
import Global from '@/core/Global';
import { ServerProfiles } from '@/core/api/ServerProfiles';
import type { FoodRecord, Id, MediaRecord } from '@/core/api/types';
import { isBlank, type FormCheck } from '@/components/form';

const { colors } = Global;

export interface TagLook {
  text: string;
  color: string;
}

/** A dish's tag by `status`; other values (and none) show no tag. */
export const DISH_TAGS: Record<string, TagLook> = {
  '1': { text: '启用', color: colors.IOS_GREEN },
  '0': { text: '停用', color: colors.IOS_LIGHT_GRAY },
};

/** A meal order's tag by `status`; other values (and none) show no tag. */
export const ORDER_TAGS: Record<string, TagLook> = {
  '1': { text: '未完成', color: colors.IOS_YELLOW },
  '2': { text: '制作中', color: colors.PATHOLOGICAL },
  '3': { text: '已完成', color: colors.IOS_GREEN },
  '0': { text: '已取消', color: colors.IOS_LIGHT_GRAY },
};

export function tagOf(table: Record<string, TagLook>, status: unknown): TagLook | undefined {
  return typeof status === 'string' ? table[status] : undefined;
}

/** A price as it arrived (number or typed text), for " 元", " ￥" and "￥"; nothing for none. */
export function priceText(price: unknown): string {
  return price === undefined || price === null ? '' : String(price);
}

/** Whether a price is one of the app's pattern: tested as its decimal text; anything else fails. */
export function priceValid(price: unknown): boolean {
  const text = typeof price === 'number' ? String(price) : typeof price === 'string' ? price : undefined;
  return text !== undefined && Global.Regex.price.test(text);
}

/** The price field's text: the received price, empty for none or the number 0. */
export function priceField(price: unknown): string {
  return price === undefined || price === null || price === 0 ? '' : String(price);
}

/** The dish form as "提 交" checks it. */
export interface DishDraft {
  food: FoodRecord;
  isEnable: boolean;
  mediaIds: readonly Id[];
}

export const DISH_CHECKS: readonly FormCheck<DishDraft>[] = [
  { message: '请输入菜品名称', fails: (d) => isBlank(d.food.name) },
  { message: '请输入正确的价格', fails: (d) => !priceValid(d.food.price) },
  { message: '请选择图像', fails: (d) => d.mediaIds.length === 0 },
];

/** The body of a dish's save: every received field with the edits, the photo ids and the switch. */
export function dishBody(d: DishDraft): FoodRecord & { imageIds: Id[]; status: string } {
  return { ...d.food, imageIds: [...d.mediaIds], status: d.isEnable ? '1' : '0' };
}

/** The address of a dish's photo at `index` of its `medias`; undefined when it has none there. */
export function photoOf(record: object | undefined, index = 0): string | undefined {
  const given = (record as { medias?: unknown } | undefined)?.medias;
  const medias = Array.isArray(given) ? (given as MediaRecord[]) : [];
  const name = medias[index]?.name;
  return name ? ServerProfiles.getAssetsURL() + '/' + String(name) : undefined;
}
