import { createContext } from 'react';

/** Measures the width in CSS px of `text` on one line in the given font; injected, as tests have no layout. */
export type TextMeasure = (text: string, font: string) => number;

let canvas: HTMLCanvasElement | undefined;

/** Canvas text metrics; 0 (never overflowing) where there is no 2-D canvas. */
export const canvasTextMeasure: TextMeasure = (text, font) => {
  canvas ??= document.createElement('canvas');
  let context: CanvasRenderingContext2D | null;
  try {
    context = canvas.getContext('2d');
  } catch {
    context = null;
  }
  if (!context) return 0;
  context.font = font;
  return context.measureText(text).width;
};

export const TextMeasureContext = createContext<TextMeasure>(canvasTextMeasure);
