import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logger } from '@/core/log/logger';

interface Props {
  /** The entry's location, for the log line. */
  location: string;
  /** Closes the failed entry; absent for the root, which has nowhere to go back to. */
  onBack?: () => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/** One per entry: a page that fails to render shows this notice instead, and the pages below keep working. */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.warning('PageErrorBoundary', 'componentDidCatch', this.props.location, error, info.componentStack ?? '');
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { onBack } = this.props;
    return (
      <div className="lw-nav-failed" role="alert">
        <p className="lw-nav-failed__title">页面出错了</p>
        <p className="lw-nav-failed__hint">{onBack ? '请返回后再试' : '请重新打开应用后再试'}</p>
        {onBack && (
          <button type="button" className="lw-nav-failed__back" onClick={onBack}>
            返回
          </button>
        )}
      </div>
    );
  }
}
