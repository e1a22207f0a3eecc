import type { TaviRepository } from '@/repository/tavi-repository';
import { QuestionCubit } from '@/features/lw/view';

/** A level challenge: the test screen's questions, never judged and never sent back. */
export class TiaozhanCubit extends QuestionCubit {
  constructor(private readonly repository: TaviRepository) {
    super();
  }

  /** Loads the challenge's questions from the first one. */
  fetchData(id: string): Promise<void> {
    return this.load(() => this.repository.getTiaozhan(id));
  }
}
