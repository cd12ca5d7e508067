export { FeedbackSubTab } from './FeedbackSubTab';
