import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConversionError } from '../errors';
import { MyPlanItemModel, XmCircles } from './my-plan-item-model';
import { ListX, PlanDetail, XmTizhi } from './plan-detail';
import { QuestionItemModel } from './question-item-model';

describe('PlanDetail.getCurrentDays', () => {
  it.each([
    [{ days_leiji: 5, is_daka: 1 }, 5],
    [{ days_leiji: 5, is_daka: 0 }, 6],
    [{ days_leiji: 5 }, 6],
    [{ is_daka: 1 }, 1],
    [{}, 2],
  ])('%j is on day %i', (json, day) => {
    expect(PlanDetail.fromJson(json).getCurrentDays()).toBe(day);
  });
});

describe('PlanDetail.isTodayPunch', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // 10:00 on 1 May 2024, Asia/Shanghai.
  const now = new Date(2024, 4, 1, 10, 0);

  it.each<[string, string | undefined, number | undefined, boolean]>([
    ['today, checked in', '2024-05-01', 1, true],
    ['today, not checked in', '2024-05-01', 0, false],
    ['today without a check-in mark', '2024-05-01', undefined, false],
    ['yesterday, checked in', '2024-04-30', 1, false],
    ['tomorrow, checked in', '2024-05-02', 1, false],
    ['today late in the evening', '2024-05-01 23:59:59', 1, true],
    ['no date', undefined, 1, false],
    ['an empty date', '', 1, false],
    ['an unreadable date', '五月一日', 1, false],
    ['an impossible date', '2024-02-30', 1, false],
    ['00:30 local time given with its offset', '2024-05-01T00:30:00+08:00', 1, true],
    ['the same instant given in UTC', '2024-04-30T16:30:00Z', 1, true],
    ['a UTC date of today that is tomorrow here', '2024-05-01T20:00:00Z', 1, false],
  ])('%s → %s', (_case, daysRiqi, isDaka, expected) => {
    expect(PlanDetail.fromJson({ days_riqi: daysRiqi, is_daka: isDaka }).isTodayPunch(now)).toBe(expected);
  });

  it('compares with the device clock by default', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 1, 0, 10));
    expect(new PlanDetail({ days_riqi: '2024-05-01', is_daka: 1 }).isTodayPunch()).toBe(true);
    expect(new PlanDetail({ days_riqi: '2024-04-30', is_daka: 1 }).isTodayPunch()).toBe(false);
  });
});

describe('PlanDetail reading and writing', () => {
  const full = {
    id: 1,
    xm_user_id: 2,
    xm_circles_id: 3,
    xm_tizhi_id: 4,
    days_mubiao: 21,
    days_lianxu: 2,
    days_leiji: 5,
    days_riqi: '2024-05-01',
    create_time: 1714523400,
    xm_circles: { id: 3, name: '失眠调理', tiaoli_count: 120 },
    xmTizhi: { id: 4, xm_tizhi: '气虚质', desc: '容易疲乏' },
    is_daka: 1,
    list: [{ index: 1, name: '第一天', content: [['早起喝温水', '散步']] }],
  };

  it('reads the nested circle, type and schedule', () => {
    const plan = PlanDetail.fromJson(full);
    expect(plan.xm_circles).toBeInstanceOf(XmCircles);
    expect(plan.xmTizhi).toBeInstanceOf(XmTizhi);
    expect(plan.xmTizhi?.xm_tizhi).toBe('气虚质');
    expect(plan.list?.[0]).toMatchObject({ index: 1, name: '第一天', content: [['早起喝温水', '散步']] });
  });

  it('writes every key in order and reads back', () => {
    const json = PlanDetail.fromJson(full).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(full));
    expect(PlanDetail.fromJson(json).toJson()).toEqual(json);
  });

  it.each<[string, object, string[]]>([
    ['without the nested ones and the schedule', {}, ['xm_circles', 'xmTizhi', 'list']],
    ['with an empty schedule', { list: [] }, ['xm_circles', 'xmTizhi']],
  ])('leaves out what is absent: %s', (_case, json, missing) => {
    const written = PlanDetail.fromJson(json).toJson();
    for (const key of missing) expect(written).not.toHaveProperty(key);
    expect(written).toMatchObject({ days_riqi: null, is_daka: null });
    if (!missing.includes('list')) expect(written['list']).toEqual([]);
  });

  it('keeps an absent schedule undefined, not empty', () => {
    expect(PlanDetail.fromJson({ list: null }).list).toBeUndefined();
  });

  it.each<[string, object]>([
    ['a schedule that is an object', { list: {} }],
    ['a schedule day that is a text', { list: ['第一天'] }],
    ['a real "days_leiji"', { days_leiji: 5.5 }],
    ['a numeric "days_riqi"', { days_riqi: 20240501 }],
    ['an "xmTizhi" that is a list', { xmTizhi: [] }],
  ])('refuses %s', (_case, json) => {
    expect(() => PlanDetail.fromJson(json)).toThrow(ConversionError);
  });

  it('reads the constitution type only under "xmTizhi"', () => {
    expect(PlanDetail.fromJson({ xm_tizhi: { id: 1 } }).xmTizhi).toBeUndefined();
  });
});

