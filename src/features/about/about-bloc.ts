import { Bloc, type Emitter } from '@/core/bloc';
import type { PackageInfoSource } from '@/core/platform';
import { AboutInit, type AboutEvent } from './about-event';
import { AboutInitial, type AboutState } from './about-state';

/** The about page's version line. */
export class AboutBloc extends Bloc<AboutEvent, AboutState> {
  constructor(private readonly packageInfo: Pick<PackageInfoSource, 'getInfo'>) {
    super(new AboutInitial());
    this.on((event, emit) => (event instanceof AboutInit ? this.onInit(emit) : undefined));
  }

  private async onInit(emit: Emitter<AboutState>): Promise<void> {
    // Not guarded: a failed read leaves the empty line, and the fault goes to the error hook.
    const { version, build } = await this.packageInfo.getInfo();
    const current = this.state instanceof AboutInitial ? this.state : new AboutInitial();
    emit(current.copyWith({ version, buildNumber: build }));
  }
}
