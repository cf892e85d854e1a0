import React from 'react';
import { Text, View } from 'react-native';

function FirstPage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>翎跃</Text>
    </View>
  );
}

/** Returns the root component once start-up work is wired in. */
export function main(): React.ComponentType {
  return FirstPage;
}
