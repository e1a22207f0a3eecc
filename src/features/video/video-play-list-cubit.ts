import { Cubit } from '@/core/bloc';
import type { MediaInfo } from '@/repository/models/media-info';

/**
 * The chapter list of the content page open last; its pages write it with `emit`. Compared by identity:
 * the same list object again notifies nobody, another list always notifies, even with equal chapters.
 */
export class VideoPlayListCubit extends Cubit<MediaInfo[]> {
  constructor() {
    super([]);
  }
}
