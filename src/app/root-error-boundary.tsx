import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logger } from '@/core/log/logger';
import { describeError } from './error-hooks';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/** Catches a render error anywhere below, logs it, and shows a visible way back instead of a blank screen. */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.warning('RootErrorBoundary', 'componentDidCatch', describeError(error), info.componentStack ?? '');
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="lw-fallback" role="alert">
        <p className="lw-fallback__title">页面出错了</p>
        <p className="lw-fallback__hint">请重新加载后再试</p>
        <button type="button" className="lw-fallback__button" onClick={() => window.location.reload()}>
          重新加载
        </button>
      </div>
    );
  }
}
