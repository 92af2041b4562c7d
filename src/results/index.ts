export { useRefresh } from './useRefresh';
export { getImageGenerationDeadline, getImageGenerationEstimate } from './imageGenerationEstimate';
