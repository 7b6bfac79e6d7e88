import { Text, View } from 'react-native';

import { BrandConfig } from '@/core/brand/brand';

export function Providers() {
  return (
    <View>
      <Text>{BrandConfig.displayName}</Text>
    </View>
  );
}
