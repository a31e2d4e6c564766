// Stand-in for the native PDF view under Jest: draws a plain view and keeps its last props,
// so a test can fire its events.
import React from 'react';
import { View } from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const pdfProps: { last?: Record<string, any> } = {};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function Pdf(props: Record<string, any>) {
  // eslint-disable-next-line react-hooks/immutability
  pdfProps.last = props;
  return <View testID="pdf-view" />;
}

export default Pdf;
