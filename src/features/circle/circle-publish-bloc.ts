import { Bloc } from '@/core/bloc';
import { errorText } from '@/core/log/error-text';
import { logger } from '@/core/log/logger';
import type { CircleTopicItemModel } from '@/repository/models/circles';
import type { OrvyRepository } from '@/repository/orvy-repository';
import { Submit, type CirclePublishEvent } from './circle-publish-event';
import { ErrorPubState, InitialState, LoadingPubState, SuccessPubState, type CirclePublishState } from './circle-publish-state';

export const REQUEST_FAILED_TEXT = '请求失败';

/** What a publish form holds when its button is pressed. */
export interface PublishForm {
  content?: string;
  circleId: string;
  zones: readonly CircleTopicItemModel[];
  pictures: readonly string[];
}

/** The `Submit` a form sends: the first zone's id, and "image" with the paths joined by "," only with pictures. */
export function submitOf({ content, circleId, zones, pictures }: PublishForm): Submit {
  const zoneId = zones[0]?.id;
  const withPictures = pictures.length > 0;
  return new Submit(content ?? '', circleId, zoneId === undefined ? '' : String(zoneId), withPictures ? 'image' : undefined, withPictures ? pictures.join(',') : undefined);
}

/** Sends a post to the main host and reports the outcome. */
export class CirclePublishBloc extends Bloc<CirclePublishEvent, CirclePublishState> {
  constructor(private readonly repository: OrvyRepository) {
    super(new InitialState());
    this.on(async (event, emit) => {
      if (!(event instanceof Submit)) return;
      // One publish at a time: a second press while one is on its way would post twice.
      if (this.state instanceof LoadingPubState) return;
      emit(new LoadingPubState());
      try {
        const reply = await this.repository.topicCreate(event.content, event.circlesId, event.zoneId, event.attachmentType, event.attachment);
        emit(reply.isSuccess ? new SuccessPubState() : new ErrorPubState(reply.msg));
      } catch (error) {
        // Without an outcome the page's overlay would stay up for good.
        logger.warning('CirclePublishBloc', 'submit', errorText(error));
        emit(new ErrorPubState(REQUEST_FAILED_TEXT));
      }
    });
  }
}
