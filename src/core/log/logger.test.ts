import { afterEach, expect, it, vi } from 'vitest';
import { consoleLine, logger, setLogSink, setLoggingEnabled, type LogLevel } from './logger';

afterEach(() => {
  setLogSink(undefined);
  setLoggingEnabled(true);
});

it('is on in a dev build', () => {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  logger.debug('IndexCubit', 'onRefresh', 'loaded', 3);
  expect(import.meta.env.DEV).toBe(true);
  expect(debug).toHaveBeenCalledWith('IndexCubit [onRefresh]', 'loaded', 3);
});

it.each<[LogLevel, 'debug' | 'info' | 'warn' | 'error']>([
  ['debug', 'debug'],
  ['info', 'info'],
  ['warning', 'warn'],
  ['error', 'error'],
])('writes %s through console.%s', (level, method) => {
  const write = vi.spyOn(console, method).mockImplementation(() => {});
  logger[level]('Tag', 'step');
  expect(write).toHaveBeenCalledExactlyOnceWith('Tag [step]');
});

it.each<[unknown[], string]>([
  [['loaded', 3], 'IndexCubit [onRefresh] loaded 3'],
  [[], 'IndexCubit [onRefresh]'],
  [[new TypeError('bad reply')], 'IndexCubit [onRefresh] TypeError: bad reply'],
  [[{ page: 2 }, [1, 2], undefined], 'IndexCubit [onRefresh] {"page":2} [1,2] undefined'],
])('formats parts %j as one tagged line', (parts, line) => {
  const lines: string[] = [];
  setLogSink((_level, text) => lines.push(text));
  logger.info('IndexCubit', 'onRefresh', ...parts);
  expect(lines).toEqual([line]);
});

it('writes nothing while disabled', () => {
  const sink = vi.fn();
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  setLoggingEnabled(false);
  logger.warning('Tag', 'step', 'x');
  setLogSink(sink);
  logger.error('Tag', 'step', 'x');
  expect(sink).not.toHaveBeenCalled();
  expect(warn).not.toHaveBeenCalled();
});

it.each(['log', 'error'] as const)('prints %s console lines even with logging off', (kind) => {
  const write = vi.spyOn(console, kind).mockImplementation(() => {});
  setLoggingEnabled(false);
  consoleLine('request failed: 502', kind);
  expect(write).toHaveBeenCalledExactlyOnceWith('request failed: 502');
});
