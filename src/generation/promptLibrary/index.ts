export {
  loadLibrary,
  mergeRecords,
  recordSentPrompt,
  updateLibrary,
  type PromptLibrary,
  type PromptLibraryEntry,
} from './promptLibrary';
