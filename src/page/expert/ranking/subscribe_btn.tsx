// The faces of the expert screens' follow button: gold "关注" with a plus, grey "已关注". They
// handle no tap themselves; the follow button around them does (the tip page shows one bare).
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/widget/text';
import { useAppTheme } from '@/theme/app_theme';
import { ZGradientButton } from '@/widget/z_button';

export function SubscribeBtn({ followed }: { followed: boolean }) {
  const theme = useAppTheme();
  if (followed) {
    return (
      <View style={[styles.box, { backgroundColor: theme.colors.borderLight }]} testID="subscribe-followed">
        <Text style={[styles.text, { color: theme.colors.textSecondary }]}>已关注</Text>
      </View>
    );
  }
  return (
    <ZGradientButton width={60} height={22} borderRadius={11} testID="subscribe-follow">
      <View style={styles.row}>
        <Text style={[styles.plus, { color: theme.colors.buttonText }]}>+</Text>
        <Text style={[styles.text, { color: theme.colors.buttonText }]}>关注</Text>
      </View>
    </ZGradientButton>
  );
}

const styles = StyleSheet.create({
  box: { width: 60, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  plus: { fontSize: 13, marginRight: 2 },
  text: { fontSize: 12 },
});
