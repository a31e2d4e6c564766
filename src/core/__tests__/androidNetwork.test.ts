/** @jest-environment node */
const { cleartextHosts, networkSecurityXml, addViewQueries } = require('../../../plugins/withAndroidNetwork');
const { addMapAppQueries } = require('../../../plugins/withMapAppQueries');

describe('Android network settings from the configured addresses', () => {
  it('lets plain http through only to the hosts configured with http, each once', () => {
    const hosts = cleartextHosts(['http://10.0.0.5:8080', 'https://api.example.cn', 'http://10.0.0.5:9000/web', 'not an address', 'http://files.example.cn']);
    expect(hosts).toEqual(['10.0.0.5', 'files.example.cn']);
    const xml = networkSecurityXml(hosts);
    // Plain http is refused by default, and each listed host is an exception that does not extend
    // to its subdomains.
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(xml).toContain('<domain includeSubdomains="false">10.0.0.5</domain>');
    expect(xml).not.toContain('api.example.cn');
  });

  it('needs no exception when every address is https', () => {
    expect(cleartextHosts(['https://a.example.cn', 'https://b.example.cn/download'])).toEqual([]);
  });

  it("declares the download page's scheme and keeps what other plugins declared under <queries>", () => {
    // Flattens the schemes in document order and treats a query without intents, or an intent
    // without data, as empty.
    const schemesOf = (m: { manifest: { queries: { intent?: { data?: { $: Record<string, string> }[] }[] }[] } }) =>
      m.manifest.queries.flatMap((q) => (q.intent ?? []).flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme'])));
    const https = { intent: [{ action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': 'https' } }] }] };
    // The order is checked too: http is added last but comes out between the existing https and
    // bdapp.
    const manifest = addViewQueries(addMapAppQueries({ manifest: { queries: [https] } }), ['http']);
    expect(schemesOf(manifest)).toEqual(['https', 'http', 'bdapp']);
    expect(schemesOf(addViewQueries({ manifest: {} }, ['http']))).toEqual(['http']);
  });
});
