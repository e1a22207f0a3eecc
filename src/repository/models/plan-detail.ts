import dayjs from 'dayjs';
import { parseLocalDateTime } from '../local-date';
import { asJsonObject, readInt, readObject, readObjectList, readText, type JsonObject } from '../reader-kit';
import { XmCircles } from './my-plan-item-model';
import { assignFields, textForm, writeList, type RecordFields } from './record-kit';

/** A constitution type. */
export class XmTizhi {
  id?: number;
  desc?: string;
  /** The constitution type's name. */
  xm_tizhi?: string;
  weigh?: number;
  create_time?: number;

  constructor(fields: RecordFields<XmTizhi> = {}) {
    assignFields(this, fields);
  }

  static fromJson(value: unknown): XmTizhi {
    const json = asJsonObject(value, 'a constitution type');
    return new XmTizhi({
      id: readInt(json, 'id'),
      desc: readText(json, 'desc'),
      xm_tizhi: readText(json, 'xm_tizhi'),
      weigh: readInt(json, 'weigh'),
      create_time: readInt(json, 'create_time'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      desc: this.desc ?? null,
      xm_tizhi: this.xm_tizhi ?? null,
      weigh: this.weigh ?? null,
      create_time: this.create_time ?? null,
    };
  }
}

/** One day of a plan's schedule; `content` holds its paragraphs as lists of lines. */
export class ListX {
  index?: number;
  name?: string;
  content?: string[][];

  constructor(fields: RecordFields<ListX> = {}) {
    assignFields(this, fields);
  }

  /** "content" that is not a list is left out; inside it, elements that are not lists are skipped. */
  static fromJson(value: unknown): ListX {
    const json = asJsonObject(value, 'a schedule day');
    const content = json['content'];
    return new ListX({
      index: readInt(json, 'index'),
      name: readText(json, 'name'),
      content: Array.isArray(content)
        ? content.filter((lines) => Array.isArray(lines)).map((lines: unknown[]) => lines.map(textForm))
        : undefined,
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { index: this.index ?? null, name: this.name ?? null };
    if (this.content !== undefined) json['content'] = this.content.map((lines) => [...lines]);
    return json;
  }
}

/** The progress of one plan. */
export class PlanDetail {
  id?: number;
  xm_user_id?: number;
  xm_circles_id?: number;
  xm_tizhi_id?: number;
  /** Target number of days. */
  days_mubiao?: number;
  /** Consecutive days. */
  days_lianxu?: number;
  /** Total number of check-in days. */
  days_leiji?: number;
  /** The date of the last check-in state, as the server writes it ("2024-05-01"). */
  days_riqi?: string;
  create_time?: number;
  xm_circles?: XmCircles;
  xmTizhi?: XmTizhi;
  /** Undefined when the reply has no "list" (not an empty list). */
  list?: ListX[];
  /** 1 when the check-in of the date `days_riqi` is done. */
  is_daka?: number;

  constructor(fields: RecordFields<PlanDetail> = {}) {
    assignFields(this, fields);
  }

  static fromJson(value: unknown): PlanDetail {
    const json = asJsonObject(value, 'a plan');
    const circles = readObject(json, 'xm_circles');
    const tizhi = readObject(json, 'xmTizhi');
    return new PlanDetail({
      id: readInt(json, 'id'),
      xm_user_id: readInt(json, 'xm_user_id'),
      xm_circles_id: readInt(json, 'xm_circles_id'),
      xm_tizhi_id: readInt(json, 'xm_tizhi_id'),
      days_mubiao: readInt(json, 'days_mubiao'),
      days_lianxu: readInt(json, 'days_lianxu'),
      days_leiji: readInt(json, 'days_leiji'),
      days_riqi: readText(json, 'days_riqi'),
      create_time: readInt(json, 'create_time'),
      xm_circles: circles === undefined ? undefined : XmCircles.fromJson(circles),
      xmTizhi: tizhi === undefined ? undefined : XmTizhi.fromJson(tizhi),
      list: readObjectList(json, 'list', ListX.fromJson),
      is_daka: readInt(json, 'is_daka'),
    });
  }

  /** The nested circle, type and schedule are written only when present. */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      xm_user_id: this.xm_user_id ?? null,
      xm_circles_id: this.xm_circles_id ?? null,
      xm_tizhi_id: this.xm_tizhi_id ?? null,
      days_mubiao: this.days_mubiao ?? null,
      days_lianxu: this.days_lianxu ?? null,
      days_leiji: this.days_leiji ?? null,
      days_riqi: this.days_riqi ?? null,
      create_time: this.create_time ?? null,
    };
    if (this.xm_circles !== undefined) json['xm_circles'] = this.xm_circles.toJson();
    if (this.xmTizhi !== undefined) json['xmTizhi'] = this.xmTizhi.toJson();
    json['is_daka'] = this.is_daka ?? null;
    if (this.list !== undefined) json['list'] = writeList(this.list);
    return json;
  }

  /** The day of the plan the user is on: the check-in days, plus one until today's check-in is done. */
  getCurrentDays(): number {
    const days = this.days_leiji ?? 1;
    return this.is_daka === 1 ? days : days + 1;
  }

  /**
   * Whether today's check-in is done: `days_riqi` falls on today's local calendar date and `is_daka` is 1.
   * A text with a zone counts by the local date of its instant; an unreadable one gives false.
   */
  isTodayPunch(now: Date = new Date()): boolean {
    if (this.days_riqi === undefined) return false;
    let date: Date;
    try {
      date = parseLocalDateTime(this.days_riqi);
    } catch {
      return false;
    }
    return dayjs(date).isSame(dayjs(now), 'day') && this.is_daka === 1;
  }
}
