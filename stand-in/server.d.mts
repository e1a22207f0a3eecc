export type StandInHost = 'main' | 'exam' | 'web' | 'media';

export type StandInFault = '500' | 'delay' | 'hang' | 'garble' | 'close' | 'refuse' | 'null-data';

export interface StandInScript {
  host: StandInHost;
  /** Only requests with this method; any method when absent. */
  method?: string;
  /** Only requests to this path (without query); any path when absent. */
  path?: string;
  /** How many requests the script answers; 0 keeps it until reset. Default 1. */
  times?: number;
  reply?: { status?: number; type?: string; body?: unknown; headers?: Record<string, string> };
  fault?: StandInFault;
  /** For 'delay': how long the real (or scripted) reply waits. Default 1000. */
  delayMs?: number;
}

export interface StandInLogEntry {
  host: StandInHost;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  bodyText: string;
  body: unknown;
  time: string;
}

export interface StandInRequest {
  host: StandInHost;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  bodyText: string;
  body: unknown;
  files: Record<string, { filename: string; type: string; size: number; data: Uint8Array }>;
}

export type StandInUrls = Record<StandInHost, string>;

export interface StandIn {
  readonly urls: StandInUrls;
  /** The live in-memory data; replaced by a fresh copy of the fixtures on reset. */
  readonly state: Record<string, unknown> & { uploads: Record<string, { type: string; data: Uint8Array }> };
  /** Restores the fixtures, drops scripts and the log, and reopens refused hosts. */
  reset(): Promise<void>;
  /** Adds a scripted reply or fault; 'refuse' closes the host's listener at once. */
  script(script: StandInScript): Promise<void>;
  /** The request log of one host, or of all hosts in arrival order. */
  log(host?: StandInHost): StandInLogEntry[];
  clearLog(): void;
  /** Stops all four hosts, dropping open (also hanging) connections. */
  close(): Promise<void>;
}

export interface StartStandInOptions {
  /** Ports per host, defaulting to the fixed ones; 0 (or a 0 per host) picks free ports. */
  ports?: Partial<Record<StandInHost, number>> | 0;
  host?: string;
  /** No console line per request. */
  quiet?: boolean;
}

export function startStandIn(options?: StartStandInOptions): Promise<StandIn>;
