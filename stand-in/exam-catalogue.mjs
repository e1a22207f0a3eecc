// The exam host's public data: the unit list (from the fixtures, or generated for the benchmark), the
// question sets, the unit texts. State-free apart from reading ctx.state.

const UNITS_PER_GENERATED_CHAPTER = 5;
const PRACTICE_SIZE = 8;
const TEST_SIZE = 5;

/** @typedef {Record<string, any>} Row */

/** How many generated units to serve instead of the fixture list: the state's switch, else STAND_IN_EXAM_UNITS. */
export function generatedUnitCount(state) {
  const fromState = Number(state.examSwitches?.generatedUnits ?? 0);
  if (Number.isInteger(fromState) && fromState > 0) return fromState;
  const fromEnv = Number(process.env.STAND_IN_EXAM_UNITS ?? 0);
  return Number.isInteger(fromEnv) && fromEnv > 0 ? fromEnv : 0;
}

const generatedCache = new Map();

/** `count` units in chapters of five, chapter rows first, as the host lists them. */
export function generatedRows(count) {
  const cached = generatedCache.get(count);
  if (cached) return cached;
  const chapters = Math.ceil(count / UNITS_PER_GENERATED_CHAPTER);
  /** @type {Row[]} */
  const chapterRows = [];
  /** @type {Row[]} */
  const unitRows = [];
  for (let c = 1; c <= chapters; c += 1) {
    const chapterId = String(100000 + c * 100);
    chapterRows.push({ newstype_id: chapterId, type_name: `综合练习${c}`, root_id: '0', xuhao: String(c), type: 0, news_count: '0', study_total: '0', study_finish: '0', test_total: '0', test_finish: '0' });
    for (let k = 1; k <= UNITS_PER_GENERATED_CHAPTER && unitRows.length < count; k += 1) {
      const number = unitRows.length + 1;
      unitRows.push({
        newstype_id: String(100000 + c * 100 + k),
        type_name: `综合练习${c}·第${k}节`,
        root_id: String(c),
        xuhao: String(number),
        type: 1,
        news_count: String(PRACTICE_SIZE),
        study_total: String(PRACTICE_SIZE),
        study_finish: '0',
        test_total: '100',
        test_finish: '0',
      });
    }
  }
  const rows = [...chapterRows, ...unitRows];
  generatedCache.set(count, rows);
  return rows;
}

/** The unit list as the host sends it. */
export function unitRows(state) {
  const generated = generatedUnitCount(state);
  return generated > 0 ? generatedRows(generated) : state.examUnits;
}

export const isChapterRow = (row) => row.root_id === '0';

/**
 * The rows in the order in which the app's home tab positions them: grouped by chapter (a chapter row's
 * "xuhao", a unit row's "root_id"), groups in order of first appearance. The opening rule counts
 * positions in this order, chapter rows included.
 */
export function mergeOrder(rows) {
  /** @type {Map<string, Row[]>} */
  const groups = new Map();
  for (const row of rows) {
    const key = (isChapterRow(row) ? row.xuhao : row.root_id) ?? '';
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  return [...groups.values()].flat();
}

export function unitById(state, nid) {
  return unitRows(state).find((row) => row.newstype_id === nid && !isChapterRow(row));
}

export function questionById(state, id) {
  return state.examQuestions.bank.find((q) => q.timu_id === id);
}

/** A unit's questions of one kind; units without a fixed set (generated ones) take a slice of the bank. */
function unitSet(state, kind, nid) {
  const fixed = state.examQuestions[kind]?.[nid];
  const bank = state.examQuestions.bank;
  if (fixed) return fixed.map((id) => questionById(state, id)).filter(Boolean);
  const unit = unitById(state, nid);
  if (!unit) return [];
  const start = (Number(unit.xuhao) * 7 + (kind === 'test' ? PRACTICE_SIZE : 0)) % bank.length;
  const size = kind === 'test' ? TEST_SIZE : PRACTICE_SIZE;
  return Array.from({ length: size }, (_, i) => bank[(start + i) % bank.length]);
}

export const practiceSet = (state, nid) => unitSet(state, 'practice', nid);
export const testSet = (state, nid) => unitSet(state, 'test', nid);

/** A challenge's questions; every built-in challenge asks for "0". */
export function challengeSet(state, nid) {
  const sets = state.examQuestions.tiaozhan;
  return (sets[nid] ?? sets['0'] ?? []).map((id) => questionById(state, id)).filter(Boolean);
}

/** The weekly ("1") or monthly ("0") review set. */
export function reviewSet(state, type) {
  return (state.examQuestions.fuxi[type] ?? []).map((id) => questionById(state, id)).filter(Boolean);
}

/** A unit's text: its own HTML or the shared template, with the web host filled in for "//" addresses. */
export function unitText(state, urls, unit) {
  const details = state.examDetails;
  const html = details.contents[unit.newstype_id] ?? details.fallback;
  return html
    .replaceAll('{web-authority}', urls.web.replace(/^https?:\/\//, ''))
    .replaceAll('{type_name}', unit.type_name ?? '')
    .replaceAll('{xuhao}', unit.xuhao ?? '');
}

/** Whether the host leaves "schedule" out of a never-practised unit's detail (it sends [] otherwise). */
export const omitsEmptySchedule = (state, nid) => state.examDetails.withoutSchedule.includes(nid);
