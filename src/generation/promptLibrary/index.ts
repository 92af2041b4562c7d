export {
  loadLibrary,
  mergeRecords,
  recordSentPrompt,
  updateLibrary,
  type PromptLibrary,
  type PromptLibraryEntry,
} from './promptLibrary';
export { usePromptLibraryIntake } from './usePromptLibrary';
export { PromptLibraryScreen } from './PromptLibraryScreen';
