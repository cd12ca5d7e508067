export { ModelsOfProductScreen } from './ModelsOfProductScreen';
