import type { TestResult } from '@/repository/models/lw/test-result';
import type { TaviRepository } from '@/repository/tavi-repository';
import { handInOf, QuestionCubit } from '@/features/lw/view';

/** A judged hand-in: what the result page shows. */
export interface CaseHandInResult {
  score: number;
  wrongnum: number;
  result: TestResult;
}

/** The timed unit test: the test set, the answers, and the hand-in. */
export class CaseCubit extends QuestionCubit {
  constructor(private readonly repository: TaviRepository) {
    super();
  }

  /** Loads the unit's test set from its first question. */
  fetchData(id: string): Promise<void> {
    return this.load(() => this.repository.getCaseData(id));
  }

  /** Hands in the answers as they stand, judged and scored here; throws when the host does not take them. */
  async handIn(testId: string): Promise<CaseHandInResult> {
    const { daan, score, wrongnum } = handInOf(this.state.model);
    const result = await this.repository.testTijiao({ daan, score: String(score), test_id: testId, type: '0' });
    return { score, wrongnum, result };
  }
}
