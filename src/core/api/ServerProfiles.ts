import { Settings } from '@/core/settings';

/** The three addresses of one server profile, each without a trailing "/". */
export interface ServerProfile {
  baseURL: string;
  uploadFileURL: string;
  assetsURL: string;
}

export type ProfileName = 'dev' | 'corvane' | 'ali' | 'prod';

function trimSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

function profile(apiServer: string, fileServer: string, apiPath: string): ServerProfile {
  const api = trimSlash(apiServer);
  const files = trimSlash(fileServer);
  return {
    baseURL: api + apiPath,
    uploadFileURL: files + '/tmp/media/upload',
    assetsURL: files + '/ruvo/assets',
  };
}

/** The profiles the app can talk to; `prod` is the one in use. */
const profiles: Record<ProfileName, ServerProfile> = {
  dev: profile(Settings.serverDev, Settings.fileServerDev, '/ruvo/api'),
  corvane: profile(Settings.serverTest, Settings.fileServerTest, ''),
  ali: profile(Settings.serverUat, Settings.serverUat, '/ruvo/api'),
  prod: profile(Settings.serverProd, Settings.serverProd, '/ruvo/api'),
};

const RUNNING_MODE: ProfileName = 'prod';

const ServerProfiles = {
  profiles,
  getRunningMode: (): ProfileName => RUNNING_MODE,
  /** Base address of the JSON API. */
  getBaseURL: (): string => profiles[RUNNING_MODE].baseURL,
  /** Address of the multipart media upload. */
  getUploadFileURL: (): string => profiles[RUNNING_MODE].uploadFileURL,
  /** Address below which images, videos, PDF files and account pictures are served. */
  getAssetsURL: (): string => profiles[RUNNING_MODE].assetsURL,
};

export default ServerProfiles;
export { ServerProfiles };
