import type { ListX, PlanDetail } from '@/repository/models/plan-detail';

/** Whether day n (from 1) of the strip is reached: n ≤ the check-in days, absent counting as 1. */
export function isDayReached(n: number, detail: PlanDetail): boolean {
  return n <= (detail.days_leiji ?? 1);
}

/**
 * Today's schedule: the plan's day N with its entry, or undefined when the plan has no days, N lies
 * outside them, or that day has no content.
 */
export function todaySchedule(detail: PlanDetail): { day: number; entry: ListX } | undefined {
  const list = detail.list ?? [];
  const day = detail.getCurrentDays();
  if (day < 1 || day > list.length) return undefined;
  const entry = list[day - 1];
  if (entry === undefined || (entry.content ?? []).length === 0) return undefined;
  return { day, entry };
}
