/**
 * Checks that the manifest plugin adds the query for the bdapp scheme exactly once and leaves
 * entries that are already there in place.
 */
const { addMapAppQueries } = require('../../../../plugins/withMapAppQueries') as {
  addMapAppQueries: (m: { manifest: Record<string, unknown> }) => { manifest: { queries: unknown[] } };
};

const bdappQuery = { intent: [{ action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': 'bdapp' } }] }] };

describe('the Android <queries> of the map-app hand-off', () => {
  it('declares the Baidu Maps scheme once, however often the plugin runs, keeping other queries', () => {
    const other = { package: [{ $: { 'android:name': 'com.example.other' } }] };
    const manifest = { manifest: { $: {}, queries: [other] } };
    // The nested call runs the plugin on its own output. The assertion then reads the original
    // object, so the plugin must change the manifest in place.
    addMapAppQueries(addMapAppQueries(manifest));
    expect(manifest.manifest.queries).toEqual([other, bdappQuery]);
  });

  it('adds <queries> to a manifest without any', () => {
    expect(addMapAppQueries({ manifest: { $: {} } }).manifest.queries).toEqual([bdappQuery]);
  });
});
