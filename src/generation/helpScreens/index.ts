export { GenerateHelpScreen } from './GenerateHelpScreen';
export { GenerateAdvancedOptionsHelpScreen } from './GenerateAdvancedOptionsHelpScreen';
