import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/app/config/app-config';
import { ENV_KEYS } from '@/app/config/env-keys';
import { startFacts } from '@/app/config/globals';
import { navigatorKey } from '@/app/config/navigator-key';
import { navigatorRef } from '@/core/router';
import { useBloc, useRepository } from '@/core/bloc';
import { createFakePlatform } from '@/core/platform/platform-fake';
import { AppBloc, AppInit } from '@/features/app';
import { AuthBloc } from '@/features/auth';
import { TopCircleBloc } from '@/features/top-circle';
import { UserBloc } from '@/features/user';
import { VideoBloc } from '@/features/video';
import { OrvyRepository } from '@/repository/orvy-repository';
import { TaviRepository } from '@/repository/tavi-repository';
import { setUtilityPorts } from '@/common/utils/utility-ports';
import { ConnectivityCubit } from '@/common/connectivity/connectivity-cubit';
import { AppHolders } from './app-holders';
import { LwApp } from './lw-app';

const config = AppConfig.lw(ENV_KEYS.map((key) => `${key}=x`).join('\n'));

function Probe() {
  const orvy = useRepository(OrvyRepository);
  const topCircle = useBloc(TopCircleBloc);
  return (
    <p>
      {orvy === OrvyRepository.instance ? 'shared repository' : 'another repository'} {topCircle.constructor.name}
    </p>
  );
}

let holders: AppHolders;

beforeEach(() => {
  const platform = createFakePlatform();
  setUtilityPorts(platform);
  holders = new AppHolders(platform, config);
});

afterEach(() => {
  navigatorKey.current = undefined;
  startFacts.storedSignIn = undefined;
  startFacts.launchLink = undefined;
  setUtilityPorts(undefined);
});

describe('LwApp', () => {
  it('makes the eager holders once, even under StrictMode, and the lazy ones only when looked up', () => {
    const appInit = vi.spyOn(AppBloc.prototype, 'add');
    const view = render(
      <StrictMode>
        <LwApp holders={holders} appPort={createFakePlatform().app} isNative={false} buildRoot={() => <p>root</p>} />
      </StrictMode>,
    );
    expect(screen.getByText('root')).toBeInTheDocument();
    view.rerender(
      <StrictMode>
        <LwApp holders={holders} appPort={createFakePlatform().app} isNative={false} buildRoot={() => <p>root</p>} />
      </StrictMode>,
    );
    expect(appInit.mock.calls.filter(([event]) => event instanceof AppInit)).toHaveLength(1);
    // The application state needs the sign-in machine, so it exists although it is looked up lazily.
    expect(holders.isMade(AuthBloc)).toBe(true);
    expect(holders.isMade(ConnectivityCubit)).toBe(true);
    for (const lazy of [UserBloc, TopCircleBloc, VideoBloc, TaviRepository]) expect(holders.isMade(lazy)).toBe(false);
    expect(navigatorKey.current?.get(AppBloc)).toBe(holders.get(AppBloc));
  });

  it.each([
    ['nothing stored and no launch link', false, false, ['/', '/login']],
    ['a launch link', false, true, ['/']],
    ['a launch link not known yet', false, undefined, ['/']],
    ['a stored sign-in', true, false, ['/']],
  ])('with %s, the page stack opens with what the first frame shows', (_case, storedSignIn, launchLink, locations) => {
    startFacts.storedSignIn = storedSignIn;
    startFacts.launchLink = launchLink;
    render(<LwApp holders={holders} appPort={createFakePlatform().app} isNative={false} buildRoot={() => <p>root</p>} />);
    expect(navigatorRef.current?.entries().map((entry) => entry.location)).toEqual(locations);
  });

  it('offers every repository and holder by class below the root', () => {
    render(<LwApp holders={holders} appPort={createFakePlatform().app} isNative={false} buildRoot={() => <Probe />} />);
    expect(screen.getByText('shared repository TopCircleBloc')).toBeInTheDocument();
    expect(holders.isMade(TopCircleBloc)).toBe(true);
    expect(holders.get(TopCircleBloc)).toBe(holders.get(TopCircleBloc));
  });
});
