/**
 * What the recycled list library takes from react-native, for the web build. The library ships
 * as CommonJS and requires `react-native` whole, which would put every export of
 * react-native-web into the first script; Metro resolves that one require to this module
 * instead (metro.config.js), so only these exports are kept. listReactNative.test.ts checks the
 * list against the library's code.
 */
export { Animated, I18nManager, PixelRatio, Platform, RefreshControl, ScrollView, View } from 'react-native';
