export { ServiceBenefitsScreen } from './ServiceBenefitsScreen';
