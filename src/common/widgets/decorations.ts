import type { CSSProperties } from 'react';
import { Palette } from '@/common/material/colors';
import { dp } from '@/common/material/size';

/** Box styles in the forms the screens ask for; radii in design units. */
export const MyBoxDecoration = {
  /** One radius on every corner, a 1-px border only when `borderColor` is given, fill and gradient, no shadow. */
  all(radius: number, { borderColor, color, gradient }: { borderColor?: string; color?: string; gradient?: string } = {}): CSSProperties {
    const style: CSSProperties = { borderRadius: dp(radius), boxShadow: 'none' };
    if (borderColor !== undefined) style.border = `1px solid ${borderColor}`;
    if (color !== undefined) style.backgroundColor = color;
    if (gradient !== undefined) style.backgroundImage = gradient;
    return style;
  },

  /** A radius per corner (0 when absent), a black fill unless `color` is given, a gradient, no border. */
  only({
    topLeft = 0,
    topRight = 0,
    bottomLeft = 0,
    bottomRight = 0,
    color = Palette.black,
    gradient,
  }: { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number; color?: string; gradient?: string } = {}): CSSProperties {
    const style: CSSProperties = {
      borderRadius: `${dp(topLeft)} ${dp(topRight)} ${dp(bottomRight)} ${dp(bottomLeft)}`,
      backgroundColor: color,
    };
    if (gradient !== undefined) style.backgroundImage = gradient;
    return style;
  },

  /** Nothing but a 1-px bottom line in `color`. */
  bottomDecoration(color: string): CSSProperties {
    return { borderBottom: `1px solid ${color}` };
  },
};

/** How a text field shows its hint and its length counter. */
export interface InputDecoration {
  hintText?: string;
  /** Text in place of the length counter: "" hides the counter, null shows the count against the maximum. */
  counterText: string | null;
}

/** Input decorations: borderless fields with a small grey hint. */
export const MyInputDecoration = {
  /** A hint, and a counter text that is "" (no counter) unless given; pass null to show the length counter. */
  all({ hintText, counterText }: { hintText?: string; counterText?: string | null } = {}): InputDecoration {
    return { hintText, counterText: counterText === undefined ? '' : counterText };
  },
};
