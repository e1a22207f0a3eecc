// Test support for the sign-in machine: fake repositories and users.
import { vi } from 'vitest';
import type { AuthRepository } from '@/repository/auth-repository';
import { BaseResponse } from '@/repository/base-response';
import { User, type UserFields } from '@/repository/models/user';
import type { UserRepository } from '@/repository/user-repository';

export const TOKEN = 'secret-token-7f3a';

/** A signed-in account with a token; fields override. */
export function user(fields: UserFields = {}): User {
  return new User({ id: 1001, uid: 'u1001', rtime: '1700000000', nickname: '小岚', mobile: '13800000000', token: TOKEN, ...fields });
}

export function ok<T>(data?: T, msg = ''): BaseResponse<T> {
  return new BaseResponse<T>(1, msg, data);
}

export function refused<T = never>(msg: string, code = -1): BaseResponse<T> {
  return new BaseResponse<T>(code, msg);
}

/** Every method a vi.fn; unless overridden they answer as the server does for a good request. */
export function fakeAuthRepository(overrides: Partial<AuthRepository> = {}) {
  return {
    getSmsCode: vi.fn(overrides.getSmsCode ?? (() => Promise.resolve(ok<never>(undefined, '验证码已发送')))),
    smsCodeVerify: vi.fn(overrides.smsCodeVerify ?? (() => Promise.resolve(ok(user())))),
    getWxToken: vi.fn(overrides.getWxToken ?? (() => Promise.resolve(ok(user())))),
    bindPhone: vi.fn(overrides.bindPhone ?? (() => Promise.resolve(ok<User>()))),
    destroy: vi.fn(overrides.destroy ?? (() => Promise.resolve(ok<never>()))),
  } satisfies AuthRepository;
}

export function fakeUserRepository(getUserInfo: UserRepository['getUserInfo'] = () => Promise.resolve(ok(user({ token: undefined })))) {
  return { getUserInfo: vi.fn(getUserInfo) } satisfies Pick<UserRepository, 'getUserInfo'>;
}

/** Lets every queued storage operation and promise callback run. */
export function settle(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
