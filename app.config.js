/**
 * app.json, plus the Android network settings its addresses need (plugins/withAndroidNetwork.js).
 * The addresses are the build's EXPO_PUBLIC_* settings, read as src/core/settings.ts reads them.
 */
const withAndroidNetwork = require('./plugins/withAndroidNetwork');

const setting = (name, fallback) => (process.env[name] ?? '').trim() || fallback;
const LOCAL = 'http://127.0.0.1:8080';

module.exports = ({ config }) => {
  const downloadPage = setting('EXPO_PUBLIC_APP_DOWNLOAD_PAGE', LOCAL + '/download');
  const addresses = [
    setting('EXPO_PUBLIC_SERVER_DEV', LOCAL),
    setting('EXPO_PUBLIC_SERVER_TEST', LOCAL),
    setting('EXPO_PUBLIC_SERVER_UAT', LOCAL),
    setting('EXPO_PUBLIC_SERVER_PROD', LOCAL),
    setting('EXPO_PUBLIC_FILE_SERVER_DEV', LOCAL),
    setting('EXPO_PUBLIC_FILE_SERVER_TEST', LOCAL),
    setting('EXPO_PUBLIC_WEB_HOST', LOCAL + '/web'),
    downloadPage,
  ];
  return withAndroidNetwork(config, { addresses, openedPages: [downloadPage] });
};
