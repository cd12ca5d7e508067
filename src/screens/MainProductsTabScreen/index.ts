export { MainProductsTabScreen } from './MainProductsTabScreen';
