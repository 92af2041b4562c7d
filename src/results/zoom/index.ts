export {
  DOUBLE_TAP_SLOP,
  DOUBLE_TAP_ZOOM,
  ZoomableImage,
  failWithTwoFingers,
} from './ZoomableImage';
export {
  MAX_COMPARE_SCALE,
  UNZOOMED,
  boxAt,
  compareCells,
  fromPoints,
  inPoints,
  type CompareZoom,
  type Rect,
} from './compareZoom';
export { useCtrlWheelZoom } from './ctrlWheelZoom';
export { fingersOf, followFingers, zoomAround, type Fingers } from './zoomMath';
