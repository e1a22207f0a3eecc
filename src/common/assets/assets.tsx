import type { CSSProperties, ReactElement } from 'react';
import { dp } from '@/common/material/size';
import { assetUrl, type ImagePath } from './image-paths';

/** How a picture fills its box (CSS object-fit). */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface AssetImageOptions {
  /** Width in design units; the picture's own width when absent. */
  width?: number;
  /** Height in design units; the picture's own height when absent. */
  height?: number;
  fit?: ImageFit;
  className?: string;
  /** Alternative text; decorative (empty) when absent. */
  alt?: string;
  style?: CSSProperties;
}

/** One shipped picture, as the generated accessors of the system hold them. */
export class AssetGenImage {
  constructor(readonly path: ImagePath) {}

  /** The address of the picture, for a CSS background or an <img> of one's own. */
  get provider(): string {
    return assetUrl(this.path);
  }

  /**
   * The picture as an <img>. The browser keeps showing the old picture until a changed one has
   * decoded, which is the gapless change the screens rely on.
   */
  image({ width, height, fit, className, alt = '', style }: AssetImageOptions = {}): ReactElement {
    return (
      <img
        src={this.provider}
        alt={alt}
        className={className}
        decoding="async"
        draggable={false}
        style={{
          width: width === undefined ? undefined : dp(width),
          height: height === undefined ? undefined : dp(height),
          objectFit: fit,
          ...style,
        }}
      />
    );
  }
}

/** The named asset paths, and the generated accessors of the video controls' pictures. */
export const Assets = {
  iconFeedAgreeActive: 'assets/images/icon_video_agree_selected.png',
  iconGuideTop: 'assets/images/icon_guide_top.png',
  bgGuideDialog: 'assets/images/bg_guide_dialog.png',
  bgPlan: 'assets/images/bg_plan.png',
  iconFollowAdd: 'assets/images/icon_follow_add.png',
  bgProfileHead: 'assets/images/bg_profile_head.png',
  iconLock: 'assets/images/icon_lock.png',
  iconLocked: 'assets/images/icon_locked.png',
  bgA: 'assets/images/bg_a.png',
  iconChecked: 'assets/images/icon_checked.png',
  images: {
    iconVideoDetailClose: new AssetGenImage('assets/images/icon_video_detail_close.png'),
    iconVideoPlaying: new AssetGenImage('assets/images/icon_video_playing.png'),
    iconDateLeft: new AssetGenImage('assets/images/icon_date_left.png'),
    iconVideoDetailFullscreen: new AssetGenImage('assets/images/icon_video_detail_fullscreen.png'),
    iconChangeFullScreen: new AssetGenImage('assets/images/icon_change_full_screen.png'),
    iconCatalogue: new AssetGenImage('assets/images/icon_catalogue.png'),
    iconVideoDetailPaused: new AssetGenImage('assets/images/icon_video_detail_paused.png'),
    iconVideoDetailPlaying: new AssetGenImage('assets/images/icon_video_detail_playing.png'),
    iconVideoPageListTag: new AssetGenImage('assets/images/icon_video_page_list_tag.png'),
    shadowVideoDetailTop: new AssetGenImage('assets/images/shadow_video_detail_top.png'),
    shadowVideoDetailBottom: new AssetGenImage('assets/images/shadow_video_detail_bottom.png'),
  },
} as const satisfies Record<string, ImagePath | Record<string, AssetGenImage>>;
