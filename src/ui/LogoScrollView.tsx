import { Image, ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';

import { ICONS } from '@/ui/icons';

export type LogoScrollViewProps = ScrollViewProps & { ref?: React.Ref<ScrollView> };

/**
 * A vertical scroll view that ends with the watermark logo: at the bottom of a
 * short page, after the content of a long one.
 */
export function LogoScrollView({ children, contentContainerStyle, ref, ...scrollProps }: LogoScrollViewProps) {
  return (
    <ScrollView ref={ref} {...scrollProps} contentContainerStyle={styles.spread}>
      <View style={contentContainerStyle}>{children}</View>
      <Image testID="logo-watermark" source={ICONS.logo.velto_watermark} resizeMode="contain" style={styles.logo} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  spread: { flexGrow: 1, justifyContent: 'space-between' },
  logo: { width: 164, height: 43, alignSelf: 'center', tintColor: '#000', marginTop: 32, marginBottom: 50 },
});
