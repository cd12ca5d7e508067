export { IntroduceServiceScreen } from './IntroduceServiceScreen';
