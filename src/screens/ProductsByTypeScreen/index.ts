export { ProductsByTypeScreen } from './ProductsByTypeScreen';
