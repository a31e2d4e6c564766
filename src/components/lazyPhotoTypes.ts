import type { ImageStyle, StyleProp } from 'react-native';

export interface LazyPhotoProps {
  uri: string;
  /** The photo's box; the photo covers it. */
  style?: StyleProp<ImageStyle>;
  testID?: string;
}
