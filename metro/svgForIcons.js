// What the icon set's component draws with on a device. It reads the SVG library as a namespace
// (`NativeSvg[tag]`), which keeps the whole package (text, filters, gradients, masks, the XML and
// CSS loaders) in the bundle; metro.config.js hands it this module instead: the root and the
// shapes glyphs are made of, each from its own module. `narrowed.test.tsx` fails when a glyph
// of ours draws with anything else.
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as Ellipse } from 'react-native-svg/src/elements/Ellipse';
export { default as Line } from 'react-native-svg/src/elements/Line';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Polygon } from 'react-native-svg/src/elements/Polygon';
export { default as Polyline } from 'react-native-svg/src/elements/Polyline';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as Svg } from 'react-native-svg/src/elements/Svg';
