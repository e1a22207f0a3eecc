import type { ReactElement } from 'react';
import { assetUrl, type ImagePath } from '@/common/assets/image-paths';
import { Palette } from '@/common/material/colors';
import { dp } from '@/common/material/size';
import { MyBoxDecoration } from './decorations';
import { MyInkWell } from './my-ink-well';
import './placeholders.css';

/**
 * `width` is in design units and sets only the picture's width. The picture has an empty `alt`, so
 * screen readers skip it and read the message alone. `circle` adds a modifier class on top of the
 * base one.
 */
function Placeholder({ picture, width, message, circle, children }: { picture: ImagePath; width: number; message: string; circle?: boolean; children?: ReactElement }): ReactElement {
  return (
    <div className={circle ? 'lw-placeholder lw-placeholder--circle' : 'lw-placeholder'}>
      <img className="lw-placeholder__picture" src={assetUrl(picture)} alt="" style={{ width: dp(width) }} />
      <p className="lw-placeholder__message">{message}</p>
      {children}
    </div>
  );
}

export interface ErrorViewProps {
  /** "网络错误" unless given. */
  message?: string;
  /** Run when "点击刷新" is tapped; without it the box does nothing. */
  onRetry?: () => void;
}

/** The full-page error placeholder with its retry box. */
export function ErrorView({ message = '网络错误', onRetry }: ErrorViewProps): ReactElement {
  // The default message replaces only an undefined one, so "" shows an empty line. Without
  // `onRetry` the ink well receives undefined rather than an empty function, which keeps it out of
  // the tab order and marks it disabled.
  return (
    <Placeholder picture="assets/images/icon_page_error.png" width={170} message={message}>
      <MyInkWell onTap={onRetry ? () => onRetry() : undefined} className="lw-placeholder__retry" style={MyBoxDecoration.all(4, { color: Palette.sand })}>
        点击刷新
      </MyInkWell>
    </Placeholder>
  );
}

/** The full-page empty placeholder. */
export function EmptyView({ message }: { message: string }): ReactElement {
  return <Placeholder picture="assets/images/icon_page_empty.png" width={170} message={message} />;
}

/** The empty placeholder of the circle lists. */
export function CircleEmptyView({ message }: { message: string }): ReactElement {
  return <Placeholder picture="assets/images/icon_circle_empty.png" width={100} message={message} circle />;
}
