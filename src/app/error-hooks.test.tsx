import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '@/core/bloc';
import { setLogSink, setLoggingEnabled } from '@/core/log/logger';
import { installErrorHooks } from './error-hooks';
import { RootErrorBoundary } from './root-error-boundary';

let lines: string[];

beforeEach(() => {
  lines = [];
  setLoggingEnabled(true);
  setLogSink((level, line) => lines.push(`${level}: ${line}`));
});

afterEach(() => {
  setLogSink(undefined);
});

describe('last-resort error handling', () => {
  it('window errors, unhandled rejections and machine errors are logged as warnings', async () => {
    const uninstall = installErrorHooks(window);
    window.dispatchEvent(new ErrorEvent('error', { error: new TypeError('boom') }));
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    Object.defineProperty(rejection, 'reason', { value: new Error('lost') });
    window.dispatchEvent(rejection);

    class Failing extends Cubit<number> {
      constructor() {
        super(0);
        this.subscribe(() => {
          throw new RangeError('listener failed');
        });
      }
    }
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    new Failing().emit(1);
    uninstall();

    expect(lines).toEqual([
      'warning: ErrorHooks [error] TypeError: boom',
      'warning: ErrorHooks [unhandledrejection] Error: lost',
      'warning: ErrorHooks [bloc] RangeError: listener failed',
    ]);
  });

  it('a render error shows a visible fallback instead of a blank screen', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('render failed');
    }
    render(
      <RootErrorBoundary>
        <Broken />
      </RootErrorBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('页面出错了');
    expect(screen.getByRole('button', { name: '重新加载' })).toBeVisible();
    expect(lines.some((line) => line.startsWith('warning: RootErrorBoundary [componentDidCatch] Error: render failed'))).toBe(true);
  });
});
