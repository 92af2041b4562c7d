export {
  MAX_PROMPT_LENGTH,
  checkExpansion,
  checkSubmission,
  expandPromptMutation,
  sendAgainMutation,
  submitPromptMutation,
} from './submitPrompt';
export type { UnsentPrompt } from './unsentPrompt';
export { UnsentPromptCard } from './UnsentPromptCard';
export { offerExpansionUndo } from './promptExpansionUndo';
