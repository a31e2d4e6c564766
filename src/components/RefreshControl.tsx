/**
 * The pull-to-refresh control of lists and scroll views. Phones use the platform's own; the browser
 * build has a gesture layer of its own behind the same props (RefreshControl.web.tsx).
 */
export { RefreshControl } from 'react-native';
export type { RefreshControlProps } from 'react-native';
