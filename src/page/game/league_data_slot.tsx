// "资料" of the two sport pages: the league data pages of the current league land here.
import React from 'react';
import { View } from 'react-native';

export function FootballDataPage() {
  return <View style={{ flex: 1 }} testID="football-data-page" />;
}

export function BasketballDataPage() {
  return <View style={{ flex: 1 }} testID="basketball-data-page" />;
}
