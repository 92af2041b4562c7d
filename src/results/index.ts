export { getImageGenerationDeadline, getImageGenerationEstimate, useRefresh } from './list';
