export { GenerateScreen } from './GenerateScreen';
export { GenerateAdvancedOptionsScreen } from './GenerateAdvancedOptionsScreen';
export { GenerateHelpScreen } from './GenerateHelpScreen';
export { GenerateAdvancedOptionsHelpScreen } from './GenerateAdvancedOptionsHelpScreen';
