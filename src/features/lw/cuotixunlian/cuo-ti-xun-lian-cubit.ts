import { DrillCubit } from './drill-cubit';

/** Wrong-answer training: the set the host draws from the learner's wrong answers. */
export class CuoTiXunLianCubit extends DrillCubit {
  /** Loads the training set; "cuotixunlian" takes no parameters of its own. */
  fetchData(): Promise<void> {
    return this.fetchSet(() => this.repository.cuoTiXunLian());
  }
}
