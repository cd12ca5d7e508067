export { MainHomeScreen } from './MainHomeScreen';
