import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/state/ThemeContext';
import { headerLeftInset } from '@/platform/headerChrome';
import { Icon } from '@/platform/icons';

export interface BackButtonProps {
  /** Colour that wins over the theme's header tint. */
  forceTintColor?: string;
}

/** The shared header back control. */
export function BackButton({ forceTintColor }: BackButtonProps) {
  const navigation = useNavigation();
  const { headerTintColor } = useTheme();

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={styles.row}>
      <Pressable
        onPress={goBack}
        hitSlop={18}
        accessibilityRole="button"
        accessibilityLabel="Terug"
        testID="back-button"
      >
        <Icon set="material" name="arrow-back-ios" size={30} color={forceTintColor ?? headerTintColor} />
      </Pressable>
    </View>
  );
}

/**
 * Header-left renderer for stacks (in the theme's tint unless `forceTintColor` is given), inset
 * from the screen edge as every header's content is.
 */
export function getBackButton(forceTintColor?: string) {
  return function HeaderBackButton() {
    return (
      <View style={styles.inset}>
        <BackButton forceTintColor={forceTintColor} />
      </View>
    );
  };
}

const styles = StyleSheet.create({
  row: { width: 100, flexDirection: 'row', alignItems: 'center' },
  inset: { paddingLeft: headerLeftInset },
});
