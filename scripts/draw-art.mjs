// Draws the app's own placeholder art into public/assets/images/ with headless Chromium's canvas, so that
// every picture the screens name exists, looks like what it stands for, and is made here rather than copied.
// Run: node scripts/draw-art.mjs   (needs Debian's chromium; the output is committed).
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from './chromium-path.mjs';

/**
 * Resolved from this script's own location, one level above its folder, so the pictures land in
 * the same place whatever directory node is started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'public');

/**
 * These constants exist only in Node. drawAll runs inside the page and can't see them, which is
 * why it spells the same hex values out again; a palette change has to be made in both places.
 */
const PRIMARY = '#6F6EFF';
const ACCENT = '#EF741C';
const TEXT = '#292929';
const GREY = '#949494';
const WHITE = '#FFFFFF';
const GREEN = '#60CC29';
const WECHAT = '#28C445';

/**
 * Makes a square glyph entry. The builders return plain data because each entry is serialised on
 * its way into the page, where functions would not survive.
 */
const icon = (glyph, color = TEXT, size = 96) => ({ w: size, h: size, art: { kind: 'glyph', glyph, color } });
/**
 * The content object carries either a glyph name or a text and is spread into the art as it is;
 * drawAll tests for each. The last argument may be left out, giving a white mark on a 96-pixel
 * circle.
 */
const badge = (fill, content, { shape = 'circle', fg = WHITE, size = 96 } = {}) => ({
  w: size,
  h: size,
  art: { kind: 'badge', shape, fill, fg, ...content },
});
/**
 * The two colours run from the top left to the bottom right corner; a third would be ignored.
 */
const bg = (w, h, colors) => ({ w, h, art: { kind: 'bg', colors } });

