export { ProductDetailScreen, ADDED_TO_CART_TEXT } from './ProductDetailScreen';
