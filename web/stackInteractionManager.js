// The stack navigator's InteractionManager for the browser build. The navigator's own module
// reaches it through `import * as ReactNative from 'react-native'`, which brings every export of
// react-native-web into the start bundle; this takes the one module it uses.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
