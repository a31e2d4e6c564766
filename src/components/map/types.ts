import type { StyleProp, ViewStyle } from 'react-native';

export interface MapWebViewProps {
  /** The map page's address. */
  uri: string;
  /** Called once the page has loaded, with a function that runs a script inside it. */
  onLoaded: (run: (script: string) => void) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The origin (scheme, host and port) of an absolute address, "" when it has none. */
export function originOf(address: string): string {
  const m = /^(https?:\/\/[^/?#]+)/i.exec(address.trim());
  return m ? m[1].toLowerCase() : '';
}

/** Whether `url` lies on `origin`. */
export function onOrigin(url: string, origin: string): boolean {
  const lower = url.toLowerCase();
  return origin !== '' && lower.startsWith(origin) && (lower.length === origin.length || '/?#'.includes(lower[origin.length]));
}
