/** A permission keyword of a menu; granted to the role when `keywordRoleId` is set. */
export interface MenuKeywordLike {
  key?: string;
  keywordRoleId?: unknown;
}

/** The keys of a menu's keyword records that are granted to the role, in list order. */
export function pushKeywords(keywords?: MenuKeywordLike[] | null): string[] {
  if (!Array.isArray(keywords)) return [];
  return keywords
    .filter((k) => k && k.keywordRoleId !== undefined && k.keywordRoleId !== null && k.keywordRoleId !== '')
    .map((k) => k.key as string);
}
