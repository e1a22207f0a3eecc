import type { AppConfig } from '@/app/config/app-config';
import { appInfoSource } from '@/common/widgets/app-info-source';
import { ConnectivityCubit } from '@/common/connectivity/connectivity-cubit';
import { ImagePicker, PackageInfoSource, type Platform } from '@/core/platform';
import { AppBloc, AppInit } from '@/features/app';
import { AuthBloc, WeChatReplies } from '@/features/auth';
import { CacheMCubit } from '@/features/cache-m';
import { GlobalCubit, RefreshCubit, SharePunchCubit, TabCubit, UnReadCubit } from '@/features/global';
import { DialogDismissCubit, ShareCubit } from '@/features/share';
import { TopCircleBloc } from '@/features/top-circle';
import { UMengBloc, UmengInitEvent } from '@/features/umeng';
import { UserBloc } from '@/features/user';
import { VideoAllowsCellularCubit, VideoBloc, VideoCurrentPlayingItemCubit, VideoPlayListCubit } from '@/features/video';
import { AuthRepository } from '@/repository/auth-repository';
import { OrvyRepository } from '@/repository/orvy-repository';
import { TaviRepository } from '@/repository/tavi-repository';
import { UserRepository } from '@/repository/user-repository';
import { ThemeCubit } from './theme-cubit';

interface Key<T> {
  readonly prototype: T;
  readonly name: string;
}

interface Maker {
  readonly create: () => unknown;
  readonly kind: 'repository' | 'holder';
}

/**
 * The app's repositories and app-wide holders, each made once for the life of the process: the eager
 * ones when the root is first built, the lazy ones on their first lookup. Built outside React so that
 * StrictMode, hot reload or a re-render can never make a second one; nothing closes them.
 */
export class AppHolders {
  private readonly made = new Map<unknown, unknown>();
  private readonly makers = new Map<unknown, Maker>();
  /** The classes in the provider tree's order, repositories first. */
  readonly order: Key<unknown>[] = [];
  private started = false;

  constructor(platform: Platform, config: AppConfig) {
    this.repository(OrvyRepository, () => OrvyRepository.instance);
    this.repository(UserRepository, () => new UserRepository());
    this.repository(AuthRepository, () => new AuthRepository());
    this.repository(TaviRepository, () => new TaviRepository());
    // The sign-in page hears WeChat's answers through the platform's port.
    this.repository(WeChatReplies, () => platform.weChat);
    // The profile editor picks and crops through the picker; the about page reads the installed version.
    this.repository(ImagePicker, () => platform.imagePicker);
    this.repository(PackageInfoSource, () => platform.app);

    this.holder(UMengBloc, () => new UMengBloc(platform.analytics, config));
    this.holder(ThemeCubit, () => new ThemeCubit());
    this.holder(AuthBloc, () => new AuthBloc(this.get(AuthRepository), this.get(UserRepository), platform));
    this.holder(UserBloc, () => new UserBloc(this.get(UserRepository)));
    this.holder(TopCircleBloc, () => new TopCircleBloc());
    this.holder(AppBloc, () => new AppBloc(this.get(OrvyRepository), this.get(AuthBloc), platform));
    this.holder(ConnectivityCubit, () => new ConnectivityCubit(platform.connectivity));
    this.holder(VideoAllowsCellularCubit, () => new VideoAllowsCellularCubit(platform.preferences));
    this.holder(DialogDismissCubit, () => new DialogDismissCubit());
    this.holder(VideoPlayListCubit, () => new VideoPlayListCubit());
    this.holder(RefreshCubit, () => new RefreshCubit());
    this.holder(TabCubit, () => new TabCubit());
    this.holder(VideoCurrentPlayingItemCubit, () => new VideoCurrentPlayingItemCubit());
    this.holder(GlobalCubit, () => new GlobalCubit(this.get(OrvyRepository), platform.preferences));
    this.holder(CacheMCubit, () => new CacheMCubit(platform.fileCache));
    this.holder(UnReadCubit, () => new UnReadCubit());
    this.holder(ShareCubit, () => new ShareCubit(this.get(OrvyRepository), platform));
    this.holder(SharePunchCubit, () => new SharePunchCubit());
    // Made on the feed's first lookup, never closed: its last feed outlives the page.
    this.holder(VideoBloc, () => new VideoBloc(this.get(OrvyRepository)));
  }

  /**
   * Makes the eager holders in the tree's order and sends their first events; later calls do
   * nothing. The configuration the images read follows the application state from here on.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.get(UMengBloc).add(new UmengInitEvent());
    const appBloc = this.get(AppBloc);
    appInfoSource.set(appBloc.state.appInfo);
    appBloc.subscribe((state) => appInfoSource.set(state.appInfo));
    void appBloc.add(new AppInit());
    for (const type of EAGER_AFTER_APP) this.get(type);
  }

  /** The one instance of a class, made now if it is not made yet. */
  get<T>(type: Key<T>): T {
    if (this.made.has(type)) return this.made.get(type) as T;
    const maker = this.makers.get(type);
    if (!maker) throw new Error(`${type.name} is not an app-wide holder`);
    const instance = maker.create();
    this.made.set(type, instance);
    return instance as T;
  }

  /** Whether the instance of a class has been made. */
  isMade(type: Key<unknown>): boolean {
    return this.made.has(type);
  }

  kindOf(type: Key<unknown>): 'repository' | 'holder' | undefined {
    return this.makers.get(type)?.kind;
  }

  private repository<T>(type: Key<T>, create: () => T): void {
    this.makers.set(type, { create, kind: 'repository' });
    this.order.push(type);
  }

  private holder<T>(type: Key<T>, create: () => T): void {
    this.makers.set(type, { create, kind: 'holder' });
    this.order.push(type);
  }
}

/** Made at once, right after the application state, in the tree's order. */
const EAGER_AFTER_APP: readonly Key<unknown>[] = [
  ConnectivityCubit,
  VideoAllowsCellularCubit,
  DialogDismissCubit,
  VideoPlayListCubit,
  RefreshCubit,
  TabCubit,
  VideoCurrentPlayingItemCubit,
  GlobalCubit,
  CacheMCubit,
  UnReadCubit,
  ShareCubit,
  SharePunchCubit,
];