/** Every picture, by its path under public/. */
const ART = {
  'assets/images/bg_a.png': bg(375, 200, ['#8A89FF', '#C9C8FF']),
  'assets/images/bg_guide_dialog.png': bg(260, 320, ['#E6E5FF', '#FFFFFF']),
  'assets/images/bg_plan.png': bg(375, 180, ['#6FA644', '#C8E6A8']),
  'assets/images/bg_profile_head.png': bg(375, 220, [PRIMARY, '#A9A8FF']),
  'assets/images/bg_ranking.png': bg(375, 240, [ACCENT, '#FAD5BB']),
  'assets/images/bg_self.png': bg(375, 200, ['#FADC60', '#FAEDC0']),
  'assets/images/default_avatar.png': { w: 160, h: 160, art: { kind: 'avatar' } },
  'assets/images/icon_appbar_share.png': icon('share'),
  'assets/images/icon_arrow_right.png': icon('chevronRight', GREY),
  'assets/images/icon_cache_down.png': icon('download', TEXT),
  'assets/images/icon_catalogue.png': icon('list', WHITE),
  'assets/images/icon_change_full_screen.png': icon('expand', WHITE),
  'assets/images/icon_checked.png': badge(PRIMARY, { glyph: 'tick' }),
  'assets/images/icon_circle_empty.png': { w: 200, h: 200, art: { kind: 'scene', scene: 'circleEmpty' } },
  'assets/images/icon_circle_pub.png': badge(PRIMARY, { glyph: 'plus' }, { size: 120 }),
  'assets/images/icon_comment_good_like.png': icon('thumbFilled', ACCENT),
  'assets/images/icon_comment_good_normal.png': icon('thumb', GREY),
  'assets/images/icon_comment_outlined.png': icon('bubble', GREY),
  'assets/images/icon_date_left.png': icon('chevronLeft', WHITE),
  'assets/images/icon_detail_cache.png': icon('download'),
  'assets/images/icon_detail_collect.png': icon('star'),
  'assets/images/icon_detail_collected.png': icon('starFilled', ACCENT),
  'assets/images/icon_detail_comment.png': icon('bubble'),
  'assets/images/icon_detail_comment_input.png': icon('pencil', GREY),
  'assets/images/icon_detail_like.png': icon('thumb'),
  'assets/images/icon_detail_share.png': icon('share'),
  'assets/images/icon_detail_shared.png': icon('share', PRIMARY),
  'assets/images/icon_detail_sped.png': icon('gauge'),
  'assets/images/icon_feed_agree.png': icon('thumb', '#666666'),
  'assets/images/icon_feed_comment.png': icon('bubble', '#666666'),
  'assets/images/icon_feed_share.png': icon('share', '#666666'),
  'assets/images/icon_follow_add.png': badge(ACCENT, { glyph: 'plus' }, { shape: 'round' }),
  'assets/images/icon_guide_top.png': { w: 216, h: 194, art: { kind: 'scene', scene: 'guideTop' } },
  'assets/images/icon_item_video.png': { w: 48, h: 32, art: { kind: 'videoMark' } },
  'assets/images/icon_loading.png': { w: 76, h: 76, art: { kind: 'spinner' } },
  'assets/images/icon_lock.png': icon('lockOpen', GREY),
  'assets/images/icon_locked.png': icon('lock', GREY),
  'assets/images/icon_main_lw.webp': { w: 192, h: 192, art: { kind: 'appIcon' }, type: 'image/webp' },
  'assets/images/icon_page_empty.png': { w: 340, h: 260, art: { kind: 'scene', scene: 'empty' } },
  'assets/images/icon_page_error.png': { w: 340, h: 260, art: { kind: 'scene', scene: 'error' } },
  'assets/images/icon_play_circle_outline.png': icon('playCircle', WHITE),
  'assets/images/icon_profile_camera.png': badge('#00000066', { glyph: 'camera' }),
  'assets/images/icon_ranking_time.png': icon('clock', WHITE),
  'assets/images/icon_ranking_title.png': { w: 400, h: 96, art: { kind: 'banner', text: '排行榜', colors: ['#FFE11B', ACCENT] } },
  'assets/images/icon_ranking_top1.png': { w: 96, h: 112, art: { kind: 'medal', fill: '#F5C518', text: '1' } },
  'assets/images/icon_ranking_top2.png': { w: 96, h: 112, art: { kind: 'medal', fill: '#B8C0CC', text: '2' } },
  'assets/images/icon_ranking_top3.png': { w: 96, h: 112, art: { kind: 'medal', fill: '#D08A4E', text: '3' } },
  'assets/images/icon_sex_check.png': icon('tick', PRIMARY),
  'assets/images/icon_share_more.png': badge('#EFEFEF', { glyph: 'dots' }, { fg: '#666666' }),
  'assets/images/icon_share_pyq.png': badge(WECHAT, { glyph: 'aperture' }),
  'assets/images/icon_share_wechat.png': badge(WECHAT, { glyph: 'chat' }),
  'assets/images/icon_tab_more.png': icon('grid', TEXT),
  'assets/images/icon_video_agree.png': icon('thumbFilled', WHITE),
  'assets/images/icon_video_agree_selected.png': icon('thumbFilled', ACCENT),
  'assets/images/icon_video_collect.png': icon('starFilled', WHITE),
  'assets/images/icon_video_collect_selected.png': icon('starFilled', '#FFE11B'),
  'assets/images/icon_video_comment.png': icon('bubbleFilled', WHITE),
  'assets/images/icon_video_detail_close.png': icon('cross', WHITE),
  'assets/images/icon_video_detail_fullscreen.png': icon('expand', WHITE),
  'assets/images/icon_video_detail_paused.png': icon('play', WHITE),
  'assets/images/icon_video_detail_playing.png': icon('pause', WHITE),
  'assets/images/icon_video_page_list_tag.png': badge('#00000080', { glyph: 'play' }, { shape: 'round', size: 56 }),
  'assets/images/icon_video_playing.png': icon('bars', PRIMARY),
  'assets/images/icon_video_share.png': icon('shareFilled', WHITE),
  'assets/images/item_arrow_right.png': icon('chevronRight', TEXT),
  'assets/images/item_arrow_right_grey.png': icon('chevronRight', GREY),
  'assets/images/logo_nuca.png': { w: 300, h: 50, art: { kind: 'logo' } },
  'assets/images/shadow_video_detail_bottom.png': { w: 375, h: 80, art: { kind: 'shadow', toward: 'bottom' } },
  'assets/images/shadow_video_detail_top.png': { w: 375, h: 80, art: { kind: 'shadow', toward: 'top' } },
  // The exam screens.
  'assets/images/lw/answer.png': badge(PRIMARY, { text: '答' }),
  'assets/images/lw/clock.png': icon('clock', PRIMARY),
  'assets/images/lw/daka.png': badge(ACCENT, { glyph: 'calendar' }),
  // The bar's "标记": ding is the question unmarked (a grey outline), ding2 marked (the orange mark itself).
  'assets/images/lw/ding.png': icon('pin', GREY),
  'assets/images/lw/ding2.png': icon('pinFilled', ACCENT),
  'assets/images/lw/down_light.png': icon('chevronDown', PRIMARY),
  'assets/images/lw/dui.png': badge(GREEN, { glyph: 'tick' }),
  'assets/images/lw/e.png': badge('#F44336', { glyph: 'cross' }),
  'assets/images/lw/edit.png': icon('pencil', PRIMARY),
  'assets/images/lw/g.png': icon('tick', GREEN),
  // The answer card's legend draws what its grid shows: icon02 an unanswered cell (white), icon03 an
  // answered one (purple), icon01 the mark that a marked cell carries (jb).
  'assets/images/lw/icon01.png': icon('pinFilled', ACCENT),
  'assets/images/lw/icon02.png': { w: 96, h: 96, art: { kind: 'cell', fill: WHITE, stroke: '#BBBBBB' } },
  'assets/images/lw/icon03.png': { w: 96, h: 96, art: { kind: 'cell', fill: '#E6E6FF', stroke: PRIMARY } },
  // The home tab's shortcuts: wrong-answer book, favourites, wrong-answer training, weekly and monthly review.
  'assets/images/lw/icon1.png': badge('#F44336', { text: '错' }),
  'assets/images/lw/icon2.png': badge('#F5B400', { text: '藏' }),
  'assets/images/lw/icon3.png': badge(PRIMARY, { text: '练' }),
  'assets/images/lw/icon4.png': badge(ACCENT, { text: '周' }),
  'assets/images/lw/icon5.png': badge('#6FA644', { text: '月' }),
  // Tab bar pictures: menu1, rank_2 and my2 mark the selected tab, index2, rank and pk the others.
  'assets/images/lw/index2.png': icon('house', GREY),
  'assets/images/lw/jb.png': icon('pinFilled', ACCENT),
  'assets/images/lw/lose.png': { w: 320, h: 240, art: { kind: 'scene', scene: 'lose' } },
  'assets/images/lw/menu1.png': icon('house', PRIMARY),
  'assets/images/lw/my2.png': icon('person', PRIMARY),
  'assets/images/lw/pk.png': icon('person', GREY),
  'assets/images/lw/rank.png': icon('podium', GREY),
  'assets/images/lw/rank_2.png': icon('podium', PRIMARY),
  'assets/images/lw/ranpic1.png': { w: 345, h: 120, art: { kind: 'ribbon', text: '恭喜通过' } },
  'assets/images/lw/result.png': { w: 320, h: 240, art: { kind: 'scene', scene: 'result' } },
  'assets/images/lw/right2.png': icon('chevronRight', WHITE),
  'assets/images/lw/right3.png': icon('chevronRight', GREY),
  'assets/images/lw/select.png': icon('ring', GREY),
  'assets/images/lw/selected.png': badge(PRIMARY, { glyph: 'tick' }),
  'assets/images/lw/share.png': icon('share', PRIMARY),
  'assets/images/lw/star01.png': icon('starFilled', '#F5B400'),
  'assets/images/lw/star03.png': icon('starFilled', '#B5B5B5'),
  // Shown 10 wide in the middle of a 30-high locked button: the lock sits in the top of a tall picture,
  // above the button's text rather than on it.
  'assets/images/lw/suo.png': { w: 40, h: 120, art: { kind: 'glyphTop', glyph: 'lock', color: WHITE } },
  'assets/images/lw/tijiao.png': badge(PRIMARY, { glyph: 'plane' }),
  'assets/images/lw/up.png': icon('chevronUp', GREY),
  'assets/images/lw/up_light.png': icon('chevronUp', PRIMARY),
};

