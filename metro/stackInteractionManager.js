// What the stack navigator reads from React Native in the browser: only the interaction manager. Its
// namespace import would otherwise keep the whole of react-native-web's index in the first bundle.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
