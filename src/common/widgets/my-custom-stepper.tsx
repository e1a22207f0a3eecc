import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { Palette } from '@/common/material/colors';
import './timeline.css';

/** The states of a step; the home tab's units are all "indexed". */
export type StepState = 'indexed' | 'editing' | 'complete' | 'disabled' | 'error';

export interface MyCustomStepperProps {
  /** The step's title. */
  title: ReactNode;
  /** The step's marker, drawn over the connectors. */
  icon: ReactNode;
  /** Connectors in the primary colour rather than grey. */
  isActive: boolean;
  /** No connector above the marker. */
  isFirst: boolean;
  /** No connector below the marker. */
  isLast: boolean;
  /** Whether the marker column shows at all. */
  showIcon: boolean;
  stepState: StepState;
}

const TITLE_COLOR: Readonly<Record<StepState, string>> = {
  indexed: 'rgba(0, 0, 0, 0.87)',
  editing: 'rgba(0, 0, 0, 0.87)',
  complete: 'rgba(0, 0, 0, 0.87)',
  disabled: 'rgba(0, 0, 0, 0.38)',
  error: Palette.red,
};

/**
 * One step header of a vertical step list: the marker on its connectors, then the title. The connectors
 * are the marker column's background (`--lw-step-upper`, `--lw-step-lower`), so that a step in a long
 * list stays a few boxes.
 */
export function MyCustomStepper({ title, icon, isActive, isFirst, isLast, showIcon, stepState }: MyCustomStepperProps): ReactElement {
  const lineColor = isActive ? Palette.primary : Palette.grey400;
  const connectors = {
    '--lw-step-upper': isFirst ? Palette.transparent : lineColor,
    '--lw-step-lower': isLast ? Palette.transparent : lineColor,
  } as CSSProperties;
  return (
    <div className="lw-stepper" data-step-state={stepState}>
      {showIcon ? (
        <div className="lw-stepper__marker" style={connectors}>
          {icon}
        </div>
      ) : null}
      <div className="lw-stepper__title" style={{ color: TITLE_COLOR[stepState] }}>
        {title}
      </div>
    </div>
  );
}
