// Test support for the application state: a sign-in machine the test drives, and configuration replies.
import { vi } from 'vitest';
import { Cubit } from '@/core/bloc';
import { AuthLoginInitial, type AuthEvent, type AuthState } from '@/features/auth';
import { BaseResponse } from '@/repository/base-response';
import { AppInfo } from '@/repository/models/app-info';
import type { OrvyRepository } from '@/repository/orvy-repository';
import type { AuthSource } from './app-bloc';

/** Stands in for AuthBloc: records the events sent to it; the test emits its states. */
export class FakeAuthMachine extends Cubit<AuthState> implements AuthSource {
  readonly events: AuthEvent[] = [];

  constructor() {
    super(new AuthLoginInitial());
  }

  add(event: AuthEvent): Promise<AuthState[]> {
    this.events.push(event);
    return Promise.resolve([]);
  }
}

export function appInfo(cdn = 'https://cdn.example/'): AppInfo {
  return new AppInfo({ app_id: 'lw', cdn_url: cdn });
}

export function fakeOrvyRepository(appSettings: OrvyRepository['appSettings'] = () => Promise.resolve(new BaseResponse(1, '', appInfo()))) {
  return { appSettings: vi.fn(appSettings) } satisfies Pick<OrvyRepository, 'appSettings'>;
}

export function settle(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
