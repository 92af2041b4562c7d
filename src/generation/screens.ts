export { GenerateScreen } from './generateScreen';
export { GenerateAdvancedOptionsScreen } from './advancedOptionsScreen';
export { GenerateHelpScreen, GenerateAdvancedOptionsHelpScreen } from './helpScreens';
export { PromptLibraryScreen } from './promptLibrary';
