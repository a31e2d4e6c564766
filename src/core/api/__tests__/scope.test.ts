/*
 * Checks that granted keys turn into at most one scope field: ORG wins over OWNER in either order,
 * and EDIT adds nothing.
 */
import { scopeFields } from '@/core/api/scope';

const account = { id: 'a1', orgId: 'o1' };

describe('scopeFields', () => {
  it.each([
    [['EDIT', 'OWNER'], {}, { accountId: 'a1' }],
    [['ORG'], {}, { orgId: 'o1' }],
    [['OWNER', 'ORG'], {}, { orgId: 'o1' }],
    [['ORG', 'OWNER'], { orgField: 'belongOrgId' as const }, { belongOrgId: 'o1' }],
    [['EDIT'], {}, {}],
    [[], { orgField: 'belongOrgId' as const }, {}],
  ])('keys %j %j give %j', (keys, options, expected) => {
    expect(scopeFields(keys, account, options)).toEqual(expected);
  });

  it('sends only one field when both keys are granted', () => {
    // toEqual ignores fields that are undefined, so the key names are compared to catch a leftover
    // accountId.
    expect(Object.keys(scopeFields(['OWNER', 'ORG'], account))).toEqual(['orgId']);
  });
});
