/**
 * The query keys of one server resource, named as the endpoints name it (`truck`, `dict`, ...):
 * `all` for everything of it, `page(query)` for one page request, `one(id)` for one record. Each
 * feature's `queries.ts` builds its resources' keys from here, so a key says what it holds.
 */
export function resourceKeys<Name extends string>(name: Name) {
  return {
    all: [name] as const,
    page: (query: object) => [name, 'page', query] as const,
    one: (id: unknown) => [name, id] as const,
  };
}
