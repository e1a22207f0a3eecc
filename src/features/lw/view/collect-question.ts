import { errorText } from '@/core/log/error-text';
import { logger } from '@/core/log/logger';
import type { TaviRepository } from '@/repository/tavi-repository';

/** Keeps or drops a question as a favourite; whether the host took it. A failure is only logged. */
export async function collectQuestion(repository: Pick<TaviRepository, 'collect'>, timuId: string, isCollect: boolean, tag: string): Promise<boolean> {
  try {
    await repository.collect({ timu_id: timuId, shoucangstatus: String(isCollect) });
    return true;
  } catch (error) {
    logger.info(tag, 'collect', errorText(error));
    return false;
  }
}
