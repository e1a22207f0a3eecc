// The kit harness: every element of the visual kit and both content cards, mounted with fixtures, and real
// downloads through the app's download holder, so that an end-to-end test can look at them in Chromium.
// Built by its own Vite config; the app never loads it.
import '@/core/react-root-shim';
import { StrictMode, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { appGlobals } from '@/app/config/globals';
import { assetUrl } from '@/common/assets';
import { Palette, dp } from '@/common/material';
import { setUtilityPorts } from '@/common/utils';
import {
  BackArrowIcon,
  CircleEmptyView,
  DashedLine,
  EmptyView,
  ErrorView,
  LoadingView,
  MyCachedImageWidget,
  MyCustomStepper,
  MyInputDecoration,
  MyOrvyItem,
  OrvyAppBar,
  OrvyButton,
  TextFormFieldX,
  WaterfallItemCommon,
  appInfoSource,
  buildLeadingButton,
  setKitNavigation,
  showErrorToast,
} from '@/common/widgets';
import { LoadingMoreView } from '@/common/widgets/loading-more-view';
import { createPlatform } from '@/core/platform';
import { CacheMCubit } from '@/features/cache-m';
import { AppInfo, PicSizeConfig, PicSizeKey } from '@/repository/models/app-info';
import { standInUrls } from '../../stand-in/ports.mjs';
import { DownloadsSection } from './downloads-section';
import { MEDIA, cacheItems, gridItems, listItems, scriptedDownloads } from './fixtures';
import '@/app/app.css';
import './harness.css';

/**
 * The trailing "/" matters, since the fixtures hold relative paths: "thumbs/bg_plan.png" becomes
 * "<origin>/media/thumbs/bg_plan.png". Taking the origin from the page lets the harness run on
 * whatever port serves it.
 */
const mediaBase = `${location.origin}/media/`;
/**
 * One instance goes to both the global and the source below, so addresses built through either use
 * the same host and size suffixes.
 */
const appInfo = new AppInfo({
  cdn_url: mediaBase,
  // No "middle": that class falls back to its built-in suffix.
  pic_size: new PicSizeConfig({
    small_icon: 'imageMogr2/thumbnail/240x/strip/quality/80/format/webp',
    small_thumb: 'imageMogr2/thumbnail/480x/strip/quality/80/format/webp',
    big: 'imageMogr2/thumbnail/1080x/strip/quality/80/format/webp',
  }),
});
// What the root does in the app: the global for getFullMediaUrl, the source for the pictures.
appGlobals.appInfo = appInfo;
// Runs while the module loads, before the render at the end, so pictures have their host and sizes
// from the first render on.
appInfoSource.set(appInfo);

/**
 * Fixed reports for the cache list section. The real downloads at the bottom of the page go
 * through cacheM instead, so nothing downloaded there changes these rows.
 */
const downloads = scriptedDownloads(mediaBase);

// The real ports and download holder, wired as start-up wires them: the file cache is Cache Storage and
// the offline index lives in the preferences (localStorage). The files come from the media host named by
// "?media=", else the stand-in's fixed one.
const platform = createPlatform({ version: 'harness', build: '1' });
// The utilities receive the same platform object whose file cache goes to the holder on the next
// line, so both work over one set of ports.
setUtilityPorts(platform);
/**
 * Created once per page load, outside React. DownloadsSection lists it as a dependency of its memo
 * and its subscription, so a new holder on each render would resubscribe every time and part the
 * rows from downloads already running.
 */
const cacheM = new CacheMCubit(platform.fileCache);
const downloadHost = (new URLSearchParams(location.search).get('media') ?? standInUrls.media).replace(/\/+$/, '');

/** Every navigation the kit asked for, in order, read by the end-to-end test as `window.kitTaps`. */
const kitTaps: string[] = [];
// Shares the array itself, not a copy, so later pushes show through window. Add to it in place;
// assigning a new array would leave the test reading the old one.
(window as unknown as { kitTaps: string[] }).kitTaps = kitTaps;

/**
 * The aria-label turns the section into a named region, so a test can find it by role and title.
 * Keep titles distinct, or such a lookup matches more than one.
 */
function Section({ title, children }: { title: string; children: ReactNode }): ReactElement {
  return (
    <section className="kit-section" aria-label={title}>
      <h2 className="kit-section__title">{title}</h2>
      {children}
    </section>
  );
}

function Harness(): ReactElement {
  // A copy of kitTaps kept as state so that the line at the top redraws; kitTaps itself holds the
  // full record.
  const [taps, setTaps] = useState<string[]>([]);
  // Registers once, after the first commit. React runs child effects before this one, so a child
  // that navigated from its own mount effect would do so before the recorder is in place.
  useEffect(() => {
    // The state gets a fresh copy because React skips the redraw when handed the same array
    // reference. After "pop" and then a link, kitTaps holds both and the line shows the link.
    const record = (what: string): void => {
      kitTaps.push(what);
      setTaps([...kitTaps]);
    };
    setKitNavigation({ pop: () => record('pop'), pushByScheme: (link) => record(link) });
  }, []);
  // Text of the first input, which is controlled from here. The second input starts from
  // defaultValue and needs no state in this component.
  const [text, setText] = useState('');

  // Variants sit side by side so that one page shows each branch. In the stepper, index 0 is
  // first, active and indexed, index 1 is indexed but not active, and index 2 is last and
  // disabled. The picture addresses in the size section are padded with spaces on purpose of
  // coverage, and MIDDLE is the size that has no configured suffix.
  return (
    <div className="lw-frame kit-frame">
      <p className="kit-taps" data-testid="taps">
        {taps.length === 0 ? '点按记录：无' : `点按记录：${taps[taps.length - 1]}`}
      </p>

      <Section title="标题栏">
        <div className="kit-stack">
          <OrvyAppBar showBack={false} backgroundColor={Palette.white} />
          <OrvyAppBar title="我的缓存" showBack actionText="编辑" actionTextColor={Palette.accent} onAction={() => showErrorToast('编辑失败')} backgroundColor={Palette.white} />
          <OrvyAppBar title="" showBack leadingView={<span style={{ color: Palette.primary }}>关闭</span>} actionView={<span style={{ paddingRight: dp(16) }}>⋯</span>} backgroundColor={Palette.pageBackground} />
          <div className="kit-header-picture" style={{ backgroundImage: `url(${assetUrl('assets/images/bg_profile_head.png')})` }}>
            <OrvyAppBar
              title="透明标题栏"
              titleView={<span style={{ color: Palette.white, fontSize: dp(18) }}>透明标题栏</span>}
              showBack
              leadingView={<BackArrowIcon size={20} color={Palette.white} />}
              backgroundColor="transparent"
            />
          </div>
          <div className="kit-leading-buttons">
            {buildLeadingButton(true)}
            <span className="kit-leading-buttons__dark">{buildLeadingButton(false)}</span>
          </div>
        </div>
      </Section>

      <Section title="按钮与输入框">
        <div className="kit-pad kit-stack">
          <OrvyButton text="去测体质" radius={22} enabled onPressed={() => showErrorToast('已点按')} />
          <OrvyButton text="提交（不可用）" radius={20} enabled={false} onPressed={() => showErrorToast('不应出现')} />
          <TextFormFieldX radius={8} color={Palette.pageBackground} value={text} onChange={setText} decoration={MyInputDecoration.all({ hintText: '说点什么吧...' })} />
          <TextFormFieldX radius={8} color={Palette.pageBackground} maxLines={3} maxLength={30} defaultValue="一句简介" decoration={MyInputDecoration.all({ hintText: '介绍一下自己', counterText: null })} />
        </div>
      </Section>

      <Section title="错误占位">
        <div className="kit-placeholder-box">
          <ErrorView onRetry={() => showErrorToast('重试')} />
        </div>
      </Section>
      <Section title="空占位">
        <div className="kit-placeholder-box">
          <EmptyView message="什么都没有" />
        </div>
      </Section>
      <Section title="圈子空占位">
        <div className="kit-placeholder-box" style={{ height: dp(240) }}>
          <CircleEmptyView message="你还没有关注哦" />
        </div>
      </Section>

      <Section title="加载">
        <div style={{ height: dp(120) }}>
          <LoadingView />
        </div>
        <LoadingMoreView noMore={false} hideText={false} />
        <LoadingMoreView noMore hideText={false} />
        <LoadingMoreView noMore={false} hideText />
      </Section>

      <Section title="内容列表">
        <div className="kit-pad">
          {listItems.map((item) => (
            <MyOrvyItem key={item.id} item={item} />
          ))}
        </div>
      </Section>

      <Section title="缓存列表">
        <div className="kit-pad">
          {cacheItems.map((item) => (
            <MyOrvyItem key={item.id} item={item} showCache downloads={downloads} />
          ))}
        </div>
      </Section>

      <Section title="瀑布流">
        <div className="kit-grid">
          {gridItems.map((item) => (
            <WaterfallItemCommon key={item.id} item={item} />
          ))}
        </div>
      </Section>

      <Section title="步骤与时间线">
        <div className="kit-pad">
          {['第一单元 · 基础', '第二单元 · 进阶', '第三单元 · 未解锁'].map((title, i, all) => (
            <MyCustomStepper
              key={title}
              title={<div className="kit-step-title">{title}</div>}
              icon={<span className={i < 2 ? 'kit-step-dot' : 'kit-step-dot kit-step-dot--grey'} />}
              isActive={i < 1}
              isFirst={i === 0}
              isLast={i === all.length - 1}
              showIcon
              stepState={i < 2 ? 'indexed' : 'disabled'}
            />
          ))}
        </div>
        <div className="kit-timeline">
          <DashedLine />
          <span style={{ color: Palette.green, fontSize: dp(12) }}>时间线虚线</span>
        </div>
      </Section>

      <Section title="图片尺寸">
        <div className="kit-images">
          {(
            [
              ['SMALL_ICON', PicSizeKey.SMALL_ICON],
              ['MIDDLE', PicSizeKey.MIDDLE],
              ['BIG_THUMB', PicSizeKey.BIG_THUMB],
              ['ORIGIN', PicSizeKey.ORIGIN],
            ] as const
          ).map(([name, key]) => (
            <figure key={name} data-size-class={name}>
              <MyCachedImageWidget url={` ${MEDIA.plan} `} sizeKey={key} width={70} height={50} radius={4} />
              <figcaption>{name}</figcaption>
            </figure>
          ))}
          <figure data-size-class="404">
            <MyCachedImageWidget url={MEDIA.missing} sizeKey={PicSizeKey.SMALL_THUMB} width={70} height={50} radius={4} />
            <figcaption>404</figcaption>
          </figure>
        </div>
      </Section>

      <Section title="离线下载">
        <DownloadsSection cacheM={cacheM} mediaHost={downloadHost} />
      </Section>
    </div>
  );
}

/**
 * Looked up as the module runs, so the element must already be in the document by then.
 */
const container = document.getElementById('root');
// Stops with a readable message, and also narrows the type so that createRoot receives a non-null
// element.
if (!container) throw new Error('no #root element');
// Comes last because the components rely on the wiring above. In development builds StrictMode
// mounts effects twice, which is one more reason the holder and the tap record live outside the
// components.
createRoot(container).render(
  <StrictMode>
    <Harness />
  </StrictMode>,
);
