/*
 * Draws the about page from two sources: the AboutBloc provided above it gives the version line,
 * and the AppConfig in the container gives the name. The page only reads the bloc, so whoever
 * creates it must add AboutInit, or the line keeps its empty form. The config must be registered
 * before the first render.
 */
import type { ReactElement } from 'react';
import { AppConfig } from '@/app/config/app-config';
import { getIt } from '@/app/config/get-it';
import { AssetGenImage } from '@/common/assets';
import { TosPrivacy } from '@/common/guide';
import { Palette } from '@/common/material';
import { OrvyAppBar } from '@/common/widgets';
import { useBloc, useBlocState } from '@/core/bloc';
import { usePageBack, useStateWithLifecycle } from '@/core/router';
import { AboutBloc } from './about-bloc';
import { AboutInitial } from './about-state';
import './about-page.css';

const LOGO = new AssetGenImage('assets/images/icon_main_lw.webp');

/** The about page: the logo and name, the installed version, and the filing number with the two terms links. */
export function AboutPage(): ReactElement {
  const state = useBlocState(useBloc(AboutBloc));
  // versionLine exists on AboutInitial only, so another kind of AboutState falls back to the empty
  // line, 当前版本：V+.
  const line = (state instanceof AboutInitial ? state : new AboutInitial()).versionLine;
  useStateWithLifecycle({ name: 'AboutPage' });
  usePageBack();
  return (
    <div className="lw-about">
      <OrvyAppBar title="关于" showBack backgroundColor={Palette.white} />
      <div className="lw-about__body">
        <div className="lw-about__head">
          {LOGO.image({ width: 60, height: 60, fit: 'contain', alt: '岚果自学图标' })}
          <h2 className="lw-about__name">{getIt.get(AppConfig).appName}</h2>
          <p className="lw-about__version">{line}</p>
        </div>
        <div className="lw-about__fill" />
        <TosPrivacy />
      </div>
    </div>
  );
}
