export { GenerateAdvancedOptionsScreen } from './GenerateAdvancedOptionsScreen';
