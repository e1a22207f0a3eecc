/*
 * Reads the user's plans, each with the circle that gives its theme, and writes them back. A plan
 * first makes sure its circle is present, then hands that object to the circle's own reader, so an
 * error in the circle also fails the plan. Unset fields are written as null under the same
 * snake-case names.
 */
import { ConversionError } from '../errors';
import { asJsonObject, readInt, readNum, readObject, readText, type JsonObject } from '../reader-kit';
import { assignFields, type RecordFields } from './record-kit';

/** A conditioning circle: the theme of a plan. */
export class XmCircles {
  id?: number;
  name?: string;
  image?: string;
  bg_image?: string;
  bg_color?: string;
  introduce?: string;
  tiaoli_count?: number;

  constructor(fields: RecordFields<XmCircles> = {}) {
    assignFields(this, fields);
  }

  static fromJson(value: unknown): XmCircles {
    const json = asJsonObject(value, 'a conditioning circle');
    // The id is read with readNum, which accepts fractions, whereas tiaoli_count must be a whole
    // number.
    return new XmCircles({
      id: readNum(json, 'id'),
      name: readText(json, 'name'),
      image: readText(json, 'image'),
      bg_image: readText(json, 'bg_image'),
      bg_color: readText(json, 'bg_color'),
      introduce: readText(json, 'introduce'),
      tiaoli_count: readInt(json, 'tiaoli_count'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      image: this.image ?? null,
      bg_image: this.bg_image ?? null,
      bg_color: this.bg_color ?? null,
      introduce: this.introduce ?? null,
      tiaoli_count: this.tiaoli_count ?? null,
    };
  }
}

/** One of the user's plans. */
export class MyPlanItemModel {
  id?: number;
  xm_circles_id?: number;
  /** Required when read. */
  xm_circles?: XmCircles;
  weigh?: number;
  create_time?: number;

  constructor(fields: RecordFields<MyPlanItemModel> = {}) {
    assignFields(this, fields);
  }

  /** Throws ConversionError when "xm_circles" is missing, which fails the whole plan list. */
  static fromJson(value: unknown): MyPlanItemModel {
    const json = asJsonObject(value, 'a plan');
    // Fetched before the plan is built, so that a missing circle is reported by name instead of as
    // a failure inside XmCircles.fromJson.
    const circles = readObject(json, 'xm_circles');
    if (circles === undefined) throw new ConversionError('a plan lacks its "xm_circles"');
    return new MyPlanItemModel({
      id: readNum(json, 'id'),
      xm_circles_id: readNum(json, 'xm_circles_id'),
      xm_circles: XmCircles.fromJson(circles),
      weigh: readNum(json, 'weigh'),
      create_time: readNum(json, 'create_time'),
    });
  }

  toJson(): JsonObject {
    // The circle is written through its own toJson. A plan built in code without one writes null
    // here, a form that fromJson refuses.
    return {
      id: this.id ?? null,
      xm_circles_id: this.xm_circles_id ?? null,
      xm_circles: this.xm_circles?.toJson() ?? null,
      weigh: this.weigh ?? null,
      create_time: this.create_time ?? null,
    };
  }
}
