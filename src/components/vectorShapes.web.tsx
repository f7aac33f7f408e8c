import { type SVGProps } from 'react';

/**
 * The vector drawing elements of the skeletons on the web: the browser's own SVG elements,
 * which take the same property names. The start-up screen draws with them, so its first paint
 * does not wait for react-native-svg.
 */
export function Svg(props: SVGProps<SVGSVGElement>) {
  return <svg {...props} />;
}

export function Defs(props: SVGProps<SVGDefsElement>) {
  return <defs {...props} />;
}

export function LinearGradient(props: SVGProps<SVGLinearGradientElement>) {
  return <linearGradient {...props} />;
}

export function Stop(props: SVGProps<SVGStopElement>) {
  return <stop {...props} />;
}

export function ClipPath(props: SVGProps<SVGClipPathElement>) {
  return <clipPath {...props} />;
}

export function Rect(props: SVGProps<SVGRectElement>) {
  return <rect {...props} />;
}
