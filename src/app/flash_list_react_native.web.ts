// What FlashList's modules get for `require("react-native")` in the browser (swapped in by
// metro.config.js). Its modules are compiled to CommonJS and take the whole module object, which
// the browser build resolves to react-native-web's index: the first list the app drew set up every
// react-native-web component with it (Button, CheckBox, Modal, Picker, Switch, TouchableOpacity…,
// their style sheets written into the page), about 80 ms at a phone's speed, in the middle of
// opening the page. FlashList uses only the few below, which the app has set up already.
// (The browser build's compiler turns this line into one import per component module.)
export { Animated, I18nManager, PixelRatio, Platform, RefreshControl, ScrollView, View } from 'react-native';
