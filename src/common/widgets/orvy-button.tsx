import { Button } from 'antd-mobile';
import type { CSSProperties, ReactElement } from 'react';
import { Palette, withOpacity } from '@/common/material/colors';
import { dp } from '@/common/material/size';
import './orvy-button.css';

export interface OrvyButtonProps {
  /** The label. */
  text: string;
  /** Corner radius in design units; the button is twice as high. */
  radius: number;
  /** A disabled button ignores presses and shows its colours at half opacity. */
  enabled: boolean;
  /** Label size in design units; 16 unless given. */
  fontSize?: number;
  onPressed?: () => void;
  className?: string;
  style?: CSSProperties;
}

/** The full-width primary button. */
export function OrvyButton({ text, radius, enabled, fontSize = 16, onPressed, className, style }: OrvyButtonProps): ReactElement {
  return (
    <Button
      block
      className={className ? `lw-orvy-button ${className}` : 'lw-orvy-button'}
      disabled={!enabled}
      onClick={enabled && onPressed ? () => onPressed() : undefined}
      style={
        {
          '--background-color': enabled ? Palette.primary : withOpacity(Palette.primary, 0.5),
          '--border-color': 'transparent',
          '--border-width': '0',
          '--border-radius': dp(radius),
          '--text-color': enabled ? Palette.white : withOpacity(Palette.white, 0.5),
          height: dp(radius * 2),
          fontSize: dp(fontSize),
          ...style,
        } as CSSProperties
      }
    >
      {text}
    </Button>
  );
}
