import { Cubit } from '@/core/bloc';
import { Palette } from '@/common/material/colors';

/** The colours of the app's one light theme. */
export interface AppTheme {
  readonly brightness: 'light';
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly background: string;
  readonly onBackground: string;
}

let lightTheme: AppTheme | undefined;

/** The light theme, made on first use and shared. */
export function appLightTheme(): AppTheme {
  lightTheme ??= Object.freeze({
    brightness: 'light',
    primary: Palette.primary,
    onPrimary: '#FFFFFF',
    secondary: '#03DAC6',
    onSecondary: '#000000',
    error: '#B00020',
    onError: '#FFFFFF',
    surface: '#FFFFFF',
    onSurface: '#000000',
    background: '#FFFFFF',
    onBackground: '#000000',
  });
  return lightTheme;
}

/** Holds the app's theme; it has no methods, so the theme never changes. */
export class ThemeCubit extends Cubit<AppTheme> {
  constructor() {
    super(appLightTheme());
  }
}
