/**
 * app.json, plus the Android network settings its addresses need (plugins/withAndroidNetwork.js).
 * The addresses are the build's EXPO_PUBLIC_* settings, read as src/core/settings.ts reads them.
 */
const withAndroidNetwork = require('./plugins/withAndroidNetwork');

const LOCAL = 'http://127.0.0.1:8080';

/** The addresses the app talks to or opens, from `env`; the download page is the last. */
function configuredAddresses(env = process.env) {
  const setting = (name, fallback) => (env[name] ?? '').trim() || fallback;
  return [
    setting('EXPO_PUBLIC_SERVER_DEV', LOCAL),
    setting('EXPO_PUBLIC_SERVER_TEST', LOCAL),
    setting('EXPO_PUBLIC_SERVER_UAT', LOCAL),
    setting('EXPO_PUBLIC_SERVER_PROD', LOCAL),
    setting('EXPO_PUBLIC_FILE_SERVER_DEV', LOCAL),
    setting('EXPO_PUBLIC_FILE_SERVER_TEST', LOCAL),
    setting('EXPO_PUBLIC_WEB_HOST', LOCAL + '/web'),
    setting('EXPO_PUBLIC_APP_DOWNLOAD_PAGE', LOCAL + '/download'),
  ];
}

module.exports = ({ config }) => {
  const addresses = configuredAddresses();
  const downloadPage = addresses[addresses.length - 1];
  return withAndroidNetwork(config, { addresses, openedPages: [downloadPage] });
};
module.exports.configuredAddresses = configuredAddresses;
