// antd-mobile mounts its imperative overlays (Toast, Dialog, ImageViewer) through this hook;
// on React 19 it must be handed createRoot, before any of them is used.
import { unstableSetRender } from 'antd-mobile';
// The toast loads lazily by its own module path; under the test runner that path can be a second copy
// of the library beside the package's main entry, so both copies get the hook (in a build they are one).
import { unstableSetRender as setRenderOfModules } from 'antd-mobile/es/utils/unstable-render';
import { createRoot, type Root } from 'react-dom/client';

type ContainerWithRoot = (Element | DocumentFragment) & { __antdRoot?: Root };

const render: Parameters<typeof unstableSetRender>[0] = (node, container) => {
  const host = container as ContainerWithRoot;
  host.__antdRoot ??= createRoot(host);
  const root = host.__antdRoot;
  root.render(node);
  return async () => {
    await Promise.resolve();
    root.unmount();
    delete host.__antdRoot;
  };
};

unstableSetRender(render);
setRenderOfModules(render);

