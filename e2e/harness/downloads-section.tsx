// The harness's downloads: the app's own download holder over the browser's file cache and preferences,
// fetching real files from a media host, with two cache rows that each follow their own file.
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { MyOrvyItem, OrvyButton } from '@/common/widgets';
import { CacheMComplete, CacheMError, CacheMStart, cacheDownloadReports, type CacheMCubit, type CacheMState } from '@/features/cache-m';
import { MediaInfo } from '@/repository/models/media-info';
import { OrvyItem } from '@/repository/models/orvy-item';
import { MEDIA } from './fixtures';

/** One file the section can download: the content item, its chapter and the button that asks for it. */
interface Download {
  item: OrvyItem;
  media: MediaInfo;
  button: string;
  /** Whether the file has a cache row; the breaking file has only its button. */
  row: boolean;
}

/** The section's files on `mediaHost`: a throttled one with a known size, a chunked one without, and one that breaks off. */
export function downloadsOn(mediaHost: string): Download[] {
  const make = (id: number, title: string, subtitle: string, path: string, thumb: string, button: string, row: boolean): Download => {
    const file = `${mediaHost}${path}`;
    return {
      item: new OrvyItem({ id, title, anthor: subtitle, thumb, type: '2', file, scheme: `nunucare://detail?type=1&id=${id}` }),
      media: new MediaInfo({ id: id * 10, contentId: id, chapter: '1', subtitle, file }),
      button,
      row,
    };
  };
  return [
    make(31, '太极入门（限速）', '第一节 · 有大小', '/videos/throttled.webm', MEDIA.head, '缓存太极入门', true),
    make(32, '站桩（分块）', '第一节 · 无大小', '/videos/chunked.webm', MEDIA.self, '缓存站桩', true),
    make(33, '呼吸练习（断流）', '第一节 · 中途断开', '/videos/broken.webm', MEDIA.a, '缓存呼吸练习（断流）', false),
  ];
}

/** A short line for the section's log: the file's name and what happened, without the progress ticks. */
function logLine(state: CacheMState): string | undefined {
  const name = (url: string): string => url.slice(url.lastIndexOf('/') + 1);
  if (state instanceof CacheMStart) return `开始 ${name(state.url)}`;
  if (state instanceof CacheMComplete) return `完成 ${name(state.url)}`;
  if (state instanceof CacheMError) return '失败';
  return undefined;
}

export interface DownloadsSectionProps {
  cacheM: CacheMCubit;
  /** The media host's origin, without a trailing "/". */
  mediaHost: string;
}

/** The rows and the buttons; the holder is made once outside React, as the app's root makes it. */
export function DownloadsSection({ cacheM, mediaHost }: DownloadsSectionProps): ReactElement {
  const downloads = useMemo(() => downloadsOn(mediaHost), [mediaHost]);
  const reports = useMemo(() => cacheDownloadReports(cacheM), [cacheM]);
  const [log, setLog] = useState<string[]>([]);
  useEffect(
    () =>
      cacheM.subscribe((state) => {
        const line = logLine(state);
        if (line !== undefined) setLog((lines) => [...lines, line]);
      }),
    [cacheM],
  );

  return (
    <>
      <p className="kit-downloads__host" data-testid="media-host">
        媒体主机：{mediaHost}
      </p>
      <div className="kit-pad">
        {downloads
          .filter((d) => d.row)
          .map(({ item }) => (
            <div key={item.id} data-testid={`download-row-${item.id}`}>
              <MyOrvyItem item={item} showCache downloads={reports} />
            </div>
          ))}
      </div>
      <div className="kit-pad kit-stack kit-downloads__buttons">
        {downloads.map(({ item, media, button }) => (
          <OrvyButton key={item.id} text={button} radius={18} fontSize={14} enabled onPressed={() => void cacheM.addFile(media, item, true)} />
        ))}
      </div>
      <p className="kit-downloads__log" data-testid="download-log">
        {log.length === 0 ? '下载记录：无' : `下载记录：${log.slice(-4).join('，')}`}
      </p>
    </>
  );
}
