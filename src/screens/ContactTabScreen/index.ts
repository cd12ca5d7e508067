export { ContactTabScreen } from './ContactTabScreen';
