// The rich-text parser's figure for `npm run bench`: parse times of server text at sizes that would
// freeze the app if the parser were not linear. A figure, not a test: it prints, it does not judge.
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

/** About `bytes` of article HTML: paragraphs with bold marks, headings, rules and pictures. */
function article(bytes) {
  const unit =
    '<p>脾胃为后天之本，饮食有节，起居有常。<strong>早睡早起</strong>，适量运动。</p>' +
    '<h3>四季调养</h3><p><img src="https://media.example/a.png">春夏养阳，秋冬养阴。</p><hr/>';
  return unit.repeat(Math.ceil(bytes / Buffer.byteLength(unit)));
}

const nested = (depth) => `<p>${'<strong>'.repeat(depth)}深${'</strong>'.repeat(depth)}</p>`;

/** Median milliseconds of `runs` parses. */
function time(parse, text, runs = 3) {
  const times = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    parse(text);
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(runs / 2)];
}

/** Prints the parse times of a 1 MB article and of 2,000 nested bold tags. */
export async function printRichTextParseTimes() {
  const server = await createServer({ root, configFile: false, logLevel: 'silent', server: { middlewareMode: true, hmr: false } });
  try {
    const { parseRichText } = await server.ssrLoadModule('/src/common/rich-text/rich-text-blocks.ts');
    const big = article(1024 * 1024);
    console.log(`rich text parse: 1 MB article ${time(parseRichText, big).toFixed(1)} ms; 2,000 nested tags ${time(parseRichText, nested(2000)).toFixed(1)} ms`);
  } finally {
    await server.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await printRichTextParseTimes();
