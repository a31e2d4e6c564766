import { webHostAddress } from '@/core/settings';

const PAGE_PATH = '/qrcode/dist/#/video';

/** Address of the remote page that plays a video. */
export function videoPageUrl(host?: string): string {
  return webHostAddress(host) + PAGE_PATH;
}

/** The origin (scheme, host and port) the video page may load from. */
export function videoPageOrigin(host?: string): string {
  const m = /^(https?:\/\/[^/?#]+)/i.exec(webHostAddress(host));
  return m ? m[1].toLowerCase() : '';
}

/** Whether `url` lies on the video page's own origin. */
export function isVideoPageAddress(url: string, host?: string): boolean {
  const origin = videoPageOrigin(host);
  const lower = url.toLowerCase();
  return origin !== '' && (lower === origin || lower.startsWith(origin + '/') || lower.startsWith(origin + '?') || lower.startsWith(origin + '#'));
}

/** The script handed to the page once it has loaded: the address travels as a JSON string literal. */
export function videoPageScript(videoUrl: string): string {
  return `(function(){var b=window.WebViewBridge;if(b&&typeof b.onMessage==='function'){b.onMessage(${JSON.stringify(String(videoUrl))});}})();true;`;
}
