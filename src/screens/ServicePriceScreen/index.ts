export { ServicePriceScreen } from './ServicePriceScreen';
