// antd-mobile mounts its imperative overlays (Toast, Dialog, ImageViewer) through this hook;
// on React 19 it must be handed createRoot, before any of them is used.
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type ContainerWithRoot = (Element | DocumentFragment) & { __antdRoot?: Root };

unstableSetRender((node, container) => {
  const host = container as ContainerWithRoot;
  host.__antdRoot ??= createRoot(host);
  const root = host.__antdRoot;
  root.render(node);
  return async () => {
    await Promise.resolve();
    root.unmount();
    delete host.__antdRoot;
  };
});
