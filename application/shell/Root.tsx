import React from 'react';
import { View } from 'react-native';

export default function Root(): React.JSX.Element {
  return <View style={{ flex: 1 }} />;
}
