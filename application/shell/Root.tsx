import React from 'react';
import { View } from 'react-native';
import { ToastHost } from '../components/toast';

export default function Root(): React.JSX.Element {
  return (
    <View style={{ flex: 1 }}>
      <ToastHost />
    </View>
  );
}
