export { ServicesTabScreen } from './ServicesTabScreen';
