/**
 * Android network settings that follow the configured addresses (the EXPO_PUBLIC_* settings of
 * src/core/settings.ts):
 * - release builds refuse plain http; the hosts of the configured http addresses, and only those,
 *   are let through by a network security config;
 * - Android 11+ answers canOpenURL only for what the manifest declares in <queries>: the download
 *   page's scheme is declared, so the update alert can open it.
 */
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const XML_NAME = 'network_security_config';

/** The host names of the addresses that use plain http, each once. */
function cleartextHosts(addresses) {
  const hosts = [];
  for (const a of addresses) {
    let url;
    try {
      url = new URL(a);
    } catch {
      continue;
    }
    if (url.protocol === 'http:' && url.hostname && !hosts.includes(url.hostname)) hosts.push(url.hostname);
  }
  return hosts;
}

const escapeXml = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The network security config: no cleartext, except to the given hosts. */
function networkSecurityXml(hosts) {
  const domains = hosts.map((h) => `    <domain includeSubdomains="false">${escapeXml(h)}</domain>`).join('\n');
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    '  <domain-config cleartextTrafficPermitted="true">',
    domains,
    '  </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

/** The <queries> entries that let canOpenURL see an app for each scheme. */
function viewQueries(schemes) {
  return schemes.map((scheme) => ({
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  }));
}

/**
 * The manifest (as the config plugins hold it) with a VIEW intent per scheme added to its first
 * <queries> element; the other <queries> elements (other plugins' declarations) stay as they are.
 */
function addViewQueries(androidManifest, schemes) {
  if (schemes.length === 0) return androidManifest;
  const manifest = androidManifest.manifest;
  const [first = {}, ...rest] = manifest.queries ?? [];
  manifest.queries = [{ ...first, intent: [...(first.intent ?? []), ...viewQueries(schemes)] }, ...rest];
  return androidManifest;
}

function withAndroidNetwork(config, { addresses = [], openedPages = [] } = {}) {
  const hosts = cleartextHosts(addresses);
  const schemes = [];
  for (const p of openedPages) {
    try {
      const s = new URL(p).protocol.replace(':', '');
      if (!schemes.includes(s)) schemes.push(s);
    } catch {
      // Not an address: nothing to declare.
    }
  }

  config = withAndroidManifest(config, (c) => {
    const manifest = c.modResults.manifest;
    const app = manifest.application?.[0];
    if (app && hosts.length > 0) app.$['android:networkSecurityConfig'] = `@xml/${XML_NAME}`;
    c.modResults = addViewQueries(c.modResults, schemes);
    return c;
  });

  if (hosts.length === 0) return config;
  return withDangerousMod(config, [
    'android',
    async (c) => {
      const dir = path.join(c.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${XML_NAME}.xml`), networkSecurityXml(hosts));
      return c;
    },
  ]);
}

module.exports = withAndroidNetwork;
module.exports.cleartextHosts = cleartextHosts;
module.exports.networkSecurityXml = networkSecurityXml;
module.exports.addViewQueries = addViewQueries;
