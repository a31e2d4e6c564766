/**
 * Config plugin: Android 11 and later tell an app about another app only when the manifest declares
 * it. The map-app hand-off asks whether "bdapp://" URLs (Baidu Maps) can be opened, so the manifest
 * declares that scheme under <queries>. Applying the plugin again adds nothing.
 */
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['bdapp'];
const VIEW = 'android.intent.action.VIEW';

function declaresScheme(queries, scheme) {
  return (queries || []).some((q) =>
    (q.intent || []).some((intent) => (intent.data || []).some((d) => d.$ && d.$['android:scheme'] === scheme)),
  );
}

/** The manifest (as the config plugins hold it) with a <queries> intent per missing scheme. */
function addMapAppQueries(androidManifest) {
  const manifest = androidManifest.manifest;
  manifest.queries = manifest.queries || [];
  for (const scheme of SCHEMES) {
    if (declaresScheme(manifest.queries, scheme)) continue;
    manifest.queries.push({ intent: [{ action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] }] });
  }
  return androidManifest;
}

function withMapAppQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    cfg.modResults = addMapAppQueries(cfg.modResults);
    return cfg;
  });
}

module.exports = withMapAppQueries;
module.exports.addMapAppQueries = addMapAppQueries;
