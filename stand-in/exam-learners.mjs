// Each learner's exam state, kept per account ("uid" and "rtime" of the account fixtures, which the
// main host's sign-in shares in-process). Seeded lazily from fixtures/exam-learners.json; a reset of the
// stand-in drops it with the rest of the state.
import { isChapterRow, mergeOrder, questionById, testSet, unitById, unitRows } from './exam-catalogue.mjs';

// The home tab's merge opens the first five rows while no progress row carries an end time.
export const DEFAULT_OPEN_LIMIT = 5;
export const PASS_SCORE = 60;
// Grade numbers of the tiers 1 to 4: a grade of base + 1 reads 合格, base + 2 reads 优秀.
const GRADE_BASES = [10, 13, 12, 15];

const SCHEDULE_KEYS = [
  'user_id',
  'fenlei_id',
  'begin_time',
  'end_time',
  'study_total',
  'study_finish',
  'test_total',
  'test_finish',
  'study_num',
  'test_num',
  'test_id',
  'schedule_id',
  'daan',
];

const pad = (n) => String(n).padStart(2, '0');

/** Local "YYYY-MM-DD HH:mm:ss", as the host writes times. */
export function timeText(date = new Date()) {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

const toInt = (value) => {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
};

/** Writes a counter in the kind the fixture gave it (number or numeric text). */
function setCounter(summary, key, value) {
  summary[key] = typeof summary[key] === 'string' ? String(value) : value;
}

const bump = (summary, key, by = 1) => setCounter(summary, key, toInt(summary[key]) + by);

function runtime(state) {
  state.examLearnerState ??= {};
  return state.examLearnerState;
}

function newRecord(learner, nid, unit) {
  return {
    user_id: learner.userId,
    fenlei_id: nid,
    begin_time: timeText(),
    end_time: '',
    study_total: unit?.study_total ?? '0',
    study_finish: '0',
    test_total: unit?.test_total ?? '100',
    test_finish: '0',
    study_num: '0',
    test_num: '0',
    test_id: nid,
    schedule_id: `${learner.userId}-${nid}`,
    daan: '',
  };
}

function seedLearner(state, account) {
  const config = state.examLearners;
  const profileName = config.accounts[account.uid] ?? config.otherAccounts;
  const profile = structuredClone(config.profiles[profileName]);
  const learner = {
    userId: String(account.id ?? ''),
    summary: profile.summary,
    records: {},
    answers: {},
    wrong: [],
    favourites: profile.favourites,
    lastPractice: undefined,
    lastCheckIn: undefined,
    nextCuotiId: 1,
  };
  for (const seeded of profile.records) {
    learner.records[seeded.fenlei_id] = { ...newRecord(learner, seeded.fenlei_id, undefined), ...seeded };
  }
  learner.wrong = profile.wrong.map((entry) => ({ ...entry, cuoti_id: String(learner.nextCuotiId++), isnew: false }));
  return learner;
}

/**
 * The learner a request speaks for: the account whose "uid" and "rtime" the body carries. Undefined for
 * an empty or unknown pair, which gets the public data and an empty progress.
 */
export function learnerOf(state, body) {
  const uid = typeof body?.uid === 'string' ? body.uid : '';
  const rtime = typeof body?.rtime === 'string' ? body.rtime : '';
  if (uid === '') return undefined;
  const accounts = Array.isArray(state.accounts) ? state.accounts : [];
  const account = accounts.find((a) => a?.uid === uid && String(a.rtime ?? '') === rtime);
  if (!account) return undefined;
  const learners = runtime(state);
  const key = `${uid}|${rtime}`;
  learners[key] ??= seedLearner(state, account);
  return learners[key];
}

export const scheduleJson = (record) => Object.fromEntries(SCHEDULE_KEYS.map((key) => [key, record[key] ?? '']));

/** The learner's record of a unit, created on first use. */
export function ensureRecord(state, learner, nid) {
  learner.records[nid] ??= newRecord(learner, nid, unitById(state, nid));
  return learner.records[nid];
}

/** The record a practice request names by "schedule_id"; a never-practised unit sends "", so the unit last opened. */
function recordFor(learner, scheduleId) {
  const named = Object.values(learner.records).find((r) => scheduleId && r.schedule_id === scheduleId);
  return named ?? (learner.lastPractice ? learner.records[learner.lastPractice] : undefined);
}

/** The merge's limit: the position of the last progress row with an end time, else 5. */
export function openingLimit(order, slist) {
  let limit = DEFAULT_OPEN_LIMIT;
  for (const progress of slist) {
    order.forEach((row, k) => {
      if (progress.fenlei_id === row.newstype_id && progress.end_time) limit = k;
    });
  }
  return limit;
}

/** Progress rows in list order, so that the furthest end time comes last, as the merge needs. */
function progressRows(state, learner) {
  const order = mergeOrder(unitRows(state));
  const position = new Map(order.map((row, k) => [row.newstype_id, k]));
  const at = (record) => position.get(record.fenlei_id) ?? Number.MAX_SAFE_INTEGER;
  return Object.values(learner.records)
    .sort((a, b) => at(a) - at(b))
    .map(scheduleJson);
}

/** "updatedata" and "updatedata_my": the summary with the progress rows; {} for no learner. */
export function progressOf(state, learner) {
  if (!learner) return {};
  setCounter(learner.summary, 'danyuannum', unitRows(state).filter((row) => !isChapterRow(row)).length);
  return { slist: progressRows(state, learner), ...learner.summary };
}

/**
 * After a pass, gives the row after the next unit an end time, so that the merge marks everything before
 * it learned and so opens the next unit. The row at the limit itself stays closed ("learning"), which is
 * why the end time goes one row further; the list's last row can never be opened that way.
 */
export function openNextUnit(state, learner, nid) {
  const order = mergeOrder(unitRows(state));
  const passed = order.findIndex((row) => row.newstype_id === nid && !isChapterRow(row));
  if (passed < 0) return;
  const next = order.findIndex((row, k) => k > passed && !isChapterRow(row));
  const wanted = next + 1;
  if (next < 0 || wanted >= order.length) return;
  if (wanted <= openingLimit(order, progressRows(state, learner))) return;
  const row = order[wanted];
  ensureRecord(state, learner, row.newstype_id).end_time = timeText();
}

function raiseLevel(summary) {
  let tier = toInt(summary.level1) || 1;
  let grade = toInt(summary.level2);
  const base = GRADE_BASES[tier - 1] ?? GRADE_BASES[0];
  if (grade - base < 1) grade = base + 1;
  else if (grade - base === 1) grade = base + 2;
  else if (tier < GRADE_BASES.length) {
    tier += 1;
    grade = GRADE_BASES[tier - 1] + 1;
  }
  summary.level1 = String(tier);
  summary.level2 = String(grade);
}

/** Counts one check-in day for the first activity of each local day. */
function checkIn(learner) {
  const today = timeText().slice(0, 10);
  if (learner.lastCheckIn === today) return;
  learner.lastCheckIn = today;
  bump(learner.summary, 'leijidaka');
}

const sortedLetters = (letters) => [...letters].sort().join('');

/** One letter for single choice; as many letters as the key for multiple choice. */
export function isComplete(question, letters) {
  return question.leixing === '0' ? letters.length === 1 : letters.length === String(question.daan ?? '').length;
}

export const isRightAnswer = (question, letters) => sortedLetters(letters) === sortedLetters(String(question.daan ?? ''));

function addWrong(learner, question, answer, type, zhangjie) {
  const index = learner.wrong.findIndex((entry) => entry.timu_id === question.timu_id);
  const entry =
    index >= 0
      ? learner.wrong.splice(index, 1)[0]
      : { cuoti_id: String(learner.nextCuotiId++), timu_id: question.timu_id, times: 0, isnew: true };
  Object.assign(entry, { daan: answer, type, zhangjie, ctime: timeText(), times: entry.times + 1 });
  learner.wrong.unshift(entry);
}

const levels = (learner) => ({ level1: learner.summary.level1, level2: learner.summary.level2 });

/** A question as the host sends it, with its number in the set and the learner's favourite flag. */
export function questionJson(learner, question, index) {
  return {
    ...question,
    xuhao: String(index + 1),
    user_id: learner?.userId ?? '',
    isCollect: learner?.favourites.some((f) => f.timu_id === question.timu_id) ?? false,
  };
}

/** "update_datijilu": the resume position, the answer, and a wrong-book entry for a complete wrong answer. */
export function recordAnswer(state, learner, body) {
  const record = recordFor(learner, body.schedule_id);
  if (!record) return { ...levels(learner), jieguo: false };
  if (/^\d+$/.test(body.study_finish ?? '')) record.study_finish = body.study_finish;
  const question = questionById(state, body.timu_id);
  if (!question) return { ...levels(learner), jieguo: false };
  const letters = String(body.daan_all ?? '').split(',').map((l) => l.trim()).filter(Boolean);
  const answers = (learner.answers[record.fenlei_id] ??= {});
  const answeredBefore = answers[question.timu_id] !== undefined;
  record.daan = letters.join(',');
  checkIn(learner);
  if (!isComplete(question, letters)) return { ...levels(learner), jieguo: false };
  answers[question.timu_id] = record.daan;
  const right = isRightAnswer(question, letters);
  if (!right) addWrong(learner, question, record.daan, '0', unitById(state, record.fenlei_id)?.xuhao ?? '');
  if (!answeredBefore) {
    bump(learner.summary, 'leijidati');
    bump(learner.summary, 'leijixuexi');
  }
  return { ...levels(learner), jieguo: right };
}

/** "study_finish": one more practice round; the next round starts from the first question. */
export function finishRound(state, learner, body) {
  const record = recordFor(learner, body.schedule_id);
  if (record) {
    record.study_num = String(toInt(record.study_num) + 1);
    record.study_finish = '0';
    learner.answers[record.fenlei_id] = {};
    checkIn(learner);
  }
  return { ...levels(learner), jieguo: record !== undefined };
}

/**
 * Splits a hand-in's "daan" into answers. Questions and letters share one separator, so the split is
 * found, not counted: an unanswered question leaves one empty piece (only at time-up), a single choice
 * takes one letter, a multiple choice one or more letters in rising order (the app sorts them). Of the
 * splits that fit, the one giving each multiple choice as many letters as its key has wins where the
 * text allows several; no answer takes another question's letters where the text tells them apart.
 */
export function splitHandIn(questions, daan) {
  const text = String(daan ?? '');
  const tokens = text === '' && questions.length !== 1 ? [] : text.split(',').map((t) => t.trim());
  const memo = new Map();
  // The letter counts of questions from `qi` on, reading from token `ti`; undefined when none fit.
  const fit = (qi, ti) => {
    if (qi === questions.length) return ti === tokens.length ? [] : undefined;
    const key = `${qi}:${ti}`;
    if (memo.has(key)) return memo.get(key);
    let found;
    if (ti < tokens.length && tokens[ti] === '') {
      const rest = fit(qi + 1, ti + 1);
      found = rest && [0, ...rest];
    } else {
      for (const take of takes(questions[qi], tokens, ti)) {
        const rest = fit(qi + 1, ti + take);
        if (rest) {
          found = [take, ...rest];
          break;
        }
      }
    }
    memo.set(key, found);
    return found;
  };
  // A text that fits no split (an older client, a short list) falls back to the letters in order.
  const counts = fit(0, 0) ?? questions.map((q) => (q.leixing === '0' ? 1 : String(q.daan ?? '').length));
  let at = 0;
  return questions.map((question, i) => {
    const take = counts[i] ?? 0;
    const letters = tokens.slice(at, at + Math.max(take, 1)).slice(0, take).filter(Boolean);
    at += Math.max(take, 1);
    return { question, letters, right: isRightAnswer(question, letters) };
  });
}

/** The letter counts question can take from token `ti`, the most likely first. */
function takes(question, tokens, ti) {
  let run = 0;
  while (ti + run < tokens.length && tokens[ti + run] !== '' && (run === 0 || tokens[ti + run] > tokens[ti + run - 1])) run += 1;
  if (run === 0) return [];
  if (question.leixing === '0') return [1];
  const want = String(question.daan ?? '').length;
  return Array.from({ length: run }, (_, i) => i + 1).sort((a, b) => Math.abs(a - want) - Math.abs(b - want) || b - a);
}

/** "test_tijiao": judges the answers, updates the record, the wrong book and the levels, and opens the next unit. */
export function handIn(state, learner, body) {
  const nid = body.test_id ?? '';
  const questions = testSet(state, nid);
  const answers = splitHandIn(questions, body.daan);
  const rightCount = answers.filter((a) => a.right).length;
  const score = questions.length === 0 ? 0 : Math.round((rightCount * 100) / questions.length);
  const pass = questions.length > 0 && score >= PASS_SCORE;
  if (!learner) return { jieguo: pass };
  const unit = unitById(state, nid);
  if (!unit) return { ...levels(learner), jieguo: false };

  const record = ensureRecord(state, learner, nid);
  const firstPass = pass && toInt(record.test_finish) < PASS_SCORE;
  record.test_finish = String(Math.max(toInt(record.test_finish), score));
  record.test_num = String(toInt(record.test_num) + 1);
  record.daan = String(body.daan ?? '');
  for (const answer of answers) {
    if (!answer.right) addWrong(learner, answer.question, answer.letters.join(','), '1', unit.xuhao ?? '');
  }
  bump(learner.summary, 'leijidati', questions.length);
  bump(learner.summary, 'leijixuexi', questions.length);
  checkIn(learner);
  if (firstPass) {
    raiseLevel(learner.summary);
    const passed = Object.values(learner.records).filter((r) => unitById(state, r.fenlei_id) && toInt(r.test_finish) >= PASS_SCORE);
    setCounter(learner.summary, 'wanchengdanyuan', passed.length);
  }
  if (pass) openNextUnit(state, learner, nid);
  return { ...levels(learner), jieguo: pass };
}

/** "addshoucang": adds ("true") or removes ("false") a favourite. */
export function setFavourite(state, learner, body) {
  const question = questionById(state, body.timu_id);
  if (!question) return { code: 0, msg: '题目不存在' };
  const had = learner.favourites.some((f) => f.timu_id === question.timu_id);
  if (body.shoucangstatus === 'true') {
    if (!had) {
      const zhangjie = learner.lastPractice ? (unitById(state, learner.lastPractice)?.xuhao ?? '') : '';
      learner.favourites.unshift({ timu_id: question.timu_id, zhangjie, ctime: timeText() });
    }
    return { code: 1, msg: '收藏成功' };
  }
  learner.favourites = learner.favourites.filter((f) => f.timu_id !== question.timu_id);
  return { code: 1, msg: '取消成功' };
}

function page(entries, body, toItem) {
  const size = Math.max(1, toInt(body.page_size) || 20);
  const number = Math.max(1, toInt(body.page) || 1);
  const items = entries.slice((number - 1) * size, number * size);
  return { number: String(entries.length), pages: Math.ceil(entries.length / size), list: items.map(toItem) };
}

/** "findcuotilist": one page of the wrong-answer book, newest first. */
export function wrongBookPage(state, learner, body) {
  if (!learner) return { number: '0', pages: 0, list: [] };
  const entries = learner.wrong.filter((entry) => questionById(state, entry.timu_id));
  return page(entries, body, (entry) => ({
    user_id: learner.userId,
    timu_id: entry.timu_id,
    ctime: entry.ctime,
    daan: entry.daan,
    jieguo: '0',
    type: entry.type,
    cuoti_id: entry.cuoti_id,
    isnew: entry.isnew,
    zhangjie: entry.zhangjie,
    times: entry.times,
    desc: `累计错${entry.times}次`,
    timu: questionJson(learner, questionById(state, entry.timu_id), 0),
  }));
}

/** "findshoucang": one page of favourites, newest first. */
export function favouritesPage(state, learner, body) {
  if (!learner) return { number: '0', pages: 0, list: [] };
  const entries = learner.favourites.filter((entry) => questionById(state, entry.timu_id));
  return page(entries, body, (entry) => ({
    user_id: learner.userId,
    timu_id: entry.timu_id,
    ctime: entry.ctime,
    daan: '',
    jieguo: '',
    type: '0',
    cuoti_id: `f${entry.timu_id}`,
    isnew: false,
    zhangjie: entry.zhangjie,
    times: 0,
    desc: '已收藏',
    timu: questionJson(learner, questionById(state, entry.timu_id), 0),
  }));
}

/** "cuotixunlian": the most recent wrong answers as a training set. */
export function trainingSet(state, learner) {
  if (!learner) return [];
  return learner.wrong
    .map((entry) => questionById(state, entry.timu_id))
    .filter(Boolean)
    .slice(0, 10);
}
