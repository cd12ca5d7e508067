export { CartScreen } from './CartScreen';
export { showTitleAlert } from './titleAlert';
