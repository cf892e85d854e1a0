// The web build's registry of bundled pictures (untyped in react-native-web).
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export function getAssetByID(id: number): unknown;
}
