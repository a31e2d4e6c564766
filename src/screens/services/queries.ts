import { resourceKeys } from '@/core/query/keys';

/** The canteen: dishes (the manager's list and the day's menu), orders. */
export const foodKeys = resourceKeys('food');
export const foodOrderKeys = resourceKeys('foodOrder');
/** Points: violations entered, and every user's points. */
export const integralKeys = resourceKeys('integral');
export const userIntegralKeys = resourceKeys('userIntegral');
/** Learning: reported events and study materials. */
export const eventKeys = resourceKeys('event');
export const studyKeys = resourceKeys('study');
