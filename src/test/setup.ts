// antd-mobile's imperative Toast/Dialog render nothing on React 19 unless this is installed first.
import '@/core/react-root-shim';
import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// jsdom has no layout; antd-mobile's PasscodeInput and calendar call this.
Element.prototype.scrollIntoView = function scrollIntoView() {};

// A loaded machine may take over a second to fetch a lazily loaded chunk (the toast code, a page) into
// a test; the find and wait helpers give it a few.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  cleanup();
});
