/** The vector drawing elements of the skeletons: react-native-svg on Android and iOS. */
export { default as Svg, ClipPath, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