/** Runs in the page: draws one picture per entry and returns each as a data URL. */
function drawAll(entries) {
  // Walks ten corners 36 degrees apart, alternating the outer and inner radius. Canvas y grows
  // downwards, so starting at -PI/2 puts the first point at the top. With (12, 12.6, 9.5, 4) the
  // path begins at 12.00 3.10 and goes on to 14.35 9.36.
  const starPath = (cx, cy, outer, inner) => {
    let d = '';
    for (let i = 0; i < 10; i += 1) {
      const r = i % 2 === 0 ? outer : inner;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      d += `${i === 0 ? 'M' : 'L'}${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)} `;
    }
    return `${d}Z`;
  };
  // Two half arcs, because an SVG arc whose end equals its start draws nothing. For (12, 12, 9)
  // the path runs from 3 12 to 21 12 and back.
  const circle = (cx, cy, r) => `M${cx - r} ${cy} A${r} ${r} 0 1 0 ${cx + r} ${cy} A${r} ${r} 0 1 0 ${cx - r} ${cy} Z`;
  const rect = (x, y, w, h) => `M${x} ${y} H${x + w} V${y + h} H${x} Z`;
  // The hand is left open at 7 20, where the cuff's right side already supplies the edge back up
  // to 7 10. The filled variant adds Z to close it.
  const thumb = 'M7 10 V20 H4 V10 Z M7 10 L11 3 C12.6 3 13.6 4.2 13.1 6 L12.3 9 H18.5 C19.9 9 20.8 10.3 20.3 11.6 L18.3 18.6 C18 19.5 17.2 20 16.3 20 H7';
  // Only the two joining lines; the share glyph puts its dots on their three end points.
  const share = `M6 12 L18 5 M6 12 L18 19`;
  /** Glyphs on a 24-unit grid: [path, 's' (stroke) | 'f' (fill)]. */
  const GLYPHS = {
    chevronRight: [['M9 5 L16 12 L9 19', 's']],
    chevronLeft: [['M15 5 L8 12 L15 19', 's']],
    chevronUp: [['M5 15 L12 8 L19 15', 's']],
    chevronDown: [['M5 9 L12 16 L19 9', 's']],
    tick: [['M5 12.5 L10 17 L19 7', 's']],
    cross: [['M6 6 L18 18 M18 6 L6 18', 's']],
    plus: [['M12 5 V19 M5 12 H19', 's']],
    star: [[starPath(12, 12.6, 9.5, 4), 's']],
    starFilled: [[starPath(12, 12.6, 9.5, 4), 'f']],
    thumb: [[thumb, 's']],
    thumbFilled: [[`${thumb} Z`, 'f']],
    bubble: [['M4 5 H20 V16 H10.5 L6.5 20 V16 H4 Z', 's']],
    bubbleFilled: [['M4 5 H20 V16 H10.5 L6.5 20 V16 H4 Z', 'f']],
    share: [[share, 's'], [circle(18, 5, 2.6), 'f'], [circle(6, 12, 2.6), 'f'], [circle(18, 19, 2.6), 'f']],
    shareFilled: [['M13 4 L21 11 L13 18 V14 C8 14 5 16 3 20 C3.5 13 7 9 13 8 Z', 'f']],
    download: [['M12 4 V15 M7 10 L12 15 L17 10 M5 19.5 H19', 's']],
    list: [['M9 6 H20 M9 12 H20 M9 18 H20', 's'], [circle(4.5, 6, 1.4), 'f'], [circle(4.5, 12, 1.4), 'f'], [circle(4.5, 18, 1.4), 'f']],
    expand: [['M4 9 V4 H9 M15 4 H20 V9 M20 15 V20 H15 M9 20 H4 V15', 's']],
    pencil: [['M4 20 L5 15 L15.5 4.5 L19.5 8.5 L9 19 Z M13.5 6.5 L17.5 10.5', 's']],
    gauge: [['M3.5 17 A8.5 8.5 0 0 1 20.5 17', 's'], ['M12 17 L16 10.5', 's'], [circle(12, 17, 1.6), 'f']],
    lock: [['M8 11 V8 A4 4 0 0 1 16 8 V11', 's'], [rect(5, 11, 14, 10), 'f']],
    lockOpen: [['M8 11 V8 A4 4 0 0 1 15.7 6.5', 's'], [rect(5, 11, 14, 10), 'f']],
    clock: [[circle(12, 12, 8.5), 's'], ['M12 7 V12 L15.5 14.5', 's']],
    camera: [['M3.5 8 H7.5 L9.3 5.5 H14.7 L16.5 8 H20.5 V19 H3.5 Z', 's'], [circle(12, 13.3, 3.3), 's']],
    play: [['M8 5 L19 12 L8 19 Z', 'f']],
    pause: [[rect(6.5, 5, 3.5, 14), 'f'], [rect(14, 5, 3.5, 14), 'f']],
    playCircle: [[circle(12, 12, 9), 's'], ['M10 8 L16 12 L10 16 Z', 'f']],
    grid: [[rect(4, 4, 7, 7), 's'], [rect(13, 4, 7, 7), 's'], [rect(4, 13, 7, 7), 's'], [rect(13, 13, 7, 7), 's']],
    dots: [[circle(6, 12, 1.8), 'f'], [circle(12, 12, 1.8), 'f'], [circle(18, 12, 1.8), 'f']],
    aperture: [[circle(12, 12, 7.5), 's'], [circle(12, 12, 2.5), 'f']],
    chat: [[circle(9.5, 10.5, 5), 'f'], [circle(15.5, 14, 4.2), 'f']],
    calendar: [[rect(4, 6, 16, 14), 's'], ['M8 3.5 V8 M16 3.5 V8 M4 10.5 H20 M8.5 15 L11 17.5 L15.5 13', 's']],
    pin: [['M12 21.5 V15 M6.5 15 H17.5 L15 10 V4 H9 V10 Z', 's']],
    pinFilled: [['M6.5 15 H17.5 L15 10 V4 H9 V10 Z', 'f'], ['M12 21.5 V15', 's']],
    house: [['M3 11 L12 4 L21 11 M5.5 9.5 V20 H18.5 V9.5 M10 20 V14 H14 V20', 's']],
    trophy: [['M7 4 H17 V9 A5 5 0 0 1 7 9 Z', 'f'], ['M7 6 H4 C4 9 5.5 10.5 7.5 10.7 M17 6 H20 C20 9 18.5 10.5 16.5 10.7 M12 14 V18 M8 20 H16', 's']],
    person: [[circle(12, 8, 4), 's'], ['M4.5 20.5 C4.5 16 8 14 12 14 C16 14 19.5 16 19.5 20.5', 's']],
    podium: [[rect(9, 5, 6, 15), 'f'], [rect(3, 10, 5.5, 10), 'f'], [rect(15.5, 13, 5.5, 7), 'f']],
    bars: [[rect(4, 10, 3, 10), 'f'], [rect(10.5, 4, 3, 16), 'f'], [rect(17, 13, 3, 7), 'f']],
    ring: [[circle(12, 12, 8.5), 's']],
    plane: [['M3 11 L21 3 L14 21 L11 13 Z M11 13 L21 3', 's']],
  };

  // Maps the 24-unit grid onto a square of the given size whose top left corner is x, y. The line
  // width is in grid units too, so it grows with the glyph: at size 80.64 the scale is 3.36 and
  // the default 2 becomes 6.72 pixels.
  const drawGlyph = (ctx, name, color, x, y, size, lineWidth = 2) => {
    const ops = GLYPHS[name];
    // A misspelt name rejects the whole page.evaluate call, and since files are written only after
    // it returns, none is touched.
    if (!ops) throw new Error(`no glyph ${name}`);
    // The save and restore pair stops the scale and pen settings leaking into whatever the caller
    // draws next on the same canvas.
    ctx.save();
    // Translation comes before scaling so that x and y stay in canvas pixels; the other way round
    // they would be multiplied by the scale as well.
    ctx.translate(x, y);
    ctx.scale(size / 24, size / 24);
    ctx.strokeStyle = color;
    ctx.fillStyle = color;
    ctx.lineWidth = lineWidth;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    for (const [d, mode] of ops) {
      const p = new Path2D(d);
      if (mode === 'f') ctx.fill(p);
      else ctx.stroke(p);
    }
    ctx.restore();
  };
  // Only sets the current path. The caller decides whether to fill it, stroke it or do both.
  const roundRect = (ctx, x, y, w, h, r) => {
    ctx.beginPath();
    ctx.roundRect(x, y, w, h, r);
  };
  const font = (px, weight = 600) => `${weight} ${px}px "WenQuanYi Micro Hei", sans-serif`;
  // x, y is the middle of the text. An omitted weight passes through as undefined and so takes
  // font's default of 600. The font, fill colour and alignment stay set afterwards, so later
  // drawing must set its own.
  const centredText = (ctx, text, x, y, px, color, weight) => {
    ctx.font = font(px, weight);
    ctx.fillStyle = color;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(text, x, y);
  };
  // Centres are fractions of width and height, radii fractions of the longer side. At 375 by 200
  // the first circle sits at 318.75, 40 with radius 105, so the canvas edge cuts it off.
  const softCircles = (ctx, w, h) => {
    ctx.fillStyle = 'rgba(255,255,255,0.18)';
    for (const [fx, fy, fr] of [[0.85, 0.2, 0.28], [0.12, 0.9, 0.22], [0.55, 0.75, 0.12]]) {
      ctx.beginPath();
      ctx.arc(fx * w, fy * h, fr * Math.max(w, h), 0, Math.PI * 2);
      ctx.fill();
    }
  };

  // Looked up by art.scene. Each scene works in fractions of w and h and may leave the context
  // changed, since every picture has a canvas of its own.
  const SCENES = {
    error(ctx, w, h) {
      ctx.fillStyle = '#F2F2F7';
      ctx.beginPath();
      ctx.ellipse(w / 2, h * 0.86, w * 0.32, h * 0.06, 0, 0, Math.PI * 2);
      ctx.fill();
      // A cloud with a broken link.
      ctx.fillStyle = '#DCDCF5';
      // Radii are scaled by width alone to keep the puffs round. On the 340 by 260 picture the
      // middle one has its centre at 187, 104 and a radius of 51.
      for (const [x, y, r] of [[0.38, 0.5, 0.16], [0.55, 0.4, 0.2], [0.68, 0.55, 0.13]]) {
        ctx.beginPath();
        ctx.arc(x * w, y * h, r * w * 0.75, 0, Math.PI * 2);
        ctx.fill();
      }
      // Joins the puffs into one cloud with a flat base. The corner radius is half the bar's
      // height, so both ends are full half circles.
      roundRect(ctx, w * 0.27, h * 0.5, w * 0.5, h * 0.2, h * 0.1);
      ctx.fill();
      centredText(ctx, '!', w * 0.53, h * 0.52, h * 0.28, '#8A89FF', 700);
    },
    empty(ctx, w, h) {
      ctx.fillStyle = '#F2F2F7';
      ctx.beginPath();
      ctx.ellipse(w / 2, h * 0.86, w * 0.32, h * 0.06, 0, 0, Math.PI * 2);
      ctx.fill();
      // An open, empty box.
      ctx.fillStyle = '#E3E2FA';
      // The body narrows downwards, from 0.4 of the width at the rim to 0.32 at the base.
      ctx.beginPath();
      ctx.moveTo(w * 0.3, h * 0.45);
      ctx.lineTo(w * 0.7, h * 0.45);
      ctx.lineTo(w * 0.66, h * 0.8);
      ctx.lineTo(w * 0.34, h * 0.8);
      ctx.closePath();
      ctx.fill();
      ctx.fillStyle = '#C9C8FF';
      ctx.beginPath();
      // Both flaps are one polygon: it dips to the middle of the rim between them, and its closing
      // edge lies along the top of the body, leaving no gap.
      ctx.moveTo(w * 0.3, h * 0.45);
      ctx.lineTo(w * 0.22, h * 0.32);
      ctx.lineTo(w * 0.42, h * 0.3);
      ctx.lineTo(w * 0.5, h * 0.45);
      ctx.lineTo(w * 0.58, h * 0.3);
      ctx.lineTo(w * 0.78, h * 0.32);
      ctx.lineTo(w * 0.7, h * 0.45);
      ctx.closePath();
      ctx.fill();
      ctx.fillStyle = '#B5B4F5';
      ctx.beginPath();
      // Both dots share one path. The line that joins them encloses no area, so a fill hides it; a
      // stroke would show it.
      ctx.arc(w * 0.62, h * 0.16, h * 0.035, 0, Math.PI * 2);
      ctx.arc(w * 0.4, h * 0.12, h * 0.025, 0, Math.PI * 2);
      ctx.fill();
    },
    circleEmpty(ctx, w, h) {
      ctx.fillStyle = '#F0F0FF';
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w * 0.45, 0, Math.PI * 2);
      ctx.fill();
      ctx.setLineDash([10, 8]);
      ctx.strokeStyle = '#A9A8FF';
      ctx.lineWidth = 4;
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w * 0.3, 0, Math.PI * 2);
      ctx.stroke();
      // drawGlyph inherits the dash pattern from the context, so without this reset the person's
      // outline would be dashed too.
      ctx.setLineDash([]);
      // Centred, because 0.32 plus half of 0.36 is 0.5: on the 200-pixel picture the glyph's box
      // runs from 64 to 136.
      drawGlyph(ctx, 'person', '#8A89FF', w * 0.32, h * 0.32, w * 0.36, 1.6);
    },
    guideTop(ctx, w, h) {
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, '#A9A8FF');
      g.addColorStop(1, '#6F6EFF');
      ctx.fillStyle = g;
      ctx.beginPath();
      // The radius follows the height, the shorter side of this picture (194 against 216), so the
      // disc isn't cut off.
      ctx.arc(w / 2, h / 2, h * 0.46, 0, Math.PI * 2);
      ctx.fill();
      // A leaf: the self-care theme.
      ctx.fillStyle = '#FFFFFF';
      ctx.beginPath();
      // Two curves between the same stem and tip, each bulging to its own side, enclose the leaf.
      ctx.moveTo(w * 0.38, h * 0.72);
      ctx.quadraticCurveTo(w * 0.3, h * 0.3, w * 0.64, h * 0.24);
      ctx.quadraticCurveTo(w * 0.7, h * 0.62, w * 0.38, h * 0.72);
      ctx.fill();
      ctx.strokeStyle = '#8A89FF';
      ctx.lineWidth = 3;
      // The vein starts at the leaf's stem point and stops a little short of its tip.
      ctx.beginPath();
      ctx.moveTo(w * 0.38, h * 0.72);
      ctx.quadraticCurveTo(w * 0.5, h * 0.45, w * 0.62, h * 0.28);
      ctx.stroke();
    },
    lose(ctx, w, h) {
      ctx.fillStyle = '#FAEDC0';
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, h * 0.4, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#6C6C6C';
      ctx.beginPath();
      ctx.arc(w * 0.43, h * 0.42, h * 0.035, 0, Math.PI * 2);
      ctx.arc(w * 0.57, h * 0.42, h * 0.035, 0, Math.PI * 2);
      ctx.fill();
      ctx.strokeStyle = '#6C6C6C';
      ctx.lineWidth = 5;
      ctx.lineCap = 'round';
      ctx.beginPath();
      // Angles run clockwise from the right, so going from 1.15 to 1.85 PI passes 1.5 PI, the top
      // of the circle. Only that upper part is drawn, which makes the mouth turn down.
      ctx.arc(w / 2, h * 0.68, h * 0.12, Math.PI * 1.15, Math.PI * 1.85);
      ctx.stroke();
    },
    result(ctx, w, h) {
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, '#FFF3C4');
      g.addColorStop(1, '#FAD5BB');
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, h * 0.45, 0, Math.PI * 2);
      ctx.fill();
      // The offset is half the glyph's size, which centres it: at 320 by 240 the box is 144 wide
      // and runs from 88 to 232 across and from 48 to 192 down.
      drawGlyph(ctx, 'trophy', '#F5B400', w / 2 - h * 0.3, h * 0.2, h * 0.6, 1.8);
    },
  };

  const out = {};
  // Here path is the picture's key from ART, not Node's module, which doesn't exist in the page.
  // Entries without a type leave it undefined and become PNG.
  for (const { path, w, h, art, type } of entries) {
    // A new canvas for each picture starts transparent and with default settings, so nothing set
    // for one picture affects the next. It never has to be attached to the document.
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d');
    switch (art.kind) {
      case 'bg': {
        const g = ctx.createLinearGradient(0, 0, w, h);
        g.addColorStop(0, art.colors[0]);
        g.addColorStop(1, art.colors[1]);
        ctx.fillStyle = g;
        ctx.fillRect(0, 0, w, h);
        softCircles(ctx, w, h);
        break;
      }
      case 'glyph': {
        // Eight per cent of margin on each side: a 96-pixel icon gives the glyph 80.64 pixels,
        // starting at 7.68. Only the width is used, so this kind expects square pictures.
        const pad = w * 0.08;
        drawGlyph(ctx, art.glyph, art.color, pad, pad, w - pad * 2);
        break;
      }
      case 'badge': {
        // The fill may carry its own alpha, as the camera badge does; on the clear canvas it stays
        // translucent in the saved picture.
        ctx.fillStyle = art.fill;
        // Anything other than 'circle' falls through to the rounded square; ART uses 'round' for
        // it.
        if (art.shape === 'circle') {
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2);
        } else {
          roundRect(ctx, 0, 0, w, h, w * 0.22);
        }
        ctx.fill();
        // The glyph takes the middle 56 per cent. Its pen is wider than the default in grid units
        // to make up for the smaller scale: 2.4 at 53.76 pixels comes to about 5.4.
        if (art.glyph) drawGlyph(ctx, art.glyph, art.fg, w * 0.22, h * 0.22, w * 0.56, 2.4);
        // A single character gets half the width, 48 pixels on a 96-pixel badge; longer text drops
        // to 0.36 of it so that it has room.
        if (art.text) centredText(ctx, art.text, w / 2, h * 0.53, w * (art.text.length > 1 ? 0.36 : 0.5), art.fg);
        break;
      }
      case 'medal': {
        // The ribbon goes first so that the disc covers its lower end: at 96 by 112 it reaches
        // down to 50.4, while the disc begins at about 31.
        ctx.fillStyle = '#E8534A';
        ctx.beginPath();
        ctx.moveTo(w * 0.3, 0);
        ctx.lineTo(w * 0.45, h * 0.45);
        ctx.lineTo(w * 0.55, h * 0.45);
        ctx.lineTo(w * 0.7, 0);
        ctx.fill();
        ctx.fillStyle = art.fill;
        ctx.beginPath();
        ctx.arc(w / 2, h * 0.62, w * 0.4, 0, Math.PI * 2);
        ctx.fill();
        ctx.strokeStyle = 'rgba(255,255,255,0.6)';
        ctx.lineWidth = 4;
        ctx.beginPath();
        ctx.arc(w / 2, h * 0.62, w * 0.3, 0, Math.PI * 2);
        ctx.stroke();
        centredText(ctx, art.text, w / 2, h * 0.64, w * 0.4, '#FFFFFF', 700);
        break;
      }
      case 'banner': {
        const g = ctx.createLinearGradient(0, 0, w, 0);
        g.addColorStop(0, art.colors[0]);
        g.addColorStop(1, art.colors[1]);
        ctx.fillStyle = g;
        roundRect(ctx, 0, 0, w, h, h * 0.2);
        ctx.fill();
        // Painted before the words so that the pale circles don't veil the letters.
        softCircles(ctx, w, h);
        centredText(ctx, art.text, w / 2, h / 2, h * 0.5, '#FFFFFF', 700);
        break;
      }
      case 'scene':
        SCENES[art.scene](ctx, w, h);
        break;
      case 'glyphTop': {
        // A glyph in the top quarter of a tall picture.
        const size = w * 0.8;
        drawGlyph(ctx, art.glyph, art.color, (w - size) / 2, w * 0.05, size, 2.6);
        break;
      }
      case 'cell': {
        // A stroke is centred on its path, so the rectangle is inset by half the line to keep the
        // outer half on the canvas. At 96 pixels the line is 8.64 and the inset 4.32.
        const line = w * 0.09;
        ctx.fillStyle = art.fill;
        roundRect(ctx, line / 2, line / 2, w - line, h - line, w * 0.2);
        ctx.fill();
        ctx.lineWidth = line;
        ctx.strokeStyle = art.stroke;
        // Filling keeps the current path, so the same rectangle is outlined here. Stroking last
        // leaves the border at full width instead of half covered by the fill.
        ctx.stroke();
        break;
      }
      case 'ribbon': {
        // A gold ribbon with notched ends on a clear ground, the words across it.
        const top = h * 0.2;
        const bottom = h * 0.8;
        const notch = h * 0.14;
        ctx.fillStyle = '#D9921A';
        // Each pair is a tail's outer and inner x. The right one runs from right to left, so the
        // same steps draw its mirror image. Both tails sit 0.08 of the height below the band,
        // which makes them look as if they pass behind it.
        for (const [x0, x1] of [[0, w * 0.2], [w, w * 0.8]]) {
          ctx.beginPath();
          ctx.moveTo(x0, top + h * 0.08);
          ctx.lineTo(x1, top + h * 0.08);
          ctx.lineTo(x1, bottom + h * 0.08);
          ctx.lineTo(x0, bottom + h * 0.08);
          // The notch cuts inwards from the outer edge, so its sign depends on the side: at 345 by
          // 120 it reaches 16.8 on the left and 328.2 on the right.
          ctx.lineTo(x0 + (x1 > x0 ? notch : -notch), (top + bottom) / 2 + h * 0.08);
          ctx.closePath();
          ctx.fill();
        }
        const g = ctx.createLinearGradient(0, top, 0, bottom);
        g.addColorStop(0, '#FFD54A');
        g.addColorStop(1, '#F5A623');
        ctx.fillStyle = g;
        // Spans 0.12 to 0.88 of the width and is drawn after the tails, hiding their inner ends at
        // 0.2 and 0.8.
        roundRect(ctx, w * 0.12, top, w * 0.76, bottom - top, h * 0.08);
        ctx.fill();
        centredText(ctx, art.text, w / 2, (top + bottom) / 2 + h * 0.02, h * 0.36, '#FFFFFF', 700);
        break;
      }
      case 'avatar': {
        ctx.fillStyle = '#E3E2FA';
        ctx.beginPath();
        ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2);
        ctx.fill();
        // The disc is still the current path, so clip confines the head and shoulders to it. The
        // shoulders need this: at 160 pixels their ellipse reaches down to 200. Only restore can
        // lift a clip, hence the save before it.
        ctx.save();
        ctx.clip();
        ctx.fillStyle = '#A9A8FF';
        ctx.beginPath();
        ctx.arc(w / 2, h * 0.4, w * 0.18, 0, Math.PI * 2);
        ctx.fill();
        ctx.beginPath();
        ctx.ellipse(w / 2, h * 0.95, w * 0.34, h * 0.3, 0, 0, Math.PI * 2);
        ctx.fill();
        ctx.restore();
        break;
      }
      case 'videoMark': {
        ctx.fillStyle = '#EF741C';
        roundRect(ctx, 0, 0, w, h, h * 0.25);
        ctx.fill();
        // Centred both ways: at 48 by 32 the glyph is 22.4 pixels, from 12.8 to 35.2 across and
        // 4.8 to 27.2 down.
        drawGlyph(ctx, 'play', '#FFFFFF', w / 2 - h * 0.35, h * 0.15, h * 0.7);
        break;
      }
      case 'spinner': {
        // Half the line lies outside this radius, and 0.38 plus 0.05 of the width stays inside the
        // edge at 0.5.
        const r = w * 0.38;
        ctx.lineWidth = w * 0.1;
        ctx.lineCap = 'round';
        for (let i = 0; i < 12; i += 1) {
          const a0 = (i / 12) * Math.PI * 2;
          // Opacity climbs clockwise from 0.15 to 1. Dividing by 11, not 12, lets the last segment
          // reach full strength; the sixth, i = 5, gets 0.54.
          ctx.strokeStyle = `rgba(111,110,255,${(0.15 + (0.85 * i) / 11).toFixed(2)})`;
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, r, a0, a0 + (Math.PI * 2) / 12 - 0.12);
          ctx.stroke();
        }
        break;
      }
      case 'appIcon': {
        const g = ctx.createLinearGradient(0, 0, w, h);
        g.addColorStop(0, '#8A89FF');
        g.addColorStop(1, '#5352E0');
        ctx.fillStyle = g;
        roundRect(ctx, 0, 0, w, h, w * 0.22);
        ctx.fill();
        centredText(ctx, '岚', w / 2, h * 0.52, w * 0.58, '#FFFFFF', 700);
        break;
      }
      case 'logo': {
        ctx.fillStyle = '#6F6EFF';
        roundRect(ctx, 4, 5, h - 10, h - 10, 10);
        ctx.fill();
        // Uses the tile's own centre: at height 50 the tile is 40 wide and starts at 4, so the
        // character sits at 24.
        centredText(ctx, '岚', 4 + (h - 10) / 2, h / 2 + 1, h * 0.5, '#FFFFFF', 700);
        ctx.font = font(h * 0.56, 700);
        ctx.fillStyle = '#292929';
        // centredText has just left the alignment at centre. Without this the name would be
        // centred on x = 56 and run back over the tile.
        ctx.textAlign = 'left';
        ctx.textBaseline = 'middle';
        ctx.fillText('岚果自学', h + 6, h / 2 + 1);
        break;
      }
      case 'shadow': {
        const g = ctx.createLinearGradient(0, 0, 0, h);
        const dark = 'rgba(0,0,0,0.6)';
        const clear = 'rgba(0,0,0,0)';
        // The dark end lies at the edge named by toward, and the picture fades to clear at the
        // opposite one.
        g.addColorStop(0, art.toward === 'top' ? dark : clear);
        g.addColorStop(1, art.toward === 'top' ? clear : dark);
        ctx.fillStyle = g;
        ctx.fillRect(0, 0, w, h);
        break;
      }
      // An unknown kind stops the run instead of saving a blank picture.
      default:
        throw new Error(`no art kind ${art.kind}`);
    }
    // The 0.9 is a quality setting that matters for the WebP entry; PNG is lossless and ignores
    // it.
    out[path] = canvas.toDataURL(type ?? 'image/png', 0.9);
  }
  return out;
}

