import { App, type AppState, type URLOpenListenerEvent } from '@capacitor/app';
import type { PackageInfo, AppPort } from './app-port';
import { subscribePlugin } from './plugin-listener';

/** The app port over @capacitor/app. */
export class DeviceAppPort implements AppPort {
  onStateChange(listener: (isActive: boolean) => void): () => void {
    return subscribePlugin<AppState>(
      (deliver) => App.addListener('appStateChange', deliver),
      (state) => listener(state.isActive),
    );
  }

  onBackButton(listener: () => void): () => void {
    // Registering a backButton listener turns off Capacitor's default handling (history back or exit).
    return subscribePlugin<unknown>(
      (deliver) => App.addListener('backButton', deliver),
      () => listener(),
    );
  }

  onAppUrlOpen(listener: (url: string) => void): () => void {
    return subscribePlugin<URLOpenListenerEvent>(
      (deliver) => App.addListener('appUrlOpen', deliver),
      (event) => listener(event.url),
    );
  }

  async getLaunchUrl(): Promise<string | undefined> {
    const launch = await App.getLaunchUrl();
    return launch?.url || undefined;
  }

  async getInfo(): Promise<PackageInfo> {
    const { version, build } = await App.getInfo();
    return { version, build };
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }
}
