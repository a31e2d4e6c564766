import { resourceKeys } from '@/core/query/keys';

/** Trucks: a page, one truck as its form edits it, one truck with the maps its detail shows. */
export const truckKeys = {
  ...resourceKeys('truck'),
  view: (id: unknown) => ['truck', id, 'view'] as const,
};

/** The goods and head-colour lists of the truck form. */
export const truckFormDictKey = ['dict', 'TRUCK_GOODS', 'TRUCK_COLOR', 'truckForm'] as const;

/** Fleets, and every account of the system. */
export const truckCompanyKeys = resourceKeys('truckCompany');
export const userKeys = resourceKeys('user');

/** The account lists by kind: drivers, the administration's staff, a fleet's staff. */
export const driverKeys = resourceKeys('driver');
export const masterKeys = resourceKeys('master');
export const truckManagerKeys = resourceKeys('truckManager');
