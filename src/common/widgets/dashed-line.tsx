import type { ReactElement } from 'react';
import './timeline.css';

/** A vertical dashed line in the timeline green, 1 wide and as tall as its parent allows. */
export function DashedLine(): ReactElement {
  return <div className="lw-dashed-line" aria-hidden="true" />;
}
