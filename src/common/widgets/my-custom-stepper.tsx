import type { ReactElement, ReactNode } from 'react';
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

/** One step header of a vertical step list: the marker on its connectors, then the title. */
export function MyCustomStepper({ title, icon, isActive, isFirst, isLast, showIcon, stepState }: MyCustomStepperProps): ReactElement {
  const lineColor = isActive ? Palette.primary : Palette.grey400;
  return (
    <div className="lw-stepper" data-step-state={stepState}>
      {showIcon ? (
        <div className="lw-stepper__marker">
          <span className="lw-stepper__line lw-stepper__line--upper" data-connector="upper" style={{ backgroundColor: isFirst ? Palette.transparent : lineColor }} />
          <span className="lw-stepper__line lw-stepper__line--lower" data-connector="lower" style={{ backgroundColor: isLast ? Palette.transparent : lineColor }} />
          <span className="lw-stepper__icon">{icon}</span>
        </div>
      ) : null}
      <div className="lw-stepper__title" style={{ color: TITLE_COLOR[stepState] }}>
        {title}
      </div>
    </div>
  );
}
