// antd-mobile's imperative Toast/Dialog render nothing on React 19 unless this is installed first.
import '@/core/react-root-shim';
import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

// jsdom has no layout; antd-mobile's PasscodeInput and calendar call this.
Element.prototype.scrollIntoView = function scrollIntoView() {};

afterEach(() => {
  cleanup();
});