/**
 * Stays outside the try because there is no browser to close until this succeeds; chromiumPath
 * throws first if it finds no executable.
 */
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const page = await browser.newPage();
  // Puts the font family to use in the page before any canvas asks for it, and the next line waits
  // until the document's fonts are settled.
  await page.setContent('<p style="font-family:\'WenQuanYi Micro Hei\'">岚果自学 排行榜 练测错藏榜周月一二三答</p>');
  await page.evaluate(() => document.fonts.ready);
  // Turns the table into a list in which each entry carries its own path, the key under which its
  // result comes back.
  const entries = Object.entries(ART).map(([p, spec]) => ({ path: p, ...spec }));
  // Playwright sends drawAll as source text, so it can use only its argument, its own locals and
  // the browser's globals. An error thrown inside it surfaces here.
  const drawn = await page.evaluate(drawAll, entries);
  for (const [p, dataUrl] of Object.entries(drawn)) {
    const file = path.join(outDir, p);
    // Creates subfolders such as lw when needed and doesn't complain if they already exist.
    mkdirSync(path.dirname(file), { recursive: true });
    // Everything up to the first comma is the data URL's header; the rest is the picture in
    // base64. An existing file of that name is overwritten.
    writeFileSync(file, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
  }
  console.log(`drew ${Object.keys(drawn).length} pictures under public/assets/images/`);
} finally {
  // Runs after a failure too, so that an error in drawing or writing doesn't leave Chromium
  // running.
  await browser.close();
}
