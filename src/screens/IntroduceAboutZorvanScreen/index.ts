export { IntroduceAboutZorvanScreen } from './IntroduceAboutZorvanScreen';
