import { describe, expect, it } from 'vitest';
import { ConversionError } from '../errors';
import { User, USER_KEYS } from './user';

const full = {
  id: 5,
  uid: 'u5',
  rtime: '1700000000',
  username: 'learner',
  nickname: '小岚',
  email: 'a@b.c',
  mobile: '13800000000',
  avatar: '/images/avatar.png',
  gender: 2,
  birthday: '2000-01-01',
  money: '1.00',
  score: 12.5,
  last_login_time: 1700000001,
  last_login_ip: '127.0.0.1',
  join_time: 1690000000,
  xm_tizhi: '平和质',
  motto: '每天进步',
  token: 'tok-secret',
  refresh_token: 'refresh-secret',
  wechat: true,
};

describe('User', () => {
  it.each([
    [2, 2],
    ['2', 2],
    [' 0x1A ', 26],
    ['-3', -3],
    ['x', undefined],
    [null, undefined],
  ])('reads gender %j as %j', (gender, expected) => {
    expect(User.fromJson({ gender }).gender).toBe(expected);
  });

  it.each([[2.5], [true]])('refuses gender %j', (gender) => {
    expect(() => User.fromJson({ gender })).toThrow(ConversionError);
  });

  it.each([
    ['id', '5'],
    ['uid', 5],
    ['wechat', 'true'],
    ['last_login_time', '1700000000'],
  ])('refuses %s given as %j', (key, value) => {
    expect(() => User.fromJson({ [key]: value })).toThrow(ConversionError);
  });

  it('writes all twenty keys in order, empty fields as null, and only those', () => {
    const json = User.fromJson({ id: 5, gender: '1', extra: 'dropped' }).toJson();

    expect(Object.keys(json)).toEqual([...USER_KEYS]);
    expect(USER_KEYS).toHaveLength(20);
    expect(json).toMatchObject({ id: 5, gender: 1, uid: null, wechat: null });
    expect(JSON.parse(JSON.stringify(json))).toEqual(json);
  });

  it('reads back what it wrote, field by field', () => {
    const written = User.fromJson(full).toJson();
    const again = User.fromJson(JSON.parse(JSON.stringify(written)));

    expect(again.toJson()).toEqual(written);
    expect(written).toEqual(full);
  });

  it.each([
    [{ id: 5 }, true],
    [{ id: 0 }, true],
    [{ uid: 'u5' }, false],
    [{}, false],
  ])('isLogin of %j is %s', (json, expected) => {
    expect(User.fromJson(json).isLogin).toBe(expected);
  });

  it.each([
    [{ xm_tizhi: '平和质' }, true],
    [{ xm_tizhi: '' }, false],
    [{ xm_tizhi: null }, false],
    [{}, false],
  ])('hasStudy of %j is %s', (json, expected) => {
    expect(User.fromJson(json).hasStudy).toBe(expected);
  });

  it('keeps the token, the refresh token and the phone number out of its text form', () => {
    const text = `${User.fromJson(full)}`;

    expect(text).toContain('id: 5');
    expect(text).not.toContain('tok-secret');
    expect(text).not.toContain('refresh-secret');
    expect(text).not.toContain('13800000000');
  });

  it('refuses a value that is not an object', () => {
    expect(() => User.fromJson([])).toThrow(ConversionError);
  });
});
