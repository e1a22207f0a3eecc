// Replies to the wrong book ("findcuotilist"), favourites ("findshoucang"), training ("cuotixunlian")
// and review ("fuxi") requests that the app must survive, for the failure tests. Script one over the
// control route, as any fault is scripted:
//   { host: 'exam', path: '/tavi/welcome/findcuotilist', reply: { body: oddExamReplies.entryWithoutTimu } }
// The stand-in's own learners give the empty forms naturally too: a new learner's wrong book, favourites
// and training set are empty, and a review of a type other than "1" and "0" has no questions.

const question = {
  timu_id: '5009',
  leixing: '0',
  tigan: '企业所处的一般环境不包括（　）。',
  daan: 'C',
  jiexi: '竞争对手属于具体环境（任务环境），不属于一般环境。',
  xa: '政治法律环境',
  xb: '经济环境',
  xc: '竞争对手',
  xd: '社会文化环境',
};

const entry = { timu_id: '5009', daan: 'A', zhangjie: '4', desc: '累计错1次', times: 1, type: '1', cuoti_id: '1', timu: question };

export const oddExamReplies = {
  /** A wrong-book or favourites page whose second entry comes without its question. */
  entryWithoutTimu: { number: '2', pages: 1, list: [entry, { ...entry, timu_id: '5001', cuoti_id: '2', timu: undefined }] },
  /** A page whose entry carries a number where text belongs. */
  entryWithNumberText: { number: '1', pages: 1, list: [{ ...entry, desc: 3 }] },
  /** A page with an empty list, and one without a list. */
  emptyList: { number: '0', pages: 0, list: [] },
  noList: { number: '0', pages: 0 },
  /** A training or review set whose question list holds something that is no question. */
  timulistWithNumber: { timulist: [question, 7] },
  /** A set with an empty question list, and one without. */
  emptyTimulist: { timulist: [] },
  noTimulist: {},
};

/** A full wrong-book page of `count` entries, for the list that builds its rows as they scroll into view. */
export function fullWrongBookPage(count = 20) {
  const list = Array.from({ length: count }, (_, i) => ({ ...entry, cuoti_id: String(i + 1), timu: { ...question, tigan: `第${i + 1}道错题：${question.tigan}` } }));
  return { number: String(count), pages: 1, list };
}
