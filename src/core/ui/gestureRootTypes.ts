import type { ViewProps } from 'react-native';

/** What the app's root view takes on every platform. */
export type GestureRootProps = ViewProps;
