// The rich text harness: the article renderer with the showcase article, the guide dialog and the terms
// line, on the app's own navigator and route table, so that a picture tap opens the real gallery route.
// Built by its own Vite config; the app never loads it.
import '@/core/react-root-shim';
import { StrictMode, useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { AppConfig } from '@/app/config/app-config';
import { ENV_KEYS } from '@/app/config/env-keys';
import { getIt } from '@/app/config/get-it';
import { appGlobals } from '@/app/config/globals';
import { createRouteResolver } from '@/app/routes/resolve-route';
import { showGuideDialog, TosPrivacy, useDialogContext } from '@/common/guide';
import { RichTextWidget } from '@/common/rich-text';
import { appInfoSource } from '@/common/widgets';
import { BrowserAppPort } from '@/core/platform/app-port-browser';
import { Navigator, navigatorRef, type RouteResolver } from '@/core/router';
import { AppInfo, PicSizeConfig } from '@/repository/models/app-info';
import { OrvyItem } from '@/repository/models/orvy-item';
import { richArticleHtml, richArticleWords } from '../../stand-in/fixtures/rich-article.mjs';
import { standInUrls } from '../../stand-in/ports.mjs';
import '@/app/app.css';
import './harness.css';

/** What the harness saw, in order, read by the end-to-end test as `window.richEvents`. */
type RichEvent = { event: 'keyword'; id: number | undefined; title: string | undefined; x: number; y: number } | { event: 'onGo'; modalOpen: boolean };
const richEvents: RichEvent[] = [];

declare global {
  interface Window {
    richEvents: RichEvent[];
    /** Pushes a route with an attached object, as a screen of the app would. */
    harnessPush: (path: string, extra?: unknown) => void;
    __richXss?: unknown;
  }
}
window.richEvents = richEvents;
window.harnessPush = (path, extra) => void navigatorRef.current?.push(`/${path}`, extra);

const appInfo = new AppInfo({
  cdn_url: standInUrls.media,
  pic_size: new PicSizeConfig({ big: 'imageMogr2/thumbnail/1080x/strip/quality/80/format/webp' }),
});
// What start-up and the root do in the app: the settings, the configuration global and its source.
appGlobals.appInfo = appInfo;
appInfoSource.set(appInfo);
const settings: Record<string, string> = {
  LW_AGREEMENT: `${standInUrls.web}/agreement.html`,
  LW_POLICY: `${standInUrls.web}/policy.html`,
  LW_SAFE_NO: '粤ICP备2024000000号-1',
};
getIt.registerSingleton(AppConfig, AppConfig.lw(ENV_KEYS.map((key) => `${key}=${settings[key] ?? 'harness'}`).join('\n')));

const words = richArticleWords.map((word) => new OrvyItem(word));

function Home(): ReactElement {
  const context = useDialogContext();
  const [status, setStatus] = useState('记录：无');
  const record = (event: RichEvent, text: string): void => {
    richEvents.push(event);
    setStatus(`记录：${text}`);
  };
  const onGo = (): void => {
    const modalOpen = navigatorRef.current?.entries().some((entry) => entry.kind === 'modal') ?? false;
    record({ event: 'onGo', modalOpen }, `onGo（对话框${modalOpen ? '仍开着' : '已关闭'}）`);
    void navigatorRef.current?.push('/study');
  };
  return (
    <main className="rich-home">
      <p className="rich-home__status" data-testid="status">
        {status}
      </p>
      <RichTextWidget
        content={richArticleHtml}
        keywords={words}
        onKeyword={(item, { x, y }) => record({ event: 'keyword', id: item.id, title: item.title, x, y }, `${item.title ?? ''} @ ${Math.round(x)},${Math.round(y)}`)}
      />
      <section className="rich-home__section" aria-label="提示与条款">
        <button type="button" className="rich-home__open" onClick={() => showGuideDialog(context, onGo)}>
          打开体质测试提示
        </button>
        <TosPrivacy />
      </section>
    </main>
  );
}

const appRoutes = createRouteResolver(() => <Home />);
// "/" is the harness's own page, whatever the app's main page is; every other location is the app's.
const resolve: RouteResolver = (location, query, extra) =>
  location === '/' ? { element: <Home />, transition: 'default', swipeBack: false } : appRoutes(location, query, extra);

const container = document.getElementById('root');
if (!container) throw new Error('no #root element');
createRoot(container).render(
  <StrictMode>
    <div className="lw-frame">
      <Navigator resolve={resolve} appPort={new BrowserAppPort({ version: 'harness', build: '1' })} isNative={false} />
    </div>
  </StrictMode>,
);
