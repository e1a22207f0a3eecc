declare module 'postcss-pxtorem' {
  import type { Plugin } from 'postcss';

  interface PxToRemOptions {
    rootValue?: number;
    propList?: string[];
    minPixelValue?: number;
    exclude?: RegExp | ((file: string) => boolean);
    selectorBlackList?: Array<string | RegExp>;
  }

  export default function pxtorem(options?: PxToRemOptions): Plugin;
}
