// What @react-navigation/stack reads through a namespace import of 'react-native': given on its
// own, the web bundle does not take in every export of react-native-web for it.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
