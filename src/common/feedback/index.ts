export { FeedbackModal } from './FeedbackModal';
export { useFeedbackPrompt, type FeedbackPromptState } from './useFeedbackPrompt';
