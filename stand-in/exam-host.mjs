// Routes of the exam back end. It answers bare JSON documents (no envelope) under a text type,
// so a route returns the document itself and the server writes it out.
import { echoOf } from './echo.mjs';
import {
  challengeSet,
  omitsEmptySchedule,
  practiceSet,
  reviewSet,
  testSet,
  unitById,
  unitRows,
  unitText,
} from './exam-catalogue.mjs';
import {
  ensureRecord,
  favouritesPage,
  finishRound,
  handIn,
  learnerOf,
  progressOf,
  questionJson,
  recordAnswer,
  scheduleJson,
  setFavourite,
  trainingSet,
  wrongBookPage,
} from './exam-learners.mjs';

/**
 * A missing, null or plain-text body becomes an empty object, so handlers can read any field and
 * apply their own defaults without checking the body first.
 */
const fieldsOf = (req) => (req.body && typeof req.body === 'object' ? req.body : {});

/** A route that reads the form and the learner it speaks for. */
const exam = (handler) => (req, ctx) => {
  // The body is read once, so the learner lookup and the handler work from the same fields. An
  // empty or unmatched uid and rtime pair gives an undefined learner, and a handler that touches
  // learner data has to allow for that.
  const body = fieldsOf(req);
  return handler({ body, state: ctx.state, urls: ctx.urls, learner: learnerOf(ctx.state, body) });
};

/**
 * The index becomes the question's number in this set, so the first question is sent as "1"
 * wherever it stands in the bank. Without a learner the questions are still served, with an empty
 * user_id and no favourite flag set.
 */
const questionSet = (learner, questions) => questions.map((question, i) => questionJson(learner, question, i));

/** @type {import('./server.mjs').RouteTable} */
export const examRoutes = {
  'ANY /__echo': (req) => echoOf(req),
  'POST /tavi/welcome/__echo': (req) => echoOf(req),

  'POST /tavi/welcome/findkechenglist': exam(({ state }) => unitRows(state)),
  'POST /tavi/welcome/updatedata': exam(({ state, learner }) => progressOf(state, learner)),
  'POST /tavi/welcome/updatedata_my': exam(({ state, learner }) => progressOf(state, learner)),
  'POST /tavi/welcome/kaojidata': exam(({ state }) => state.examKaoji),
  'POST /tavi/welcome/ziliao': exam(({ state }) => state.examZiliao),

  'POST /tavi/welcome/detail': exam(({ body, state, urls, learner }) => {
    const nid = body.nid ?? '';
    const unit = unitById(state, nid);
    // The lookup skips chapter rows, so a chapter's id gets the same empty document as an unknown
    // id.
    if (!unit) return {};
    // The record is only read here. Creating it would make a unit look practised as soon as its
    // detail is viewed, and the empty schedule forms below would no longer be reached.
    const record = learner?.records[nid];
    const detail = {
      isnew: 0,
      uid: Number(learner?.userId) || 0,
      nid,
      xiaolei: {
        type_name: unit.type_name,
        is_root: '0',
        root_id: unit.root_id,
        news_count: unit.news_count,
        is_view: '1',
        newstype_id: unit.newstype_id,
        xuhao: unit.xuhao,
        content: unitText(state, urls, unit),
      },
    };
    // A never-practised unit's schedule comes as [] (or, for one unit, not at all), as the real host does.
    if (record) detail.schedule = scheduleJson(record);
    else if (!omitsEmptySchedule(state, nid)) detail.schedule = [];
    return detail;
  }),

  'POST /tavi/welcome/studylist': exam(({ body, state, learner }) => {
    const nid = body.nid ?? '';
    const timulist = questionSet(learner, practiceSet(state, nid));
    // This return comes before the record is created, so an unknown id leaves no record behind and
    // an anonymous caller still gets the questions.
    if (!learner || !unitById(state, nid)) return { timulist, schedule: [] };
    // Opening a practice set creates the record if needed. Its schedule_id, such as "1001-101", is
    // what later answers send back to name it.
    const record = ensureRecord(state, learner, nid);
    // Later answers and finished rounds that match no schedule_id fall back to this unit, and a
    // new favourite takes its chapter field from it.
    learner.lastPractice = nid;
    return { timulist, schedule: scheduleJson(record) };
  }),
  'POST /tavi/welcome/test': exam(({ body, state, learner }) => {
    const nid = body.nid ?? '';
    // Opening a test creates no record; handing it in does.
    const record = learner?.records[nid];
    return { timulist: questionSet(learner, testSet(state, nid)), schedule: record ? scheduleJson(record) : [] };
  }),
  'POST /tavi/welcome/tiaozhan': exam(({ body, state, learner }) => ({ timulist: questionSet(learner, challengeSet(state, body.nid ?? '0')) })),
  'POST /tavi/welcome/fuxi': exam(({ body, state, learner }) => ({ timulist: questionSet(learner, reviewSet(state, body.type ?? '1')) })),
  'POST /tavi/welcome/cuotixunlian': exam(({ state, learner }) => ({ timulist: questionSet(learner, trainingSet(state, learner)) })),

  'POST /tavi/welcome/findcuotilist': exam(({ body, state, learner }) => wrongBookPage(state, learner, body)),
  'POST /tavi/welcome/findshoucang': exam(({ body, state, learner }) => favouritesPage(state, learner, body)),
  'POST /tavi/welcome/addshoucang': exam(({ body, state, learner }) =>
    learner ? setFavourite(state, learner, body) : { code: 0, msg: '请先登录' },
  ),

  'POST /tavi/welcome/update_datijilu': exam(({ body, state, learner }) => (learner ? recordAnswer(state, learner, body) : {})),
  'POST /tavi/welcome/study_finish': exam(({ body, state, learner }) => (learner ? finishRound(state, learner, body) : {})),
  'POST /tavi/welcome/test_tijiao': exam(({ body, state, learner }) => handIn(state, learner, body)),
};
