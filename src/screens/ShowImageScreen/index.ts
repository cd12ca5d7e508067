export { ShowImageScreen } from './ShowImageScreen';