describe('ListX', () => {
  it.each<[string, unknown, string[][] | undefined]>([
    ['mixed lines, skipping what is not a list', [['晨练', 2], '裸文本', [true, null], [2.5]], [['晨练', '2'], ['true', 'null'], ['2.5']]],
    ['an empty list', [], []],
    ['a text instead of a list', '晨练', undefined],
    ['null', null, undefined],
  ])('reads content of %s', (_case, content, expected) => {
    const day = ListX.fromJson({ index: 1, name: '第一天', content });
    expect(day.content).toEqual(expected);
    expect(Object.keys(day.toJson())).toEqual(expected === undefined ? ['index', 'name'] : ['index', 'name', 'content']);
  });
});

describe('MyPlanItemModel, XmCircles and QuestionItemModel', () => {
  it('reads a plan with its circle and writes five keys', () => {
    const plan = MyPlanItemModel.fromJson({ id: 1, xm_circles_id: 3, xm_circles: { id: 3, name: '失眠调理', bg_color: '#FFE11B' }, weigh: 1.5 });
    expect(plan.xm_circles).toMatchObject({ name: '失眠调理', bg_color: '#FFE11B' });
    expect(Object.keys(plan.toJson())).toEqual(['id', 'xm_circles_id', 'xm_circles', 'weigh', 'create_time']);
    expect(Object.keys(plan.xm_circles?.toJson() ?? {})).toHaveLength(7);
    expect(MyPlanItemModel.fromJson(plan.toJson()).toJson()).toEqual(plan.toJson());
  });

  it.each<[string, object]>([
    ['no "xm_circles"', { id: 1 }],
    ['a null "xm_circles"', { xm_circles: null }],
    ['a real "tiaoli_count"', { xm_circles: { tiaoli_count: 1.5 } }],
  ])('refuses a plan with %s', (_case, json) => {
    expect(() => MyPlanItemModel.fromJson(json)).toThrow(ConversionError);
  });

  it('reads a questionnaire item with real scores and refuses a numeric statement', () => {
    const item = QuestionItemModel.fromJson({ id: 1, tname: '您容易疲乏吗？', score0: 0, score1: 2.5, weigh: 1 });
    expect(item.toJson()).toEqual({ id: 1, tname: '您容易疲乏吗？', score0: 0, score1: 2.5, weigh: 1, create_time: null });
    expect(() => QuestionItemModel.fromJson({ tname: 1 })).toThrow(ConversionError);
  });

  it('refuses a constitution type with a real id', () => {
    expect(() => XmTizhi.fromJson({ id: 1.5 })).toThrow(ConversionError);
  });
});
